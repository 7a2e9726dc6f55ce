export { systemBack } from './standIn';
