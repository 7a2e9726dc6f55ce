export { streamingFetch } from './standIn';
