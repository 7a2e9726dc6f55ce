/*
 * Turns a server's points-history row into an immutable record and derives what a screen shows
 * from it. fromJson settles the differing input shapes once: the type becomes upper-case text, the
 * value becomes text, and the date becomes whole seconds. The kind, amount, labels and formatted
 * date are worked out from those three stored fields at each read, so nothing cached can go stale.
 * Text that names no known kind ends up as OTHER instead of failing.
 */
import { localDateText } from '@/core/localDateText';
import { Language } from '@/l10n/Language';
import { readTextForm, tryReadInt, type JsonMap } from '@/models/lenient';

/**
 * Maps accepted type names to kinds. Both EXPIRY and EXPIRED give EXPIRY; OTHER is left out
 * because the fallback in fromString already yields it.
 */
const NAMED_TYPES = {
  START5: 'START5',
  INVITE: 'INVITE',
  INVITED: 'INVITED',
  SIGN: 'SIGN',
  USE: 'USE',
  EXPIRY: 'EXPIRY',
  EXPIRED: 'EXPIRY',
} as const;

/** One kind of points-history row. */
export type IntegralKind = 'START5' | 'INVITE' | 'INVITED' | 'SIGN' | 'OTHER' | 'USE' | 'EXPIRY';

export const IntegralType = {
  /** The kinds in their declared order. */
  values: [
    'START5',
    'INVITE',
    'INVITED',
    'SIGN',
    'OTHER',
    'USE',
    'EXPIRY',
  ] as readonly IntegralKind[],

  // Blanks and letter case do not matter: " sign " gives SIGN. The own-property check keeps names
  // inherited from Object.prototype from counting as matches.
  fromString(text: string): IntegralKind {
    if (text === '') return 'OTHER';
    const name = text.trim().toUpperCase();
    return Object.prototype.hasOwnProperty.call(NAMED_TYPES, name)
      ? NAMED_TYPES[name as keyof typeof NAMED_TYPES]
      : 'OTHER';
  },
};

const NUMBERED_TYPES: Record<number, string> = { 1: 'SIGN', 2: 'INVITE', 3: 'USE', 5: 'START5' };

/**
 * Numbers go through the table, so 5 becomes "START5" and 4 becomes "OTHER". Text is only
 * upper-cased, with its blanks kept; "5" sent as text is not looked up, and its kind is OTHER.
 */
function readType(value: unknown): string {
  if (typeof value === 'string') return value.toUpperCase();
  if (typeof value === 'number') return NUMBERED_TYPES[value] ?? 'OTHER';
  return 'OTHER';
}

/**
 * Checked before Number(), which would also accept forms such as "0x1F".
 */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDateSeconds(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  // A date without an offset is local time, a bare date included (which Date.parse would read
  // as UTC); Hermes reads only the "T" form of a date with a time of day.
  let text = /^\d{4}-\d{2}-\d{2} \d/.test(value) ? value.replace(' ', 'T') : value;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) text += 'T00:00:00';
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? Math.trunc(ms / 1000) : null;
}

/**
 * The first readable source wins: create_date, createDate, dateMs, then date. Only null moves on
 * to the next, so a create_date of 0 is kept. dateMs is in milliseconds: 1700000000999 gives
 * 1700000000.
 */
function readCreateDate(json: JsonMap): number {
  const seconds = tryReadInt(json.create_date) ?? tryReadInt(json.createDate);
  if (seconds !== null) return seconds;
  const ms = tryReadInt(json.dateMs);
  if (ms !== null) return Math.trunc(ms / 1000);
  return readDateSeconds(json.date) ?? 0;
}

// Read at each use, so that a change of the app's language shows at once.
const LABELS: Record<IntegralKind, { type: () => string; state: () => string }> = {
  START5: { type: () => Language.integralTypeStart5, state: () => Language.integralStateReward },
  INVITE: { type: () => Language.integralTypeInvite, state: () => Language.integralStateInvite },
  INVITED: { type: () => Language.integralTypeInvited, state: () => Language.integralStateInvited },
  SIGN: { type: () => Language.integralTypeSign, state: () => Language.integralStateSign },
  OTHER: { type: () => Language.integralTypeOther, state: () => Language.integralTypeOther },
  USE: { type: () => Language.integralTypeUse, state: () => Language.integralStateExchange },
  EXPIRY: { type: () => Language.integralTypeExpiry, state: () => Language.integralStateExpiry },
};

/** One row of the points history. */
export class IntegralRecordModel {
  constructor(
    readonly type: string,
    readonly value: string,
    /** Seconds since the epoch. */
    readonly createDate: number,
  ) {}

  static fromJson(json: JsonMap): IntegralRecordModel {
    return new IntegralRecordModel(
      readType(json.type),
      readTextForm(json.value),
      readCreateDate(json),
    );
  }

  get typeEnum(): IntegralKind {
    return IntegralType.fromString(this.type);
  }

  /**
   * Whole points, cut toward zero: "3.9" gives 3 and "many" gives 0.
   */
  get integralValue(): number {
    const text = this.value.trim();
    const number = DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
    // "1e400" passes the pattern but overflows to Infinity, hence the finite check. Adding 0 turns
    // the -0 that "-0.5" truncates to into plain 0.
    return Number.isFinite(number) ? Math.trunc(number) + 0 : 0;
  }

  /**
   * Works on the truncated amount, so "0.5" is not income.
   */
  get isIncome(): boolean {
    return this.integralValue >= 1;
  }

  get createDateTime(): Date {
    return new Date(this.createDate * 1000);
  }

  /** "yyyy-MM-dd HH:mm" in local time; empty for a time outside the calendar. */
  get formattedCreateDate(): string {
    return localDateText(this.createDateTime, 'yyyy-MM-dd HH:mm');
  }

  get typeDescription(): string {
    return LABELS[this.typeEnum].type();
  }

  get stateDescription(): string {
    return LABELS[this.typeEnum].state();
  }

  /**
   * Writes the stored texts, not the derived kind, and uses the key that readCreateDate tries
   * first, so a record built by fromJson reads back equal.
   */
  toJson(): JsonMap {
    return { type: this.type, value: this.value, create_date: this.createDate };
  }

  /**
   * Compares the stored type text, so " SIGN " and "SIGN" differ although both are of kind SIGN.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof IntegralRecordModel &&
      other.type === this.type &&
      other.value === this.value &&
      other.createDate === this.createDate
    );
  }

  toString(): string {
    return `IntegralRecordModel(type: ${this.type}, value: ${this.value}, createDate: ${this.createDate})`;
  }
}
