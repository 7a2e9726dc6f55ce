export { animationDriver } from './standIn';
