export { deviceInfo } from './standIn';
