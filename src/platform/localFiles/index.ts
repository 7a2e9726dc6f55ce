export { localFiles } from './standIn';
