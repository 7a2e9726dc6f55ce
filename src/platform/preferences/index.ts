export { preferencesBackend } from './standIn';
