// The app engine's web bundle: the simulated device's app frame loads it.
import { startWebEngine } from './startWebEngine';
import { MainEntry } from './main';

startWebEngine('main', () => MainEntry);
