/*
 * Turns the server's JSON for a release into a read-only value and back. Parsing is strict for the
 * scalar fields, each read under its own key, while the release notes are parsed one by one into
 * their own models. An instance keeps the notes in the order received; sorting happens only when
 * the sorted list is asked for.
 */
import { asJsonMap, readStrictInt, readStrictText, type JsonMap } from '@/models/lenient';
import { UpdateContentModel } from '@/models/updateContentModel';

/**
 * Anything but an array, a missing value included, counts as no notes; inside an array, one
 * element that is not an object fails the whole parse.
 */
function readChildren(value: unknown): UpdateContentModel[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => {
    const line = asJsonMap(element);
    if (!line) throw new TypeError('"children" holds a value that is not an object');
    return UpdateContentModel.fromJson(line);
  });
}

/** The latest published version as the app server reports it. */
export class UpdateModel {
  constructor(
    readonly id: number,
    readonly code: number,
    readonly name: string,
    readonly apkUrl: string,
    readonly ct: number,
    readonly mt: number,
    readonly dis: number,
    readonly tenantId: number,
    readonly osType: number,
    readonly children: readonly UpdateContentModel[],
  ) {}

  /** Throws when a field holds a value of another JSON type. */
  static fromJson(json: JsonMap): UpdateModel {
    return new UpdateModel(
      readStrictInt(json.id, 'id'),
      readStrictInt(json.code, 'code'),
      readStrictText(json.name, 'name'),
      readStrictText(json.apkUrl, 'apkUrl'),
      readStrictInt(json.ct, 'ct'),
      readStrictInt(json.mt, 'mt'),
      readStrictInt(json.dis, 'dis'),
      readStrictInt(json.tenantId, 'tenantId'),
      readStrictInt(json.osType, 'osType'),
      readChildren(json.children),
    );
  }

  /** The release notes in their sort order. */
  get sortedContents(): UpdateContentModel[] {
    // Sorting works in place, so it runs on a copy and children keeps the order that toJson writes
    // out; notes with equal num stay in received order.
    return [...this.children].sort((a, b) => a.num - b.num);
  }

  /** "v1.2.3" as 10203: major × 10000 + minor × 100 + patch; 0 when it does not read. */
  static _versionStringToNumber(version: string): number {
    try {
      const parts = (version.startsWith('v') ? version.slice(1) : version).trim().split('.');
      // A short version is padded with zeros, so "v2.5" becomes 2, 5, 0 and gives 20500; parts
      // after the third are ignored.
      while (parts.length < 3) parts.push('0');
      const [major, minor, patch] = parts.slice(0, 3).map((part) => {
        const text = part.trim();
        // A part that is not a whole number counts as 0 without spoiling the others: "1.2.3-beta"
        // gives 10200.
        return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
      });
      const number = major * 10000 + minor * 100 + patch;
      // A run of digits too long for a number becomes Infinity, which is turned into 0 here.
      return Number.isFinite(number) ? number : 0;
    } catch {
      return 0;
    }
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      apkUrl: this.apkUrl,
      ct: this.ct,
      mt: this.mt,
      dis: this.dis,
      tenantId: this.tenantId,
      osType: this.osType,
      children: this.children.map((line) => line.toJson()),
    };
  }

  /** Compares every field, and of the release notes only their number. */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateModel &&
      other.id === this.id &&
      other.code === this.code &&
      other.name === this.name &&
      other.apkUrl === this.apkUrl &&
      other.ct === this.ct &&
      other.mt === this.mt &&
      other.dis === this.dis &&
      other.tenantId === this.tenantId &&
      other.osType === this.osType &&
      other.children.length === this.children.length
    );
  }

  toString(): string {
    return `UpdateModel(id: ${this.id}, code: ${this.code}, name: ${this.name}, apkUrl: ${this.apkUrl}, ct: ${this.ct}, mt: ${this.mt}, dis: ${this.dis}, tenantId: ${this.tenantId}, osType: ${this.osType}, children: ${this.children.length})`;
  }
}
