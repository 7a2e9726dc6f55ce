export { supportFiles } from './standIn';
