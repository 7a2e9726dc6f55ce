export { engineClipboard } from './standIn';
