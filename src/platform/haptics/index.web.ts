// The simulated device has no motor: it records each click in its log instead.
import { ChannelNames } from '@/platform/channels/channelNames';
import { MethodChannel } from '@/platform/channels/methodChannel';

import type { Haptics } from './types';

const channel = new MethodChannel(ChannelNames.haptics);

export const haptics = {
  selectionClick() {
    void channel.invokeMethod('selectionClick');
  },
} satisfies Haptics;
