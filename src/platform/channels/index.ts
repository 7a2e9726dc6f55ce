export { channelTransport } from './standIn';
