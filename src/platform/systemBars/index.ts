export { systemBars } from './standIn';
