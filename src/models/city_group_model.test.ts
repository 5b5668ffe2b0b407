/*
 * Exercises the trip from a location fix through `cityOfFix` to `locationOfCity`, where
 * coordinates turn into text and back into numbers.
 */
import { describe, expect, it } from 'vitest';
import { cityOfFix, locationOfCity } from './city_group_model';

describe('the located city', () => {
  it('keeps the coordinates of the fix, which a choice then stores', () => {
    const city = cityOfFix({ city: '杭州市', latitude: 30.27, longitude: 120.15 });
    expect(city && [city.name, city.lon, city.lat]).toEqual(['杭州市', '120.15', '30.27']);
    expect(city && locationOfCity(city)).toMatchObject({
      city: '杭州市',
      longitude: 120.15,
      latitude: 30.27,
    });
  });

  it.each([[{ city: null, latitude: 30, longitude: 120 }], [{ city: '  ' }], [{}]])(
    'is not offered for a fix without a city name: %j',
    (fix) => {
      expect(cityOfFix(fix)).toBeNull();
    },
  );

  it('a fix with a city but no coordinates stores 0, 0', () => {
    // NaN and the absent longitude both become "" in `coordinateText`, and `locationOfCity` reads
    // "" as 0, so no NaN reaches the stored location.
    const city = cityOfFix({ city: '成都市', latitude: Number.NaN });
    expect(city && locationOfCity(city)).toMatchObject({ longitude: 0, latitude: 0 });
  });
});
