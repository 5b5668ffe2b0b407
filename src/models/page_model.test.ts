/*
 * Checks the two paging classes: `PagingModel`, which decodes its items, and `PageModel`, which
 * keeps them raw. The first group covers decoding and its failures, the second the path a list
 * takes from the empty form through merged pages until nothing is left to load.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { PageModel, PagingModel } from './page_model';
import { AddressModel } from './address_model';
import { TeacherModel } from './teacher_model';
import { j } from '../test_kit/test_json';

/**
 * Total and page size are fixed at 3 and 2 whatever `data` holds, as nothing checks the counters
 * against the items. `data` is pasted in as JSON text.
 */
const page = (current: number, last: number, data: string) =>
  j(`{"total":3,"per_page":2,"current_page":${current},"last_page":${last},"data":${data}}`);

describe('paging objects', () => {
  it('decode the four counters and the items', () => {
    const p = PagingModel.fromJson(page(1, 2, '[{"id":5},{"id":6}]'), TeacherModel.fromJson);
    expect([p.total, p.perPage, p.currentPage, p.lastPage]).toEqual([3, 2, 1, 2]);
    expect(p.data.map((t) => t.id)).toEqual([5, 6]);
    expect(p.data[0]).toBeInstanceOf(TeacherModel);
  });

  it('an empty data array is an empty list', () => {
    expect(PagingModel.fromJson(page(1, 1, '[]'), TeacherModel.fromJson).data).toEqual([]);
    expect(PageModel.fromJson(page(1, 1, '[]')).data).toEqual([]);
  });

  // Paging counters have no fallback: missing, null, quoted, and even 1.0 in place of 1 are
  // errors. The pattern is anchored with `^` so that the message must begin with the failing key.
  it.each([
    ['per_page missing', '{"total":0,"current_page":1,"last_page":1,"data":[]}', 'per_page'],
    [
      'current_page as text',
      '{"total":0,"per_page":10,"current_page":"1","last_page":1,"data":[]}',
      'current_page',
    ],
    ['total as 1.0', '{"total":1.0,"per_page":10,"current_page":1,"last_page":1,"data":[]}', 'total'],
    ['last_page null', '{"total":0,"per_page":10,"current_page":1,"last_page":null,"data":[]}', 'last_page'],
    ['data null', '{"total":0,"per_page":10,"current_page":1,"last_page":1,"data":null}', 'data'],
    ['data an object', '{"total":0,"per_page":10,"current_page":1,"last_page":1,"data":{}}', 'data'],
  ])('%s fails both kinds', (_name, text, key) => {
    expect(() => PageModel.fromJson(j(text))).toThrow(new RegExp(`^${key}:`));
    expect(() => PagingModel.fromJson(j(text), TeacherModel.fromJson)).toThrow(new RegExp(`^${key}:`));
  });

  // The first text has two bad items and the error names index 1, the earlier one. The quoted id
  // therefore needs a page of its own to be reached.
  it('one bad item fails the whole PagingModel; PageModel keeps items unexamined', () => {
    const text = '[{"id":1},"x",{"id":"2"}]';
    expect(() => PagingModel.fromJson(page(1, 1, text), TeacherModel.fromJson)).toThrow(
      'data[1]: expected an object',
    );
    expect(() => PagingModel.fromJson(page(1, 1, '[{"id":1},{"id":"2"}]'), TeacherModel.fromJson)).toThrow(
      'data[1].id: expected an integer',
    );
    // An empty object is a valid teacher but not a valid address, so the item decoder decides what
    // counts as bad.
    expect(() => PagingModel.fromJson(page(1, 1, '[{}]'), AddressModel.fromJson)).toThrow(DecodeError);
    expect(PageModel.fromJson(page(1, 1, text)).data).toEqual(j(text));
  });
});

describe('paging rule and merging', () => {
  // Current page 0 against last page 1 is what makes `hasMore` true before anything has loaded,
  // and 0 + 1 gives the first page.
  it('the empty form asks for page 1 and has more until the first page arrives', () => {
    const empty = PagingModel.empty<TeacherModel>();
    expect([empty.total, empty.perPage, empty.currentPage, empty.lastPage, empty.data]).toEqual([
      0,
      null,
      0,
      1,
      [],
    ]);
    expect(empty.nextPage).toBe(1);
    expect(empty.hasMore).toBe(true);
  });

  // The page size goes from null to 2 here, since merging takes over all four counters.
  it('merging page 2 of 2 into the empty form stops loading', () => {
    const held = PagingModel.empty<TeacherModel>();
    held.merge(PagingModel.fromJson(page(2, 2, '[{"id":9}]'), TeacherModel.fromJson));
    expect([held.currentPage, held.lastPage, held.perPage, held.total]).toEqual([2, 2, 2, 3]);
    expect(held.data.map((t) => t.id)).toEqual([9]);
    expect(held.hasMore).toBe(false);
  });

  // Id 2 appears on both pages and stays twice, so views cannot count on unique ids.
  it('keeps order, replaces counters and holds items sent twice twice', () => {
    const held = PagingModel.fromJson(page(1, 3, '[{"id":1},{"id":2}]'), TeacherModel.fromJson);
    held.merge(PagingModel.fromJson(page(2, 3, '[{"id":2},{"id":3}]'), TeacherModel.fromJson));
    expect(held.data.map((t) => t.id)).toEqual([1, 2, 2, 3]);
    expect([held.currentPage, held.nextPage, held.hasMore]).toEqual([2, 3, true]);
  });

  // 4 < 3 is false; a test for inequality instead of "less than" would keep asking for pages.
  it('a current page past the last page ends loading', () => {
    expect(PagingModel.fromJson(page(4, 3, '[]'), TeacherModel.fromJson).hasMore).toBe(false);
  });

  it('PageModel merges raw items the same way', () => {
    const held = PageModel.fromJson(page(1, 2, '[{"a":1}]'));
    held.merge(PageModel.fromJson(page(2, 2, '[{"a":2.0}]')));
    expect(held.data).toEqual(j('[{"a":1},{"a":2.0}]'));
    expect(held.hasMore).toBe(false);
  });
});
