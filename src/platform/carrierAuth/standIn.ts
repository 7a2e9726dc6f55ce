// Jest: a carrier SDK that records what the app asks of it; tests raise its result events.
import type { CarrierAuthConfig, CarrierAuthSdk } from './types';

type Listener = { onEvent: (event: unknown) => void; onError: (error: unknown) => void };

/**
 * How the environment check that each configuration starts answers. The SDK answers every check
 * (failing on a phone that cannot identify its number), so that is what tests get unless they ask
 * for another answer; silence is the case of the check's time limit.
 */
export type FakeEnvironment = 'usable' | 'failing' | 'silent';

const state = {
  configs: [] as CarrierAuthConfig[],
  logins: [] as number[],
  /** hideLoading and quitPage, in the order they were asked for. */
  pageCalls: [] as ('hideLoading' | 'quitPage')[],
  listener: null as Listener | null,
  nextConfigureError: null as Error | null,
  environment: 'failing' as FakeEnvironment,
};

function answerEnvironmentCheck(): void {
  const code =
    state.environment === 'usable' ? '600024' : state.environment === 'failing' ? '600008' : null;
  if (code === null) return;
  // The SDK answers after configure has returned (a promise job, which fake clocks leave alone).
  void Promise.resolve().then(() => state.listener?.onEvent({ code, msg: '' }));
}

export const carrierAuthSdk = {
  async configure(config) {
    const error = state.nextConfigureError;
    state.nextConfigureError = null;
    if (error) throw error;
    state.configs.push(config);
    answerEnvironmentCheck();
  },
  async login(timeoutMs) {
    state.logins.push(timeoutMs);
  },
  listen(onEvent, onError) {
    state.listener = { onEvent, onError };
  },
  async hideLoading() {
    state.pageCalls.push('hideLoading');
  },
  async quitPage() {
    state.pageCalls.push('quitPage');
  },
} satisfies CarrierAuthSdk;

export const fakeCarrierAuth = {
  get configs(): readonly CarrierAuthConfig[] {
    return state.configs;
  },
  get logins(): readonly number[] {
    return state.logins;
  },
  get pageCalls(): readonly string[] {
    return state.pageCalls;
  },
  get isListening(): boolean {
    return state.listener !== null;
  },
  /** Delivers a result event to the listener, as the SDK does. */
  emit(event: unknown): void {
    state.listener?.onEvent(event);
  },
  failStream(error: unknown): void {
    state.listener?.onError(error);
  },
  answerEnvironment(environment: FakeEnvironment): void {
    state.environment = environment;
  },
  failNextConfigure(error = new Error('configuration refused')): void {
    state.nextConfigureError = error;
  },
  reset(): void {
    state.configs = [];
    state.logins = [];
    state.pageCalls = [];
    state.listener = null;
    state.nextConfigureError = null;
    state.environment = 'failing';
  },
};
