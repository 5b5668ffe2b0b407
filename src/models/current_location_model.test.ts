/*
 * Checks that a stored location survives being written and read again, and which values are
 * refused or replaced by null on the way.
 */
import { describe, expect, it } from 'vitest';
import { CurrentLocationModel } from './current_location_model';
import { j, throughText } from '../test_kit/test_json';

describe('CurrentLocationModel', () => {
  it('an empty object has six null fields and writes six null keys', () => {
    const m = CurrentLocationModel.fromJson(j('{}'));
    expect(m).toEqual(new CurrentLocationModel());
    expect(m.toJson()).toEqual({
      longitude: null,
      latitude: null,
      province: null,
      city: null,
      district: null,
      address: null,
    });
    // `toEqual` ignores the order of keys, so the order of the written record needs this separate
    // check.
    expect(Object.keys(m.toJson())).toEqual([
      'longitude',
      'latitude',
      'province',
      'city',
      'district',
      'address',
    ]);
  });

  it.each([
    ['picked city', new CurrentLocationModel({ longitude: 120.15, latitude: 30.28, city: '杭州市' })],
    ['whole-degree coordinates', new CurrentLocationModel({ longitude: 120, latitude: 30, city: '某市' })],
    [
      'location fix',
      new CurrentLocationModel({
        longitude: 116.404,
        latitude: 39.915,
        province: '北京市',
        city: '北京市',
        district: '东城区',
        address: '长安街1号',
      }),
    ],
  ])('%s reads back equal', (_name, m) => {
    expect(CurrentLocationModel.fromJson(throughText(m.toJson()))).toEqual(m);
  });

  // The reader takes any JSON number and keeps a plain JavaScript number, so the ".0" is lost at
  // reading while the value stays equal.
  it('a stored 120.0 reads as 120 and is written back as 120', () => {
    const m = CurrentLocationModel.fromJson(j('{"longitude":120.0,"latitude":30}'));
    expect(m.longitude).toBe(120);
    expect(CurrentLocationModel.fromJson(throughText(m.toJson()))).toEqual(m);
  });

  // Values are not converted: a coordinate in quotes fails even though its text is numeric.
  it.each(['{"longitude":"120.1"}', '{"latitude":true}', '{"city":1}'])('%s fails', (text) => {
    expect(() => CurrentLocationModel.fromJson(j(text))).toThrow(/^(longitude|latitude|city):/);
  });

  // JSON has no NaN, so `toJson` writes null, and the record reads back with no longitude.
  it('a coordinate that is not a finite number is written as null', () => {
    expect(new CurrentLocationModel({ longitude: Number.NaN }).toJson()['longitude']).toBeNull();
  });
});
