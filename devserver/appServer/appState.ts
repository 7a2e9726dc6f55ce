/*
 * Keeps the app server's users, tokens, persona records, personas and uploads in maps that last as
 * long as the process. Tokens lead to users by id, and records and custom personas name their
 * owner through userId, which deleteUser follows. A record's trait list says which personas are on
 * the keyboard; syncCustomStatuses carries that over to persona status and has to run again after
 * the list changes. Lookups hand out the stored objects themselves, so editing a returned user,
 * record or persona edits the state.
 */
import { randomBytes } from 'node:crypto';

import { marketPersonas, SEED_TIME, signInPoints } from './seed';

/**
 * The value is the points as text, such as '20', and create_date is in whole seconds since the
 * epoch, not milliseconds.
 */
export type IntegralRow = { type: string; value: string; create_date: number };

export type User = {
  id: number;
  uuid: string | null;
  phone: string | null;
  mail: string | null;
  headUrl: string | null;
  integral: number;
  star5Done: boolean;
  star5v2Done: boolean;
  /** Local dates (YYYY-MM-DD) of the user's sign-ins. */
  signedDates: string[];
  integralRows: IntegralRow[];
  jPushId: string | null;
};

export type PersonaUserRecord = {
  id: number;
  userId: number;
  birthday: string | null;
  headUrl: string | null;
  intimacy: string | null;
  sex: number | null;
  age: number | null;
  /**
   * Persona ids as decimal strings, such as '1001'; syncCustomStatuses compares them with
   * String(persona.id), so an id written differently matches nothing.
   */
  trait: string[];
  ct: string;
  mt: string;
};

export type Persona = {
  id: number;
  name: string;
  sexFlag: number;
  type: number;
  remark: string | null;
  namePrompt: string | null;
  popularity: number | null;
  sortNum: number;
  headUrl: string | null;
  /** The owner of a custom persona; market personas have none. */
  userId: number | null;
  /** Custom personas only: 0 not generated, 1 generated, 2 on the keyboard. */
  status: number | null;
  workJob: string | null;
  hobby: string | null;
  quality: string | null;
  birthday: string | null;
  age: number | null;
  ct: string;
  mt: string;
};

export type StoredFile = { contentType: string; bytes: Buffer };

export function localDate(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function localDateTime(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The in-memory world of the stand-in app server; `reset` returns it to the seed. */
export class AppState {
  users = new Map<number, User>();
  tokens = new Map<string, number>();
  records = new Map<number, PersonaUserRecord>();
  personas = new Map<number, Persona>();
  files = new Map<string, StoredFile>();
  feedback: { userId: number; contact: string; content: string; imgUrlList: string[] }[] = [];
  private nextUserId = 10001;
  private nextRecordId = 501;
  private nextPersonaId = 1001;
  private nextFileId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.records.clear();
    this.personas.clear();
    this.files.clear();
    this.feedback = [];
    // Ids start over as well, so the same calls after a reset get the same ids; an id kept from
    // before may then name a new entry.
    this.nextUserId = 10001;
    this.nextRecordId = 501;
    this.nextPersonaId = 1001;
    this.nextFileId = 1;
    // Each seed is copied, so later edits to a persona don't reach the next reset. The seed ids 1
    // to 14 stay below 1001, where custom personas start.
    marketPersonas.forEach((seed, index) => {
      this.personas.set(seed.id, {
        ...seed,
        sortNum: index + 1,
        headUrl: null,
        userId: null,
        status: null,
        birthday: null,
        age: null,
        ct: SEED_TIME,
        mt: SEED_TIME,
      });
    });
  }

  /**
   * The given fields are spread last and win over the defaults, even when a value is an explicit
   * undefined. The id counter advances either way.
   */
  createUser(fields: Partial<User> = {}): User {
    const user: User = {
      id: this.nextUserId++,
      uuid: null,
      phone: null,
      mail: null,
      headUrl: null,
      integral: 0,
      star5Done: false,
      star5v2Done: false,
      signedDates: [],
      integralRows: [],
      jPushId: null,
      ...fields,
    };
    this.users.set(user.id, user);
    return user;
  }

  issueToken(user: User): string {
    const token = `standin-${randomBytes(16).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string): User | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.users.get(id) ?? null);
  }

  deleteUser(user: User): void {
    this.users.delete(user.id);
    // A Map allows removal of the entry being visited, so no copy of the keys is needed here or
    // below. Uploaded files and feedback stay.
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
    for (const [id, record] of this.records) if (record.userId === user.id) this.records.delete(id);
    for (const [id, persona] of this.personas)
      if (persona.userId === user.id) this.personas.delete(id);
  }

  recordOf(userId: number): PersonaUserRecord | null {
    for (const record of this.records.values()) if (record.userId === userId) return record;
    return null;
  }

  /**
   * Adds a record without looking for an existing one, so call recordOf first: with two records
   * for a user it returns the older, as a Map iterates in insertion order. The trait list starts
   * empty for the caller to fill.
   */
  newRecord(userId: number): PersonaUserRecord {
    const now = localDateTime();
    const record: PersonaUserRecord = {
      id: this.nextRecordId++,
      userId,
      birthday: null,
      headUrl: null,
      intimacy: null,
      sex: null,
      age: null,
      trait: [],
      ct: now,
      mt: now,
    };
    this.records.set(record.id, record);
    return record;
  }

  newPersona(fields: Omit<Persona, 'id' | 'ct' | 'mt' | 'sortNum'>): Persona {
    const now = localDateTime();
    const persona: Persona = { ...fields, id: this.nextPersonaId++, sortNum: 0, ct: now, mt: now };
    this.personas.set(persona.id, persona);
    return persona;
  }

  /** A market persona, or a custom persona of `user`; null for anything else. */
  visiblePersona(id: number, user: User): Persona | null {
    const persona = this.personas.get(id);
    if (!persona) return null;
    return persona.userId === null || persona.userId === user.id ? persona : null;
  }

  /** Custom personas on the keyboard read status 2; those taken off it fall back to generated. */
  syncCustomStatuses(userId: number): void {
    // A user without a record counts as having an empty keyboard, so personas at status 2 drop to
    // 1. Those at 0 stay at 0 even if listed.
    const onKeyboard = new Set(this.recordOf(userId)?.trait ?? []);
    for (const persona of this.personas.values()) {
      if (persona.userId !== userId || persona.status === null || persona.status === 0) continue;
      persona.status = onKeyboard.has(String(persona.id)) ? 2 : 1;
    }
  }

  storeFile(name: string, contentType: string, bytes: Buffer): string {
    // Cutting from the end makes a long name lose its start and keep its extension. As the first
    // upload, 'my pic.png' gets the key '1-my_pic.png'; the counter keeps equal names apart.
    const safeName = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'file';
    const key = `${this.nextFileId++}-${safeName}`;
    this.files.set(key, { contentType, bytes });
    return key;
  }

  signIn(user: User, at = new Date()): number | null {
    const today = localDate(at);
    if (user.signedDates.includes(today)) return null;
    // getDay counts Sunday as 0 while the points begin with Monday: Sunday gives (0 + 6) % 7 = 6
    // and 20 points, Monday gives 0 and 5 points.
    const points = signInPoints[(at.getDay() + 6) % 7];
    user.signedDates.push(today);
    this.award(user, 'SIGN', points, at);
    return points;
  }

  award(user: User, type: string, points: number, at = new Date()): void {
    user.integral += points;
    // Newest row first, so readers of the history need no sorting as long as awards are made in
    // time order.
    user.integralRows.unshift({
      type,
      value: String(points),
      create_date: Math.floor(at.getTime() / 1000),
    });
  }
}
