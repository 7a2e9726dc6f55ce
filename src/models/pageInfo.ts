/*
 * Holds the paging counts sent with a server list and writes them back under the same keys.
 */
import { readLenientInt, type JsonMap } from '@/models/lenient';

export class PageInfo {
  private constructor(
    readonly totalCount: number,
    readonly pageCount: number,
    readonly pageSize: number,
    readonly pageNumber: number,
  ) {}

  /**
   * A missing or unreadable count becomes 0 instead of throwing: 2.9 gives 2, " 5 " gives 0.
   */
  static fromJson(json: JsonMap): PageInfo {
    return new PageInfo(
      readLenientInt(json.totalCount),
      readLenientInt(json.pageCount),
      readLenientInt(json.pageSize),
      readLenientInt(json.pageNumber),
    );
  }

  toJson(): JsonMap {
    return {
      totalCount: this.totalCount,
      pageCount: this.pageCount,
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
    };
  }
}
