export { gallerySaver } from './standIn';
