export { shareSheet } from './standIn';
