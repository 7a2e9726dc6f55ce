// The keyboard engine's web bundle: the simulated device's keyboard frame loads it, so the frame
// parses none of the app's code.
import { startWebEngine } from './startWebEngine';
import { KeyboardMainEntry } from './keyboardMain';

startWebEngine('keyboardMain', () => KeyboardMainEntry);
