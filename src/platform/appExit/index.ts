export { appExit } from './standIn';
