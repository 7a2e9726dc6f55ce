import { asJsonMap, type JsonMap } from '@/models/lenient';

// Top-level keys that belong to the envelope itself and never to a payload gathered from
// the remaining entries.
const ENVELOPE_KEYS = new Set(['status', 'time', 'message', 'msg', 'data', 'error', 'tenantId']);

function readStatus(json: JsonMap): number {
  const status = json.status;
  if (status === undefined || status === null) return 0;
  if (typeof status !== 'number' || !Number.isInteger(status)) {
    throw new TypeError('envelope "status" is not an integer');
  }
  return status;
}

function readTime(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function readMessage(json: JsonMap): string | null {
  for (const key of ['message', 'msg', 'error']) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`envelope "${key}" is not a text`);
    return value;
  }
  return null;
}

function readPayload(json: JsonMap): { data: JsonMap; listData: readonly unknown[] } {
  const value = json.data;
  if (Array.isArray(value)) return { data: {}, listData: value };
  const map = asJsonMap(value);
  if (map) return { data: map, listData: [] };
  if (typeof value === 'string') {
    // An address sent as bare text is read under any of the keys callers look for.
    return { data: { data: value, url: value, fileUrl: value, imageUrl: value }, listData: [] };
  }
  if (value === undefined || value === null) {
    const rest: JsonMap = {};
    for (const [key, entry] of Object.entries(json)) {
      if (!ENVELOPE_KEYS.has(key)) rest[key] = entry;
    }
    return { data: rest, listData: [] };
  }
  return { data: { data: value }, listData: [] };
}

/** The app server's answer envelope. */
export class Result {
  private constructor(
    readonly status: number,
    readonly data: JsonMap,
    readonly listData: readonly unknown[],
    readonly time: string,
    readonly message: string | null,
    /** The server sent a JSON array as "data" (an empty one included). */
    readonly hasListData: boolean,
  ) {}

  get isSuccess(): boolean {
    return this.status === 1;
  }

  /** Lenient on shape; throws only when "status" is not an integer or the message not a text. */
  static fromJson(json: JsonMap): Result {
    const status = readStatus(json);
    const message = readMessage(json);
    const { data, listData } = readPayload(json);
    return new Result(
      status,
      data,
      listData,
      readTime(json.time),
      message,
      Array.isArray(json.data),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status, data: this.data, time: this.time };
    if (this.message !== null) json.message = this.message;
    return json;
  }

  /** Results compare by status, time and message; the payload is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof Result &&
      other.status === this.status &&
      other.time === this.time &&
      other.message === this.message
    );
  }

  toString(): string {
    return `Result(status: ${this.status}, data: ${JSON.stringify(this.data)}, time: ${this.time}, message: ${this.message})`;
  }
}
