import type { JsonObject, JsonValue } from './json';
import { type Decoder, arrayValue, intValue, listValue, objectValue } from './decode';

/** The four counters of a paging object. */
interface PagingCounters {
  total: number;
  perPage: number | null;
  currentPage: number;
  lastPage: number;
}

function readCounters(o: JsonObject): PagingCounters {
  return {
    total: intValue(o.total, 'total'),
    perPage: intValue(o.per_page, 'per_page'),
    currentPage: intValue(o.current_page, 'current_page'),
    lastPage: intValue(o.last_page, 'last_page'),
  };
}

/**
 * Paging rule shared by every list: ask next for `currentPage + 1` (page 1 from the empty form);
 * there are more pages while `currentPage < lastPage`.
 */
abstract class PagingState<T> {
  constructor(
    public total: number,
    /** Page size; carried along, read by no view. Null only in the empty form. */
    public perPage: number | null,
    public currentPage: number,
    public lastPage: number,
    public data: T[],
  ) {}

  /** The page to ask for next. */
  get nextPage(): number {
    return this.currentPage + 1;
  }

  /** True while more pages can be loaded. */
  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** Folds the next page in: its counters replace ours, its items go after ours (nothing deduplicated). */
  merge(next: PagingState<T>): this {
    this.total = next.total;
    this.perPage = next.perPage;
    this.currentPage = next.currentPage;
    this.lastPage = next.lastPage;
    this.data = this.data.concat(next.data);
    return this;
  }
}

/** A paging object whose items stay raw JSON values; users decode (and may replace) items themselves. */
export class PageModel extends PagingState<JsonValue> {
  /** Decodes a paging object: the four counters are required integers; "data" must be an array. */
  static fromJson(json: JsonValue): PageModel {
    const o = objectValue(json);
    const c = readCounters(o);
    return new PageModel(c.total, c.perPage, c.currentPage, c.lastPage, arrayValue(o.data, 'data'));
  }
}

/** A paging object whose items are decoded into one record type. */
export class PagingModel<T> extends PagingState<T> {
  /**
   * Decodes a paging object, each item with `itemDecoder` (e.g. `TeacherModel.fromJson`).
   * "data" must be an array of objects; one item that fails fails the whole page.
   */
  static fromJson<T>(json: JsonValue, itemDecoder: Decoder<T>): PagingModel<T> {
    const o = objectValue(json);
    const c = readCounters(o);
    const items = listValue(o.data, itemDecoder, 'data');
    return new PagingModel<T>(c.total, c.perPage, c.currentPage, c.lastPage, items);
  }

  /** The form a list starts from: total 0, current page 0, last page 1, no items, no page size. */
  static empty<T>(): PagingModel<T> {
    return new PagingModel<T>(0, null, 0, 1, []);
  }
}
