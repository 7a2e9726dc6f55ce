export { VyKeyboardApp } from '@/features/keyboard/VyKeyboardApp';
