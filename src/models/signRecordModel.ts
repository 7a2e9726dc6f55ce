/*
 * Reads the sign-in week from server JSON into a summary record that holds a list of day records.
 * Numbers are read leniently, with unreadable ones becoming 0, so a damaged field does not lose
 * the rest. SignRecordModel.fromJson hands "weeks" to readWeeks, which builds one WeekRecord per
 * element; toJson walks the same structure back.
 */
import { asJsonMap, readLenientIntTrimmed, readTextForm, type JsonMap } from '@/models/lenient';

/** One day of the sign-in week. */
export class WeekRecord {
  constructor(
    readonly week: number,
    readonly integral: number,
    readonly state: number,
    readonly date: string,
    readonly seq: number,
  ) {}

  /**
   * An empty map is valid input and gives a day of zeros with an empty date; readWeeks relies on
   * this.
   */
  static fromJson(json: JsonMap): WeekRecord {
    return new WeekRecord(
      readLenientIntTrimmed(json.week),
      readLenientIntTrimmed(json.integral),
      readLenientIntTrimmed(json.state),
      readTextForm(json.date),
      readLenientIntTrimmed(json.seq),
    );
  }

  /** The slot of this day in a Monday-first week of seven. */
  get slot(): number {
    // week counts from 1, slots from 0: week 1 gives 0 and week 7 gives 6. The clamp keeps the
    // result between 0 and 6, so week 9 gives 6 and week 0 gives 0.
    return Math.min(6, Math.max(0, this.week - 1));
  }

  toJson(): JsonMap {
    return {
      week: this.week,
      integral: this.integral,
      state: this.state,
      date: this.date,
      seq: this.seq,
    };
  }

  /**
   * Compares the raw week, not the slot: weeks 0 and 1 share slot 0 but are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WeekRecord &&
      other.week === this.week &&
      other.integral === this.integral &&
      other.state === this.state &&
      other.date === this.date &&
      other.seq === this.seq
    );
  }

  toString(): string {
    return `WeekRecord(week: ${this.week}, integral: ${this.integral}, state: ${this.state}, date: ${this.date}, seq: ${this.seq})`;
  }
}

function readWeeks(value: unknown): WeekRecord[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"weeks" is not a list');
  // An element that is not an object becomes an empty day instead of being dropped, so the days
  // after it keep their positions.
  return value.map((element) => WeekRecord.fromJson(asJsonMap(element) ?? {}));
}

/** The daily sign-in week. */
export class SignRecordModel {
  constructor(
    readonly count: number,
    readonly state: number,
    readonly point: number,
    readonly weeks: readonly WeekRecord[],
  ) {}

  /** Throws only when "weeks" is present and not a list. */
  static fromJson(json: JsonMap): SignRecordModel {
    return new SignRecordModel(
      readLenientIntTrimmed(json.count),
      readLenientIntTrimmed(json.state),
      readLenientIntTrimmed(json.point),
      readWeeks(json.weeks),
    );
  }

  /**
   * Days are written out as plain maps, in order, in the form WeekRecord.fromJson reads.
   */
  toJson(): JsonMap {
    return {
      count: this.count,
      state: this.state,
      point: this.point,
      weeks: this.weeks.map((week) => week.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignRecordModel &&
      other.count === this.count &&
      other.state === this.state &&
      other.point === this.point &&
      other.weeks === this.weeks
    );
  }

  toString(): string {
    return `SignRecordModel(count: ${this.count}, state: ${this.state}, point: ${this.point}, weeks: ${this.weeks.length})`;
  }
}
