/*
 * Carries one release note between server JSON and the app, reading its numbers leniently and its
 * text strictly.
 */
import { readNumericInt, readStrictText, type JsonMap } from '@/models/lenient';

/** One release-note line of a published version. */
export class UpdateContentModel {
  constructor(
    readonly id: number,
    readonly appVersionId: number,
    readonly remark: string,
    readonly num: number,
  ) {}

  /** Throws only when "remark" is neither a text nor null. */
  static fromJson(json: JsonMap): UpdateContentModel {
    // Only real numbers count here: an id of "9" becomes 0, and 2.7 is cut to 2. A null or absent
    // remark becomes empty text, while a numeric one throws an error naming "remark".
    return new UpdateContentModel(
      readNumericInt(json.id),
      readNumericInt(json.appVersionId),
      readStrictText(json.remark, 'remark'),
      readNumericInt(json.num),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, appVersionId: this.appVersionId, remark: this.remark, num: this.num };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateContentModel &&
      other.id === this.id &&
      other.appVersionId === this.appVersionId &&
      other.remark === this.remark &&
      other.num === this.num
    );
  }

  toString(): string {
    return `UpdateContentModel(id: ${this.id}, appVersionId: ${this.appVersionId}, remark: ${this.remark}, num: ${this.num})`;
  }
}
