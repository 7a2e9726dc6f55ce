/*
 * Answers the app's API requests from a shared AppState. The handle function checks the signature,
 * resolves the bearer token to a user, parses the body and looks for "METHOD path" first among the
 * public routes, then among those that need a user, and last among the prefixes that end in an id.
 * Handlers change user, record and persona objects in place and return an Answer made by ok or
 * fail. Expected failures such as bad input or missing rights are returned as answers, not thrown.
 */
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';

import busboy from 'busboy';

import {
  type AppState,
  localDate,
  localDateTime,
  type Persona,
  type PersonaUserRecord,
  type User,
} from './appState';
import { type Answer, fail, ok } from './envelope';
import {
  CONTACT_AVATAR_PATH,
  CONTACT_CODE_PATH,
  contactCard,
  latestVersion,
  openSpeeches,
  personaTypes,
  qualities,
  signInPoints,
  STANDIN_CARRIER_PHONE,
  STANDIN_VERIFY_CODE,
  STAR5_REWARD_POINTS,
  SEED_TIME,
} from './seed';
import { isValidSignature } from './signature';

export type AppRequest = {
  method: string;
  /** The path below "/api/", without a leading slash ("vy/persona/page"). */
  path: string;
  query: URLSearchParams;
  /**
   * Names must be in lower case, because the lookups here use keys such as "authorization" and
   * "content-type".
   */
  headers: Record<string, string>;
  /**
   * Raw bytes, since the upload route reads them as multipart while the other routes use the
   * parsed JSON.
   */
  body: Buffer;
  /** The origin the client reached us on; addresses handed out point back at it. */
  origin: string;
};

export type AppServerOptions = {
  state: AppState;
  signingSecret: string;
  customerServiceAccountId: string;
  customerServiceSecret: string;
};

/**
 * The user is null when no token came or the token matched nobody. UserContext rules that out, so
 * its handlers need no check of their own.
 */
type Context = { req: AppRequest; json: Record<string, unknown>; user: User | null };
type UserContext = Context & { user: User };

const TENANT_ID = 30011;

/**
 * Missing and null values become an empty string, so callers can test for both with one check. A
 * number such as 123456 becomes "123456".
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * Query values arrive as strings, so whole numbers in text are taken too. The number 12.5 is cut
 * to 12, but the string "12.5" gives null, as do an empty string and a missing parameter.
 */
function integer(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * Takes an array or a comma-separated string: [1, "2"] and "1, 2," both give "1" and "2". Blank
 * entries are dropped.
 */
function traitList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => String(item).trim()).filter(Boolean);
  return text(value)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/**
 * This must not throw, because handle runs it on every signed request, multipart uploads included.
 * Empty, unreadable or non-object bodies give an empty object, and the handlers then see missing
 * fields.
 */
function parseJson(body: Buffer): Record<string, unknown> {
  if (body.length === 0) return {};
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function personaAvatarUrl(origin: string, persona: { id: number; sexFlag: number }): string {
  return `${origin}/media/avatars/persona-${persona.id}.png`;
}

function personaJson(persona: Persona, origin: string): Record<string, unknown> {
  // A null owner marks a persona open to all users. Only owned ones report userId and status.
  const isCustom = persona.userId !== null;
  return {
    id: persona.id,
    name: persona.name,
    sexFlag: persona.sexFlag,
    type: persona.type,
    remark: persona.remark,
    namePrompt: persona.namePrompt,
    popularity: persona.popularity,
    sortNum: persona.sortNum,
    tenantId: TENANT_ID,
    ct: persona.ct,
    mt: persona.mt,
    dis: false,
    headUrl: persona.headUrl ?? personaAvatarUrl(origin, persona),
    customized: isCustom ? 1 : 0,
    ...(isCustom ? { userId: persona.userId, status: persona.status ?? 0 } : {}),
    workJob: persona.workJob,
    hobby: persona.hobby,
    quality: persona.quality,
    birthday: persona.birthday,
    ...(persona.age === null ? {} : { age: persona.age }),
  };
}

function recordJson(state: AppState, record: PersonaUserRecord, user: User, origin: string) {
  // Ids in trait are strings and are looked up as numbers. Those that give no visible persona are
  // left out here but stay in the trait field of the answer, so the two lists can differ in
  // length.
  const personaList = record.trait
    .map((id) => state.visiblePersona(Number(id), user))
    .filter((persona): persona is Persona => persona !== null)
    .map((persona) => ({
      id: persona.id,
      name: persona.name,
      sexFlag: persona.sexFlag,
      type: persona.type,
      remark: persona.remark,
      namePrompt: persona.namePrompt,
      popularity: persona.popularity === null ? null : Math.round(persona.popularity),
      sortNum: persona.sortNum,
      headUrl: persona.headUrl ?? personaAvatarUrl(origin, persona),
    }));
  return {
    id: record.id,
    userId: record.userId,
    userName: user.phone ?? '',
    birthday: record.birthday,
    headUrl: record.headUrl,
    intimacy: record.intimacy,
    trait: record.trait,
    personaList,
    sex: record.sex,
    age: record.age,
    status: 1,
    ct: record.ct,
    mt: record.mt,
  };
}

function userJson(user: User) {
  return {
    id: user.id,
    phone: user.phone,
    mail: user.mail,
    bindPhone: user.phone !== null,
    bindMail: user.mail !== null,
    integral: user.integral,
    star5Done: user.star5Done,
    qty: 0,
    smsCnt: 0,
    smsExpiryDate: null,
    turnSeconds: 0,
    offFlag: false,
    headUrl: user.headUrl,
  };
}

function pageOf<T>(items: T[], query: URLSearchParams) {
  // Missing or unreadable values fall back to 10 per page and page 1, and anything below 1 is
  // raised to 1, which also keeps the division below away from zero.
  const pageSize = Math.max(1, integer(query.get('pageSize')) ?? 10);
  const pageNumber = Math.max(1, integer(query.get('pageNumber')) ?? 1);
  // With 25 items, page size 10 and page 3, the slice runs from 20 to 30 and gives the last five,
  // with a pageCount of 3. A page past the end has an empty list, and an empty result still counts
  // as one page.
  return {
    list: items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    page: {
      totalCount: items.length,
      pageCount: Math.max(1, Math.ceil(items.length / pageSize)),
      pageSize,
      pageNumber,
    },
  };
}

/**
 * Spreads each item into a new object, so the shared seed lists stay unchanged.
 */
function stamped<T extends object>(items: readonly T[]) {
  return items.map((item) => ({
    ...item,
    tenantId: TENANT_ID,
    ct: SEED_TIME,
    mt: SEED_TIME,
    dis: false,
  }));
}

/**
 * A key that is absent leaves its field alone, while one sent as null or an empty string clears
 * it. This lets update send just the fields that changed.
 */
function applyRecordFields(record: PersonaUserRecord, json: Record<string, unknown>): void {
  if ('birthday' in json) record.birthday = text(json.birthday) || null;
  if ('headUrl' in json) record.headUrl = text(json.headUrl) || null;
  if ('intimacy' in json) record.intimacy = text(json.intimacy) || null;
  if ('sex' in json) record.sex = integer(json.sex);
  if ('age' in json) record.age = integer(json.age);
  if ('trait' in json) record.trait = traitList(json.trait);
  // The modification time moves on even when no known field was sent.
  record.mt = localDateTime();
}

function weekOf(user: User, at = new Date()) {
  const monday = new Date(at);
  // getDay counts from Sunday as 0, so the shift makes Monday the start: Wednesday (3) goes back 2
  // days and Sunday (0) goes back 6.
  monday.setDate(at.getDate() - ((at.getDay() + 6) % 7));
  return signInPoints.map((integral, index) => {
    const day = new Date(monday);
    // setDate rolls over the end of a month, so Monday the 30th plus 3 lands in the next month.
    day.setDate(monday.getDate() + index);
    const date = localDate(day);
    return {
      week: index + 1,
      integral,
      state: user.signedDates.includes(date) ? 1 : 0,
      date,
      seq: index + 1,
    };
  });
}

/** Days signed in a row, ending today or yesterday, within this week. */
function streak(weeks: { state: number; date: string }[], today: string): number {
  let count = 0;
  const todayIndex = weeks.findIndex((day) => day.date === today);
  // An unsigned today does not break the row: with Monday and Tuesday signed and Wednesday still
  // open, counting starts at Tuesday and gives 2. On an unsigned Monday the start index is -1, so
  // the loop is skipped and the result is 0.
  for (let i = weeks[todayIndex]?.state === 1 ? todayIndex : todayIndex - 1; i >= 0; i -= 1) {
    if (weeks[i].state !== 1) break;
    count += 1;
  }
  return count;
}

/**
 * Resolves with null for another content type, a header busboy refuses, a parsing error or a body
 * without a "file" part, so the route has a single failure case to handle.
 */
async function readUpload(
  req: AppRequest,
): Promise<{ type: string; name: string; bytes: Buffer } | null> {
  const contentType = req.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return null;
  return new Promise((resolve) => {
    let type = '';
    let file: { name: string; bytes: Buffer } | null = null;
    let parser: busboy.Busboy;
    // busboy throws from its constructor, for example when the header has no boundary, so this
    // cannot be left to the error event.
    try {
      parser = busboy({
        headers: { 'content-type': contentType },
        limits: { fileSize: 10 * 1024 * 1024 },
      });
    } catch {
      resolve(null);
      return;
    }
    parser.on('field', (name, value) => {
      if (name === 'type') type = value;
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // Parts with other names are read as well, because the parser does not get to its close
      // event while a file stream is left unread.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        if (name === 'file') file = { name: info.filename || 'file', bytes: Buffer.concat(chunks) };
      });
    });
    // By this event the field and file parts have been handled, so type is found whether it was
    // sent before or after the file.
    parser.on('close', () => resolve(file ? { type, ...file } : null));
    parser.on('error', () => resolve(null));
    Readable.from([req.body]).pipe(parser);
  });
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function loginAnswer(state: AppState, user: User): Answer {
  return ok({ token: state.issueToken(user), userId: user.id });
}

/**
 * Eleven digits starting with 1, without spaces or a country prefix.
 */
function isPhone(value: string): boolean {
  return /^1\d{10}$/.test(value);
}

export function createAppServer(options: AppServerOptions) {
  const { state } = options;

  // Tells the two apart by the "body" key alone, so Persona must not get a field of that name.
  const isAnswer = (value: Persona | Answer): value is Answer => 'body' in value;

  // Finds the persona named by the body's id. One without an owner is open to any user, one with
  // an owner just to that owner; callers must test the result with isAnswer before using it.
  const personaFromBody = (ctx: UserContext): Persona | Answer => {
    const id = integer(ctx.json.id);
    if (id === null) return fail('PARAM_ERROR');
    const persona = state.personas.get(id);
    if (!persona) return fail('NOT_FOUND');
    if (persona.userId !== null && persona.userId !== ctx.user.id)
      return fail('NO_PERMISSION', 403);
    return persona;
  };

  // Stricter than personaFromBody: a persona without an owner has a null userId, which does not
  // equal the user's id, so it cannot be edited or deleted through this check.
  const ownCustomPersona = (ctx: UserContext): Persona | Answer => {
    const persona = personaFromBody(ctx);
    if (isAnswer(persona)) return persona;
    return persona.userId === ctx.user.id ? persona : fail('NO_PERMISSION', 403);
  };

  /** Puts a persona on the user's keyboard set or takes it off, by the given change. */
  const changeKeyboardSet = (
    ctx: UserContext,
    change: (trait: string[], id: string) => string[],
  ): Answer => {
    const persona = personaFromBody(ctx);
    if (isAnswer(persona)) return persona;
    const record = state.recordOf(ctx.user.id);
    if (!record) return fail('NOT_FOUND');
    // The id is made a string because trait holds strings, and a number would match none of them.
    // Both changes passed in leave the set as it is when there is nothing to add or remove, so a
    // repeated request still succeeds.
    record.trait = change(record.trait, String(persona.id));
    state.syncCustomStatuses(ctx.user.id);
    return ok();
  };

  // Keys must have exactly the form handle builds: method, one space, then the path without a
  // leading slash. The user can be null here.
  const publicRoutes: Record<string, (ctx: Context) => Answer> = {
    'POST login/login-by-tourists': ({ json }) => {
      const uuid = text(json.uuid);
      if (!uuid) return fail('PARAM_ERROR');
      // The same device id gets its guest account back while that account has no phone. Once a
      // phone is bound, the next guest login with this id creates a new user.
      const existing = [...state.users.values()].find(
        (user) => user.uuid === uuid && user.phone === null,
      );
      return loginAnswer(state, existing ?? state.createUser({ uuid }));
    },
    'POST sms/send': ({ json }) => (isPhone(text(json.phone)) ? ok() : fail('PARAM_ERROR')),
    'POST login/login-by-sms-code-v2': ({ json }) => {
      const phone = text(json.phone);
      if (!isPhone(phone)) return fail('PARAM_ERROR');
      if (text(json.code) !== STANDIN_VERIFY_CODE) return fail('SMS_CODE_WRONG');
      // Login doubles as registration: a phone that no user has yet gets a new account.
      const user =
        [...state.users.values()].find((u) => u.phone === phone) ?? state.createUser({ phone });
      return loginAnswer(state, user);
    },
    'POST login/login-by-phone-auth': ({ json }) => {
      if (!text(json.accessToken)) return fail('LOGIN_FAILED');
      // The phone is a constant, so repeated logins by this route reach the same account.
      const phone = STANDIN_CARRIER_PHONE;
      const user =
        [...state.users.values()].find((u) => u.phone === phone) ?? state.createUser({ phone });
      return loginAnswer(state, user);
    },
    'POST email/send': ({ json }) => (text(json.mail).includes('@') ? ok() : fail('PARAM_ERROR')),
    'POST mail/check-code': ({ json }) =>
      text(json.code) === STANDIN_VERIFY_CODE
        ? ok({
            temporaryToken: `temp-${createHash('md5').update(text(json.mail)).digest('hex').slice(0, 16)}`,
          })
        : fail('MAIL_CODE_WRONG'),
    'PUT user/reset-password': ({ json }) => {
      if (text(json.code) !== STANDIN_VERIFY_CODE) return fail('MAIL_CODE_WRONG');
      // Expects exactly 32 lower-case hex digits; any other form is a parameter error.
      return /^[0-9a-f]{32}$/.test(text(json.password)) ? ok() : fail('PARAM_ERROR');
    },
    'GET talk/appVersion/latest/1': () => ok(latestVersion),
    'GET market/setting-v2': ({ req, user }) =>
      ok({
        marketingSetting: { show: true },
        star5v2Setting: {
          show: true,
          reward: { type: 'POINT', value: STAR5_REWARD_POINTS },
          delayDays: 0,
          intervalDays: 30,
          useDays: 0,
          useCnt: 0,
          share: false,
          vipFuncUseCnt: 0,
        },
        star5Setting: { show: true, reward: { type: 'POINT', value: STAR5_REWARD_POINTS } },
        customerService7MoorSetting: {
          h5Url: `${req.origin}/7moor/chat`,
          accountId: options.customerServiceAccountId,
          secret: options.customerServiceSecret,
          uid: user ? `vy-${user.id}` : 'vy-visitor',
        },
      }),
    'POST jpush/logout': () => ok(),
    // A fresh install reports itself right after the consent, before its guest login.
    'POST marketing/activate': () => ok(),
  };

  // These handlers run after handle has found a user. They may return a promise, which the upload
  // route needs.
  const userRoutes: Record<string, (ctx: UserContext) => Answer | Promise<Answer>> = {
    'POST user': ({ user }) => ok(userJson(user)),
    'POST user/save-avatar': ({ user, json }) => {
      const headUrl = text(json.headUrl);
      if (!headUrl) return fail('PARAM_ERROR');
      user.headUrl = headUrl;
      return ok();
    },
    'POST user/bind-phone-v2': ({ user, json }) => {
      const phone = text(json.phone);
      if (!isPhone(phone)) return fail('PARAM_ERROR');
      if (text(json.code) !== STANDIN_VERIFY_CODE) return fail('SMS_CODE_WRONG');
      const owner = [...state.users.values()].find((u) => u.phone === phone);
      // Binding a number the user already has is allowed; only another user's number is refused,
      // with HTTP status 200 and the reason in err_code.
      if (owner && owner.id !== user.id) return fail('PHONE_USED', 200, { err_code: 2 });
      user.phone = phone;
      return ok();
    },
    'POST user/delete': ({ user, req }) => {
      // The reason comes from the query string, not the body, and is checked first so that a bad
      // value deletes nothing.
      const reason = integer(req.query.get('disState'));
      if (reason === null || reason < 1 || reason > 4) return fail('PARAM_ERROR');
      state.deleteUser(user);
      return ok();
    },
    'POST user/save-jpush': ({ user, json }) => {
      user.jPushId = text(json.jPushId) || null;
      return ok();
    },
    'POST market/star5-state': ({ user }) => ok({ state: user.star5Done ? 1 : 0 }),
    'POST market/star5v2/review': ({ user }) => {
      // A repeated review still answers ok but awards nothing more, while the star5-review route
      // answers a repeat with STAR5_DUP. The two use separate flags, so each can award its points
      // once.
      if (!user.star5v2Done) {
        user.star5v2Done = true;
        state.award(user, 'START5', STAR5_REWARD_POINTS);
      }
      return ok();
    },
    'POST market/star5-review': ({ user }) => {
      if (user.star5Done) return fail('STAR5_DUP');
      user.star5Done = true;
      state.award(user, 'START5', STAR5_REWARD_POINTS);
      return ok();
    },
    'POST market/sign-in': ({ user }) => (state.signIn(user) === null ? fail('SIGN_DUP') : ok()),
    'POST market/sign-in-history': ({ user }) => {
      const weeks = weekOf(user);
      // Has the same format as the dates built by weekOf, which streak and signedDates compare as
      // plain strings.
      const today = localDate();
      return ok({
        count: streak(weeks, today),
        state: user.signedDates.includes(today) ? 1 : 0,
        point: user.integral,
        weeks,
      });
    },
    'POST market/integral-history': ({ user }) => ok(user.integralRows),
    'POST migration': () => ok(),
    'POST contact-us': ({ req }) =>
      ok({
        ...contactCard,
        wxPortraitUrl: `${req.origin}${CONTACT_AVATAR_PATH}`,
        wxQrcodeUrl: `${req.origin}${CONTACT_CODE_PATH}`,
      }),
    'POST feedback-v2': ({ user, json }) => {
      const content = text(json.content).trim();
      if (!content) return fail('PARAM_ERROR');
      // Anything but an array counts as no images, and the feedback is still stored.
      const imgUrlList = Array.isArray(json.imgUrlList) ? json.imgUrlList.map(text) : [];
      state.feedback.push({ userId: user.id, contact: text(json.contact), content, imgUrlList });
      return ok();
    },
    'POST upload': async ({ req }) => {
      const upload = await readUpload(req);
      if (!upload || upload.bytes.length === 0) return fail('PARAM_ERROR');
      // Takes the part after the last dot in lower case, so "photo.PNG" gives "png". An extension
      // outside IMAGE_TYPES is stored as application/octet-stream.
      const extension = upload.name.split('.').pop()?.toLowerCase() ?? '';
      const key = state.storeFile(
        upload.name,
        IMAGE_TYPES[extension] ?? 'application/octet-stream',
        upload.bytes,
      );
      return ok({ url: `${req.origin}/media/uploads/${key}` });
    },

    'GET vy/persona-user/index': ({ user, req }) => {
      const record = state.recordOf(user.id);
      // The answer is a list even though a user has at most one record here; without a record it
      // is empty.
      return ok(record ? [recordJson(state, record, user, req.origin)] : []);
    },
    'POST vy/persona-user/add': ({ user, json }) => {
      // One persona-user record per user: adding again rewrites the one the user has.
      const record = state.recordOf(user.id) ?? state.newRecord(user.id);
      applyRecordFields(record, json);
      // Runs after the fields are applied, so an absent and an empty trait list both end up as ids
      // 1 to 9. The update route has no such default and can leave the set empty.
      if (record.trait.length === 0) record.trait = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
      state.syncCustomStatuses(user.id);
      return ok({ id: record.id });
    },
    'POST vy/persona-user/update': ({ user, json }) => {
      const id = integer(json.id);
      if (id === null) return fail('PARAM_ERROR');
      const record = state.records.get(id);
      if (!record) return fail('NOT_FOUND');
      // The record is addressed by an id from the client, so its owner is checked before anything
      // is changed.
      if (record.userId !== user.id) return fail('NO_PERMISSION', 403);
      applyRecordFields(record, json);
      state.syncCustomStatuses(user.id);
      return ok();
    },
    'POST vy/persona/add': ({ user, json }) => {
      const name = text(json.name).trim();
      if (!name) return fail('PARAM_ERROR');
      // The new persona belongs to the caller and starts with status 0. A missing headUrl is
      // stored as null, and personaJson then fills in the generated avatar address.
      const persona = state.newPersona({
        name,
        sexFlag: integer(json.sexFlag) ?? 0,
        type: integer(json.type) ?? 1,
        remark: null,
        namePrompt: text(json.namePrompt) || null,
        popularity: null,
        headUrl: text(json.headUrl) || null,
        userId: user.id,
        status: 0,
        workJob: text(json.workJob) || null,
        hobby: text(json.hobby),
        quality: text(json.quality),
        birthday: text(json.birthday) || null,
        age: integer(json.age),
      });
      return ok({ id: persona.id });
    },
    'POST vy/persona/update': (ctx) => {
      const persona = ownCustomPersona(ctx);
      if (isAnswer(persona)) return persona;
      const { json } = ctx;
      // A blank name is ignored and the old one kept, while a blank value in the fields below
      // clears them.
      if ('name' in json && text(json.name).trim()) persona.name = text(json.name).trim();
      if ('namePrompt' in json) persona.namePrompt = text(json.namePrompt) || null;
      if ('headUrl' in json) persona.headUrl = text(json.headUrl) || null;
      if ('workJob' in json) persona.workJob = text(json.workJob) || null;
      if ('hobby' in json) persona.hobby = text(json.hobby);
      if ('quality' in json) persona.quality = text(json.quality);
      if ('birthday' in json) persona.birthday = text(json.birthday) || null;
      if ('age' in json) persona.age = integer(json.age);
      // Generating a persona (status 1) is instant here; one on the keyboard stays there.
      if ('status' in json) {
        const status = integer(json.status);
        if (status === null || status < 0 || status > 2) return fail('PARAM_ERROR');
        // With status 2 stored, a sent 1 is ignored and a sent 0 is taken; from 0 or 1 any
        // accepted value is stored.
        if (persona.status !== 2 || status === 0) persona.status = status;
        state.syncCustomStatuses(ctx.user.id);
      }
      persona.mt = localDateTime();
      return ok();
    },
    'POST vy/persona/delete': (ctx) => {
      const persona = ownCustomPersona(ctx);
      if (isAnswer(persona)) return persona;
      state.personas.delete(persona.id);
      const record = state.recordOf(ctx.user.id);
      // Takes the deleted id out of the keyboard set too, so that the record does not go on naming
      // a persona that is gone.
      if (record) record.trait = record.trait.filter((id) => id !== String(persona.id));
      return ok();
    },
    'POST vy/persona/add2vy': (ctx) =>
      changeKeyboardSet(ctx, (trait, id) => (trait.includes(id) ? trait : [...trait, id])),
    'POST vy/persona/cancelAdd2vy': (ctx) =>
      changeKeyboardSet(ctx, (trait, id) => trait.filter((entry) => entry !== id)),
    'GET vy/persona/page': ({ user, req }) => {
      const sexFlag = integer(req.query.get('sexFlag'));
      const type = integer(req.query.get('type'));
      const isCustom = integer(req.query.get('customized')) === 1;
      // Custom lists hold the caller's own personas, highest id first, and ignore type; the others
      // follow sortNum. Asking for sexFlag 1 returns personas flagged 1 and also those flagged 0.
      // Filtering comes before pageOf, so its totals count matching personas only.
      const list = [...state.personas.values()]
        .filter((p) => (isCustom ? p.userId === user.id : p.userId === null))
        .filter((p) => sexFlag === null || p.sexFlag === sexFlag || p.sexFlag === 0)
        .filter((p) => type === null || isCustom || p.type === type)
        .sort((a, b) => (isCustom ? b.id - a.id : a.sortNum - b.sortNum))
        .map((p) => personaJson(p, req.origin));
      return ok(pageOf(list, req.query));
    },
    'GET vy/persona-type/page': ({ req }) => ok(pageOf(stamped(personaTypes), req.query)),
    'GET vy/quality/list': () => ok(stamped(qualities)),
    'GET vy/open-speech/list': ({ req }) =>
      ok(integer(req.query.get('type')) === 1 ? stamped(openSpeeches) : []),
  };

  // Each key is a prefix and the rest of the request key is the id: "GET vy/persona/info/12" calls
  // the handler with 12. The closing slash belongs to the prefix.
  const idRoutes: Record<string, (ctx: UserContext, id: number) => Answer> = {
    'GET vy/persona-user/info/': ({ user, req }, id) => {
      const record = state.records.get(id);
      if (!record) return fail('NOT_FOUND');
      if (record.userId !== user.id) return fail('NO_PERMISSION', 403);
      return ok(recordJson(state, record, user, req.origin));
    },
    'GET vy/persona/info/': ({ user, req }, id) => {
      const persona = state.personas.get(id);
      if (!persona) return fail('NOT_FOUND');
      if (persona.userId !== null && persona.userId !== user.id) return fail('NO_PERMISSION', 403);
      return ok(personaJson(persona, req.origin));
    },
  };

  return {
    async handle(req: AppRequest): Promise<Answer> {
      // Absent headers become empty strings. The check comes before routing, so public routes need
      // a valid signature too.
      const signature = {
        timestamp: req.headers.timestamp ?? '',
        nonce: req.headers.nonce ?? '',
        signature: req.headers.signature ?? '',
      };
      if (!isValidSignature(signature, options.signingSecret)) return fail('SIGNATURE_ERROR', 401);

      const authorization = req.headers.authorization ?? '';
      // "Bearer " is 7 characters long. Any other scheme counts as no token.
      const token = authorization.startsWith('Bearer ') ? authorization.slice(7).trim() : '';
      // An unknown token is no error yet: public routes carry on with a null user, and the others
      // answer 401 below.
      const user = token ? state.userForToken(token) : null;
      const json = parseJson(req.body);
      const key = `${req.method} ${req.path}`;
      // The key contains a space, so it cannot hit a name inherited from Object.prototype, such as
      // "constructor".
      const publicRoute = publicRoutes[key];
      if (publicRoute) return publicRoute({ req, json, user });
      const userRoute = userRoutes[key];
      if (userRoute)
        return user ? userRoute({ req, json, user }) : fail('LOGIN_STATE_INVALID', 401);
      // Reached when no exact key matched. The id is checked before the login, so a malformed id
      // gives PARAM_ERROR even without a user.
      for (const [prefix, handler] of Object.entries(idRoutes)) {
        if (!key.startsWith(prefix)) continue;
        const id = integer(key.slice(prefix.length));
        if (id === null) return fail('PARAM_ERROR');
        if (!user) return fail('LOGIN_STATE_INVALID', 401);
        return handler({ req, json, user }, id);
      }
      return fail('NOT_FOUND', 404);
    },
  };
}
