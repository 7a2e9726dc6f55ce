// A loopback app server for the persona layer's tests: the network client pointed at it, a
// stored session, settings loaded from the cleared store and a fresh persona service.
import { act } from '@testing-library/react-native';

import { GuestLoginCoordinator } from '@/auth/guestLoginCoordinator';
import { AppSettings } from '@/common/appSettings';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { installAppLinks } from '@/core/appLinks';
import { fakeBundledAssets } from '@/platform/bundledAssets/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { NetworkService } from '@/service/networkService';
import { loopbackFetch } from '@/test/loopbackFetch';
import { startLoopbackServer, type LoopbackServer, type Reply } from '@/test/loopbackServer';

export function ok(data: unknown): Reply {
  return { status: 200, body: JSON.stringify({ status: 1, data }) };
}

export function refused(message: string): Reply {
  return { status: 200, body: JSON.stringify({ status: 0, message }) };
}

/** The JSON bodies sent to one app-server path, in order. */
export function bodiesTo(server: LoopbackServer, path: string): unknown[] {
  return server.requestsTo(`/api/${path}`).map((request) => JSON.parse(request.text));
}

/** Answers each upload with an address made of the uploaded file's name. */
export function serveUploads(server: LoopbackServer): void {
  server.reply('/api/upload', (request) => {
    const name = /filename="([^"]+)"/.exec(request.text)?.[1] ?? 'none';
    return ok({ url: `https://cdn.test/${name}` });
  });
}

// Captured before any test fakes the clock.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

/** Lets detached work (the keyboard cache write, broadcasts) run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Until the pages have sent nothing new to the server for a while and its answers are drawn.
 * The answers arrive during the waits, so those run inside act.
 */
export async function untilQuiet(server: LoopbackServer): Promise<void> {
  let unchanged = 0;
  let seen = -1;
  while (unchanged < 4) {
    await act(async () => {
      await settle();
      await new Promise((done) => realSetTimeout(done, 25));
    });
    const count = server.requests.length;
    unchanged = count === seen ? unchanged + 1 : 0;
    seen = count;
  }
}

/** Registers the server's start, reset and stop with the enclosing test file. */
export function startPersonaLoopback(): { readonly server: LoopbackServer } {
  const holder = {} as { server: LoopbackServer };
  beforeAll(async () => {
    holder.server = await startLoopbackServer();
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    const { server } = holder;
    server.reset();
    server.reply('/__ip', { status: 200, body: '203.0.113.7', contentType: 'text/plain' });
    server.reply('*', ok({}));
    fakeBundledAssets.reset();
    NetworkService.replaceInstanceForTesting({
      fetch: loopbackFetch,
      baseHost: () => server.origin,
      ipLookupUrl: () => `${server.origin}/__ip`,
    });
    await NetworkService.instance.saveToken('session-token', '5');
    memoryPreferences.seed({ hasLaunched: 'true' });
    await AppSettings.instance.initializeFast();
    PersonaApiImpl.replaceInstanceForTesting();
    // As the app's start-up does.
    installAppLinks({ ensurePersonaSession: () => GuestLoginCoordinator.ensureReady() });
  });
  return holder;
}
