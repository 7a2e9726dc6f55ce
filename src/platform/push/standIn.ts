// Stand-in push client for web and Jest: tests script the registration-id answers and
// raise notification events; set-up calls are recorded.
import type { PushClient, PushClientConfig, PushEvent } from './types';

type Answer = string | Error;

const state = {
  answers: [] as Answer[],
  /** Given once the scripted answers are used up. */
  steadyAnswer: 'standin-registration-id' as Answer,
  setUps: [] as PushClientConfig[],
  permissionRequests: 0,
  idRequests: 0,
  handler: null as ((event: PushEvent) => void) | null,
};

export const pushClient = {
  async ensureNotificationPermission() {
    state.permissionRequests += 1;
  },
  setUp(config) {
    state.setUps.push(config);
  },
  setEventHandler(handler) {
    state.handler = handler;
  },
  async getRegistrationId() {
    state.idRequests += 1;
    const answer = state.answers.length > 0 ? state.answers.shift() : state.steadyAnswer;
    if (answer instanceof Error) throw answer;
    return answer ?? '';
  },
} satisfies PushClient;

export const fakePushClient = {
  /** The next answers of getRegistrationId, in order; then `steady` for every later call. */
  script(answers: Answer[], steady: Answer = ''): void {
    state.answers = [...answers];
    state.steadyAnswer = steady;
  },
  emit(event: PushEvent): void {
    state.handler?.(event);
  },
  get setUps(): readonly PushClientConfig[] {
    return state.setUps;
  },
  get idRequests(): number {
    return state.idRequests;
  },
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  reset(): void {
    state.answers = [];
    state.steadyAnswer = 'standin-registration-id';
    state.setUps = [];
    state.permissionRequests = 0;
    state.idRequests = 0;
    state.handler = null;
  },
};
