import { TurboModuleRegistry, type TurboModule } from 'react-native';

// The native module around the carrier's one-click login SDK. The configuration crosses as JSON
// text; result events arrive as "VyCarrierAuthEvent" ({eventJson}) and stream errors as
// "VyCarrierAuthError" ({message}).
// Codegen reads this declaration, which is why it is an interface.
export interface Spec extends TurboModule {
  configure(configJson: string): Promise<void>;
  login(timeoutMs: number): Promise<void>;
  hideLoading(): Promise<void>;
  quitPage(): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('VyCarrierAuth');
