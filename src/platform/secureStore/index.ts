export { secureStore } from './standIn';
