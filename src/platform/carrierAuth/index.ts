export { carrierAuthSdk } from './standIn';
