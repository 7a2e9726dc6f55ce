// What the app asks of the system (leaving, opening an address, the share sheet) goes to the
// simulated device page, which shows and records it.
import { ChannelNames } from '@/platform/channels/channelNames';
import { MethodChannel } from '@/platform/channels/methodChannel';

export const deviceSystem = new MethodChannel(ChannelNames.deviceSystem);
