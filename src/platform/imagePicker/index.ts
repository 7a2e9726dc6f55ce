export { imagePicker } from './standIn';
