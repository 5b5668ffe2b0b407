// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { sw } from '@/platform/screen';
import { freshApp } from '@/test_kit/account_test_kit';
import { CityGroupItem, CityGroupModel, locationOfCity } from '@/models/city_group_model';
import { CityGroup, cityOfFix, pinnedGroupIndex } from './city_list_page';

beforeEach(async () => {
  await freshApp();
});
afterEach(cleanup);

describe('CityGroup', () => {
  it('sets names of up to 5 characters in 15 and longer ones in 12', () => {
    // The names have 3, 5 and 7 characters, so the middle one sits exactly on the limit and must
    // still get the larger size.
    const names = ['北京市', '呼和浩特市', '大理白族自治州'];
    render(
      <CityGroup
        group={
          new CityGroupModel(
            'D',
            names.map((name) => new CityGroupItem({ name, adcode: name })),
          )
        }
      />,
    );
    expect(screen.getByText('D')).toBeTruthy();
    const sizes = screen.getAllByTestId('city-label').map((el) => [el.textContent, el.style.fontSize]);
    // Compared as a whole list, so the order of the labels has to match the order of the group's
    // items too.
    expect(sizes).toEqual([
      ['北京市', sw(15)],
      ['呼和浩特市', sw(15)],
      ['大理白族自治州', sw(12)],
    ]);
  });
});

describe('pinnedGroupIndex', () => {
  // Tops of the groups in the list: item 0 (search bar, current city, first group) at 0.
  const tops = [0, 400, 700, 900];
  // The boundary belongs to the next item: 399 still gives 0, while 400, the top of item 1, gives
  // 1. A scroll of 800 lies between 700 and 900 and gives 2, and 5000, far past the last top,
  // stays on the last index, 3.
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [800, 2],
    [5000, 3],
  ])('at scroll %i pins the header of item %i (0: none)', (scrollTop, pinned) => {
    expect(pinnedGroupIndex(tops, scrollTop)).toBe(pinned);
  });
});

describe('the located city', () => {
  it('keeps the coordinates of the fix, which a choice then stores', () => {
    const city = cityOfFix({ city: '杭州市', latitude: 30.27, longitude: 120.15 });
    // The item carries its coordinates as strings; `locationOfCity` turns them back into numbers
    // below.
    expect(city && [city.name, city.lon, city.lat]).toEqual(['杭州市', '120.15', '30.27']);
    expect(city && locationOfCity(city)).toMatchObject({
      city: '杭州市',
      longitude: 120.15,
      latitude: 30.27,
    });
  });

  // A name that is null, made of spaces or absent counts as no name, even when coordinates are
  // present.
  it.each([[{ city: null, latitude: 30, longitude: 120 }], [{ city: '  ' }], [{}]])(
    'is not offered for a fix without a city name: %j',
    (fix) => {
      expect(cityOfFix(fix)).toBeNull();
    },
  );

  it('a fix with a city but no coordinates stores 0, 0', () => {
    // One coordinate is NaN and the other absent, so both kinds of gap must end as 0.
    const city = cityOfFix({ city: '成都市', latitude: Number.NaN });
    expect(city && locationOfCity(city)).toMatchObject({ longitude: 0, latitude: 0 });
  });
});
