import { TurboModuleRegistry, type TurboModule } from 'react-native';

// The native module through which the Kotlin host carries every platform channel. Values
// cross as JSON text. The host's calls into the engine arrive as "VyChannelCall" events
// ({callId, channel, method, argsJson}) and are answered with `respond`; event streams
// arrive as "VyChannelEvent" events ({channel, eventJson}).
// Codegen reads this declaration, which is why it is an interface.
export interface Spec extends TurboModule {
  invoke(channel: string, method: string, argsJson: string): Promise<string | null>;
  respond(callId: number, ok: boolean, resultJson: string): void;
  /** Finishes the activity and ends the process with the code. */
  exitProcess(code: number): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('VyChannels');
