import { AppRegistry } from 'react-native';

import { launchEngineForPage } from '@/app/engineLauncher';
import { KeyboardMainEntry } from '@/app/keyboardMain';
import { MainEntry } from '@/app/main';

// The native host starts each engine by name: the activity runs "main", the input-method
// service runs "keyboardMain". Both stay registered in every build.
AppRegistry.registerComponent('main', () => MainEntry);
AppRegistry.registerComponent('keyboardMain', () => KeyboardMainEntry);

launchEngineForPage();
