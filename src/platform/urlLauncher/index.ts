export { urlLauncher } from './standIn';
