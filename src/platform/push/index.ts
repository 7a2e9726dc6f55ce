export { pushClient } from './standIn';
