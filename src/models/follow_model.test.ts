/*
 * Tests three records that differ in how strict they are. FollowModel accepts two spellings of its
 * follow keys and fills in defaults, AddressModel fails when a listed key is missing or null, and
 * CityAreaModel decodes a tree of itself. Failures are matched by the key or path in the message,
 * so renaming a key passed to a reader breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { AddressModel } from './address_model';
import { CityAreaModel } from './city_area_model';
import { FollowModel } from './follow_model';
import { j, throughText } from '../test_kit/test_json';

describe('FollowModel', () => {
  // The snake-case key wins whenever it holds a value, and 0 counts as one: is_follow 0 with
  // isFollow 1 reads 0. Only null or a missing key lets the camel-case key through.
  it.each([
    ['{"isFollow":1}', 1],
    ['{"is_follow":null,"isFollow":1}', 1],
    ['{"is_follow":0,"isFollow":1}', 0],
    ['{}', 0],
  ])('%s reads isFollow %d', (text, isFollow) => {
    expect(FollowModel.fromJson(j(text)).isFollow).toBe(isFollow);
  });

  it('writes snake-case keys only and reads back equal', () => {
    const f = FollowModel.fromJson(
      j('{"id":4,"nickname":"甲","avatar":"a.png","isFollow":1,"isFollowMe":1}'),
    );
    const json = f.toJson();
    expect(Object.keys(json)).toEqual(['id', 'nickname', 'avatar', 'is_follow', 'is_follow_me']);
    // The input used camel-case follow keys and the output uses snake case, so equality here shows
    // that both spellings reach the same fields.
    expect(FollowModel.fromJson(throughText(json))).toEqual(f);
  });

  it('reads a user record map; a null nickname or avatar reads as ""', () => {
    const f = FollowModel.fromJson(j('{"id":4,"nickname":null,"avatar":null,"mobile":"1","is_follow_me":1}'));
    expect(f).toEqual(new FollowModel({ id: 4, isFollowMe: 1 }));
  });

  it('fails only on a present value of another type', () => {
    expect(() => FollowModel.fromJson(j('{"is_follow":true}'))).toThrow('is_follow');
    // The anchored pattern checks that the error names the spelling actually present in the input.
    expect(() => FollowModel.fromJson(j('{"isFollow":"1"}'))).toThrow(/^isFollow:/);
    expect(() => FollowModel.fromJson(j('{"nickname":1}'))).toThrow('nickname');
  });

  // The resize query is added only to an address under the storage base URL; an empty avatar or
  // one on another host comes back unchanged.
  it.each([
    ['', ''],
    ['https://other.example/a.png', 'https://other.example/a.png'],
    [`${settings.storageBaseUrl}a.png`, `${settings.storageBaseUrl}a.png?imageView2/1/w/200/h/200/q/75`],
  ])('avatarThumb of %j', (avatar, thumb) => {
    expect(new FollowModel({ avatar }).avatarThumb).toBe(thumb);
  });
});

/**
 * city_index is a text that itself holds a JSON array, so its content is decoded a second time.
 */
const address = (cityIndex: string) =>
  j(
    JSON.stringify({
      id: 1,
      user_id: 2,
      name: '张三',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路1号',
      is_default: 1,
      mobile: '13800001111',
      city_index: cityIndex,
      create_time: 't',
      update_time: 't',
    }),
  );

describe('AddressModel', () => {
  it.each([
    ['[3,0,5]', [3, 0, 5]],
    ['[]', []],
    [' [ 1 ] ', [1]],
  ])('"city_index" %j gives %j', (text, index) => {
    expect(AddressModel.fromJson(address(text)).cityIndex).toEqual(index);
  });

  // These are all valid texts, so the failure comes from what they hold: nothing, a wrong element
  // type, a fraction such as 1.0, a value that is no array, or no JSON at all.
  it.each(['', '["1"]', '[1.0]', '{}', '3', 'x'])('"city_index" %j fails', (text) => {
    expect(() => AddressModel.fromJson(address(text))).toThrow(/^city_index/);
  });

  it.each([
    'id',
    'user_id',
    'name',
    'province',
    'city',
    'area',
    'address',
    'is_default',
    'mobile',
    'create_time',
    'update_time',
  ])('without "%s" it fails', (key) => {
    const json = address('[]') as Record<string, unknown>;
    // Each row parses its own object, so deleting a key cannot affect another row.
    delete json[key];
    expect(() => AddressModel.fromJson(json as never)).toThrow(`${key}: `);
    expect(() => AddressModel.fromJson({ ...(address('[]') as object), [key]: null } as never)).toThrow(
      `${key}: `,
    );
  });
});

describe('CityAreaModel', () => {
  const node = (extra: string) =>
    `{"adcode":"330000","name":"浙江省","center":"120.1,30.2","level":"province"${extra}}`;

  it('without children, or with null children, has none; children nest to any depth', () => {
    expect(CityAreaModel.fromJson(j(node(''))).children).toEqual([]);
    expect(CityAreaModel.fromJson(j(node(',"children":null'))).children).toEqual([]);
    // Three levels are built from the same node text, so reading the name two levels down shows
    // that the decoder calls itself for children.
    const tree = CityAreaModel.fromJson(j(node(`,"children":[${node(`,"children":[${node('')}]`)}]`)));
    expect(tree.children[0]?.children[0]?.name).toBe('浙江省');
  });

  it('a node without "level" fails, also deep in the tree', () => {
    const bare = '{"adcode":"1","name":"n","center":"c"}';
    expect(() => CityAreaModel.fromJson(j(bare))).toThrow('level: ');
    // The outer node is complete, so the path shows that the error comes from the child and
    // carries its index.
    expect(() => CityAreaModel.fromJson(j(node(`,"children":[${bare}]`)))).toThrow('children[0].level: ');
    expect(() => CityAreaModel.fromJson(j(node(',"children":["x"]')))).toThrow('children[0]: ');
  });
});
