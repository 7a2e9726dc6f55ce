export { bundledAssets } from './standIn';
