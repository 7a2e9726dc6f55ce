export { cacheFiles } from './standIn';
