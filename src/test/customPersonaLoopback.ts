// The custom-persona endpoints of the app server on a loopback server, kept in memory: what the
// pages of custom personas create, read, change, put on the keyboard and delete.
import type { LoopbackServer, RecordedRequest, Reply } from '@/test/loopbackServer';
import { ok, serveUploads } from '@/test/personaLoopback';

/**
 * `status` starts at 0 for an added persona, becomes 2 when it is put on the keyboard and 1 when
 * it is taken off.
 */
export type StoredPersona = {
  id: number;
  name: string;
  status: number;
  workJob?: string;
  hobby?: string;
  quality?: string;
  namePrompt?: string;
  birthday?: string;
  headUrl?: string;
  mt?: string;
};

export const QUALITIES = [
  { id: 1, name: '😊 随和', namePrompt: '说话随和', sortNum: 1 },
  { id: 3, name: '🥰 温柔', namePrompt: '语气温柔', sortNum: 3 },
  { id: 7, name: '🤩 活泼', namePrompt: '性格活泼', sortNum: 7 },
  { id: 9, name: '高冷', namePrompt: '话少而冷静', sortNum: 9 },
];

export type CustomPersonaServer = {
  /**
   * Both collections are the live state the routes work on, so a test sees each change at once.
   */
  readonly personas: Map<number, StoredPersona>;
  readonly keyboard: string[];
  /** The JSON bodies posted to one path below "/api/", in order. */
  bodies(path: string): Record<string, unknown>[];
  /** Answers the next requests to one path below "/api/" with these replies, then as before. */
  failNext(path: string, ...replies: Reply[]): void;
};

const RECORD_ID = 31;

/** Serves the custom personas of one user, seeded with `seeds` (ids from 101 on). */
export function serveCustomPersonas(
  server: LoopbackServer,
  seeds: readonly Omit<StoredPersona, 'id'>[] = [],
): CustomPersonaServer {
  // State shared by the routes below. Resetting the server drops the routes but not this state, so
  // a test that resets has to serve the personas again.
  const personas = new Map<number, StoredPersona>();
  const keyboard: string[] = [];
  const failures = new Map<string, Reply[]>();
  let nextId = 101;
  for (const seed of seeds) {
    personas.set(nextId, { ...seed, id: nextId });
    // Keeps the list in step with the seeded statuses: seeds with statuses 2, 0, 2 get ids 101 to
    // 103 and the keyboard "101", "103".
    if (seed.status === 2) keyboard.push(String(nextId));
    nextId += 1;
  }
  // An empty body counts as no fields, since JSON.parse would throw on an empty string.
  const bodyOf = (request: RecordedRequest) =>
    (request.text ? JSON.parse(request.text) : {}) as Record<string, unknown>;
  // Taking the reply off the queue makes it count once; an empty or absent queue gives undefined,
  // and the route answers normally.
  const scripted = (path: string): Reply | undefined => failures.get(path)?.shift();
  // A scripted reply stands in for the handler altogether, so a failed add stores nothing and uses
  // up no id.
  const route = (path: string, answer: (request: RecordedRequest) => Reply) =>
    server.reply(`/api/${path}`, (request) => scripted(path) ?? answer(request));

  serveUploads(server);
  route('vy/quality/list', () => ok(QUALITIES));
  route('vy/persona-user/index', () => ok({ id: RECORD_ID, trait: keyboard.join(',') }));
  route('vy/persona/add', (request) => {
    const body = bodyOf(request);
    const id = nextId;
    nextId += 1;
    personas.set(id, {
      id,
      name: String(body.name),
      status: 0,
      workJob: body.workJob as string | undefined,
      hobby: body.hobby as string,
      quality: body.quality as string,
      namePrompt: body.namePrompt as string | undefined,
      birthday: body.birthday as string | undefined,
      headUrl: body.headUrl as string,
    });
    return ok({ id });
  });
  route('vy/persona/update', (request) => {
    // The id is kept out of the merge, so the stored one stays the number that is its map key even
    // if the request sends it as a string.
    const { id, ...fields } = bodyOf(request);
    const persona = personas.get(Number(id));
    // The refusal travels in the body's status; the HTTP status stays 200.
    if (persona === undefined) return { status: 200, body: '{"status":0,"message":"not found"}' };
    Object.assign(persona, fields);
    return ok({});
  });
  const changeKeyboard = (isAdding: boolean) => (request: RecordedRequest) => {
    const id = String(bodyOf(request).id);
    const persona = personas.get(Number(id));
    const at = keyboard.indexOf(id);
    // Removing before adding keeps an id from being listed twice: adding 101 to 101, 102 gives
    // 102, 101.
    if (at >= 0) keyboard.splice(at, 1);
    if (isAdding) keyboard.push(id);
    if (persona !== undefined) persona.status = isAdding ? 2 : 1;
    return ok({});
  };
  route('vy/persona/add2vy', changeKeyboard(true));
  route('vy/persona/cancelAdd2vy', changeKeyboard(false));
  route('vy/persona/delete', (request) => {
    personas.delete(Number(bodyOf(request).id));
    return ok({});
  });
  // The map keeps insertion order, so reversing lists the newest persona first; the spread makes a
  // copy, leaving the map as it is.
  route('vy/persona/page', () =>
    ok({ list: [...personas.values()].reverse().map((each) => ({ ...each, type: 1 })) }),
  );
  // The read-back of one persona: its path carries the id.
  server.reply('*', (request) => {
    // The wildcard gets each path without a reply of its own; one that is no read-back is answered
    // with an empty success.
    const match = /^\/api\/vy\/persona\/info\/(\d+)$/.exec(request.path);
    if (match === null) return ok({});
    // Queued under the path without the id, so a scripted failure hits whichever persona is read
    // next.
    const failure = scripted('vy/persona/info');
    if (failure !== undefined) return failure;
    const persona = personas.get(Number(match[1]));
    return persona === undefined
      ? { status: 200, body: '{"status":0,"message":"not found"}' }
      : ok({ ...persona, type: 1, customized: 1 });
  });

  return {
    personas,
    keyboard,
    // Read from the server's own record, so requests answered with a scripted failure are
    // included.
    bodies: (path) =>
      server.requests.filter((request) => request.path === `/api/${path}`).map(bodyOf),
    // New replies line up behind those not yet used.
    failNext: (path, ...replies) => failures.set(path, [...(failures.get(path) ?? []), ...replies]),
  };
}
