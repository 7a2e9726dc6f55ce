export { appLifecycle } from './standIn';
