// The gesture library's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';
// As at the engines' start.
import '@/core/latin1TextDecoder';

import { fakeAnimationFrames } from '@/platform/animationDriver/standIn';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { fakeHaptics } from '@/platform/haptics/standIn';
import { fakeImagePicker } from '@/platform/imagePicker/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { CommonToast } from '@/widgets/CommonToast';

beforeEach(() => {
  memoryPreferences.clear();
  memorySecureStore.clear();
  fakeChannelHost.reset();
  fakeAnimationFrames.reset();
  fakeHaptics.reset();
  fakeImagePicker.reset();
});

// A toast the last test left up would hold the process open for the rest of its second.
afterAll(() => CommonToast.hide());
