/*
 * Tests that the region tree builder turns uneven division data into branches of exactly three
 * levels, sorted by code. One input holds each irregular case beside an ordinary province, and the
 * result is compared in a compact form.
 */
import { describe, expect, it } from 'vitest';
import { buildRegionTree } from './build_regions.mjs';

/**
 * Reduces each node to [adcode, name, level], with its children's shapes as a fourth element.
 * Districts have no `children`, so they stay at three.
 */
const shape = (nodes) =>
  nodes.map((n) => [n.adcode, n.name, n.level, ...(n.children ? [shape(n.children)] : [])]);

describe('buildRegionTree', () => {
  it('makes every branch province, city, district', () => {
    const level = [
      {
        code: '330000',
        name: '浙江省',
        children: [
          { code: '330200', name: '宁波市', children: [{ code: '330203', name: '海曙区' }] },
          { code: '330100', name: '杭州市', children: [{ code: '330106', name: '西湖区' }] },
        ],
      },
      // A municipality lists its districts right under the province.
      {
        code: '110000',
        name: '北京市',
        children: [
          { code: '110102', name: '西城区' },
          { code: '110101', name: '东城区' },
        ],
      },
      // A city without districts, and county-level cities governed by the province.
      { code: '440000', name: '广东省', children: [{ code: '441900', name: '东莞市' }] },
      {
        code: '410000',
        name: '河南省',
        children: [
          {
            code: '419000',
            name: '河南省-省直辖县级行政区划',
            children: [{ code: '419001', name: '济源市' }],
          },
        ],
      },
      { code: '710000', name: '台湾省', children: [] },
    ];
    // 110000 comes first although 330000 leads the input. 北京市's children have codes not ending in
    // "00", so they count as districts and gain a city node named after the province. 441900 does
    // end in "00", so 东莞市 is a city and repeats itself as its district.
    expect(shape(buildRegionTree(level))).toEqual([
      [
        '110000',
        '北京市',
        'province',
        [
          [
            '110000',
            '北京市',
            'city',
            [
              ['110101', '东城区', 'district'],
              ['110102', '西城区', 'district'],
            ],
          ],
        ],
      ],
      [
        '330000',
        '浙江省',
        'province',
        [
          ['330100', '杭州市', 'city', [['330106', '西湖区', 'district']]],
          ['330200', '宁波市', 'city', [['330203', '海曙区', 'district']]],
        ],
      ],
      [
        '410000',
        '河南省',
        'province',
        [['419000', '省直辖县级行政区划', 'city', [['419001', '济源市', 'district']]]],
      ],
      ['440000', '广东省', 'province', [['441900', '东莞市', 'city', [['441900', '东莞市', 'district']]]]],
      ['710000', '台湾省', 'province', [['710000', '台湾省', 'city', [['710000', '台湾省', 'district']]]]],
    ]);
    // `shape` leaves `center` out, so it is checked separately.
    expect(buildRegionTree(level)[0].center).toBe('');
  });
});
