/*
 * Checks the region, category and keyword filters, first by calling `inRegion` directly and then
 * through list requests to a development server. The requests run against the seed data, so the
 * tests also hold that data to account: each city, district and suggested word must have rows
 * behind it. `allRows` gathers the pages of a list so that claims about every row cover the
 * complete result.
 */
import { describe, expect, it } from 'vitest';
import { inRegion } from './catalog_filter.ts';
import { CITIES } from './seed/places.ts';
import { devServerForTests } from './testing.ts';

const server = devServerForTests();
const api = server.api;

/**
 * Just the fields the assertions read; a row may carry more.
 */
interface Row {
  id: number;
  nickname: string;
  tag: string;
  category_child_name: string;
  province: string;
  city: string;
  area: string;
  category_id: number;
  category_name: string;
}

interface Page {
  total: number;
  last_page: number;
  data: Row[];
}

/** Every row of a list, page after page. */
async function allRows(path: string, body: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no condition of its own and ends through `last_page`. An empty list still costs
  // one request and returns at once, whether its `last_page` is 0 or 1. The page number is spread
  // last, so it wins over a `page` in the body.
  for (let page = 1; ; page++) {
    const answer = await api.post(path, { ...body, page });
    expect(answer.code, JSON.stringify(answer)).toBe(1);
    const list = answer.data as Page;
    rows.push(...list.data);
    if (page >= list.last_page) return rows;
  }
}

/**
 * Type 3 is asked through its own path here, while types 1 and 2 share one and are told apart by
 * the body.
 */
const KINDS = [
  { type: 3, path: '/api/ajax/teacherType3List', body: { type: 3, order_type: null } },
  { type: 1, path: '/api/ajax/teacherTypeList', body: { type: 1 } },
  { type: 2, path: '/api/ajax/teacherTypeList', body: { type: 2 } },
] as const;

describe('region filter', () => {
  const hangzhou = { province: '浙江省', city: '杭州市', area: '西湖区' };
  const beijing = { province: '北京市', city: '北京市', area: '朝阳区' };
  // Province and city are compared without their endings, so 浙江 matches 浙江省 and 北京城区 matches 北京市.
  // The district is compared as written, apart from the nodes that stand for the whole city.
  it.each([
    [hangzhou, ['', '', ''], true],
    [hangzhou, ['浙江省', '', ''], true],
    [hangzhou, ['浙江', '杭州', ''], true],
    [hangzhou, ['浙江省', '杭州市', '西湖区'], true],
    // The picker's "市辖区" node and "全部…" entries stand for the whole city.
    [hangzhou, ['浙江省', '杭州市', '市辖区'], true],
    [hangzhou, ['浙江省', '全部', '全部'], true],
    [hangzhou, ['浙江省', '杭州市', '滨江区'], false],
    [hangzhou, ['浙江省', '宁波市', ''], false],
    [hangzhou, ['北京市', '', ''], false],
    [hangzhou, ['', '杭州市', ''], true],
    [beijing, ['北京市', '北京城区', '朝阳区'], true],
    [beijing, ['北京市', '北京市', '海淀区'], false],
  ])('%o in %o: %s', (place, [province, city, area], expected) => {
    expect(inRegion(place, province!, city!, area!)).toBe(expected);
  });
});

describe('list filters over the seed', () => {
  it('every seeded city has rows of several fields, 美术 among them, and a filter by city and field shows only those', async () => {
    // Category 0 asks for every field. The minimum of three distinct fields also keeps the `every`
    // check above it from passing on an empty list.
    for (const city of CITIES) {
      for (const kind of KINDS) {
        const region = { filter_province: city.province, filter_city: city.name, filter_area: '' };
        const inCity = await allRows(kind.path, { ...kind.body, category_id: 0, ...region });
        expect(inCity.every((r) => r.city === city.name)).toBe(true);
        expect(
          new Set(inCity.map((r) => r.category_id)).size,
          `${city.name} type ${kind.type}`,
        ).toBeGreaterThanOrEqual(3);

        const art = await allRows(kind.path, { ...kind.body, category_id: 1, ...region });
        expect(art.length, `${city.name} 美术 type ${kind.type}`).toBeGreaterThan(0);
        expect(art.every((r) => r.city === city.name && r.category_name === '美术')).toBe(true);
      }
    }
  });

  it('a district narrows the city, and the city-wide district node does not', async () => {
    const city = { filter_province: '浙江省', filter_city: '杭州市' };
    const whole = await allRows('/api/ajax/teacherTypeList', { type: 1, ...city, filter_area: '' });
    const wide = await allRows('/api/ajax/teacherTypeList', { type: 1, ...city, filter_area: '市辖区' });
    const west = await allRows('/api/ajax/teacherTypeList', { type: 1, ...city, filter_area: '西湖区' });
    // Compares ids in order, so the city-wide node must leave the sorting alone as well as the
    // selection.
    expect(wide.map((r) => r.id)).toEqual(whole.map((r) => r.id));
    expect(west.length).toBeGreaterThan(0);
    // Needs at least one seeded teacher in 杭州市 outside 西湖区; without one, a filter that ignored the
    // district would go unnoticed.
    expect(west.length).toBeLessThan(whole.length);
    expect(west.every((r) => r.area === '西湖区')).toBe(true);
  });

  it('an institution is named for the field it teaches', async () => {
    const schools = await allRows('/api/ajax/teacherType3List', {
      category_id: 0,
      order_type: null,
      filter_province: '',
      filter_city: '',
      filter_area: '',
    });
    // A name that matches a pattern must belong to that field; names that match none are not
    // checked. A name matching two patterns, say 音乐 and 舞蹈, would fail, since a school has one
    // category.
    const promises: [RegExp, string][] = [
      [/音乐|钢琴/, '器乐'],
      [/画室|美术/, '美术'],
      [/舞蹈/, '舞蹈'],
      [/书法/, '书法'],
    ];
    for (const school of schools) {
      for (const [word, field] of promises)
        if (word.test(school.nickname)) expect(school.category_name, school.nickname).toBe(field);
    }
  });
});

describe('search words', () => {
  const words = async (type: number): Promise<string[]> =>
    ((await api.post('/api/ajax/hotSearchKeywordList', { type })).data as { title: string }[]).map(
      (k) => k.title,
    );

  it('each hot word of the catalogue search finds rows in a result tab, and only rows that carry it', async () => {
    const hot = await words(1);
    expect(hot.length).toBeGreaterThan(0);
    for (const word of hot) {
      // Summed over the three tabs: a word may come up empty in one tab as long as another has
      // rows.
      let found = 0;
      for (const type of [3, 2, 1]) {
        const rows = await allRows('/api/ajax/teacherTypeList', {
          type,
          keyword_field: 'nickname%%',
          keyword_value: word,
        });
        // Joins the texts the keyword search looks at, since a hit may come from the field,
        // speciality or tag and not the name.
        for (const r of rows)
          expect([r.nickname, r.category_name, r.category_child_name, r.tag].join(' '), word).toContain(word);
        found += rows.length;
      }
      expect(found, word).toBeGreaterThan(0);
    }
    // A word no row carries must give nothing, which shows that the keyword is applied and not
    // ignored.
    const none = await allRows('/api/ajax/teacherTypeList', {
      type: 3,
      keyword_field: 'nickname%%',
      keyword_value: '不存在的词',
    });
    expect(none).toEqual([]);
  });

  it('each suggested word of the feed search finds posts by their title or text', async () => {
    const suggested = await words(2);
    expect(suggested.length).toBeGreaterThan(0);
    for (const word of suggested) {
      const posts = (
        await api.post('/api/ajax/timelineList', {
          page: 1,
          keyword_field: 'content|title|user_name%%',
          keyword_value: word,
        })
      ).data as {
        data: { title: string; content: string }[];
      };
      // Asks for `some`, not `every`, because the request also searches `user_name` and a post may
      // match by its author alone. Only the first page is read.
      expect(
        posts.data.some((p) => p.title.includes(word) || p.content.includes(word)),
        word,
      ).toBe(true);
    }
  });
});
