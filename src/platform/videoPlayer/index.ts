export { videoPlayers } from './standIn';
