import { asJsonMap, type JsonMap } from '@/models/lenient';
import { PageInfo } from '@/models/pageInfo';

/** One page of a server list: the items and, when the server sent one, the page record. */
export class PageResult<T> {
  private constructor(
    readonly items: readonly T[],
    readonly page: PageInfo | null,
  ) {}

  /** Elements of "list" that are not objects are skipped; the parser decides about the rest. */
  static fromJson<T>(json: JsonMap, parseItem: (item: JsonMap) => T): PageResult<T> {
    const page = asJsonMap(json.page);
    const list = Array.isArray(json.list) ? json.list : [];
    const items: T[] = [];
    for (const element of list) {
      const item = asJsonMap(element);
      if (item) items.push(parseItem({ ...item }));
    }
    return new PageResult(items, page ? PageInfo.fromJson(page) : null);
  }
}
