export { haptics } from './standIn';
