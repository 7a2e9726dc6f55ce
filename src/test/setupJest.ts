import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';

beforeEach(() => {
  memoryPreferences.clear();
  memorySecureStore.clear();
  fakeChannelHost.reset();
});
