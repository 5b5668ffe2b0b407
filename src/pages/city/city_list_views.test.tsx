// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CityGroupItem, CityGroupModel } from '@/models/city_group_model';
import { sw } from '@/platform/screen';
import { freshApp } from '@/test_kit/account_test_kit';
import { CityGroup } from './city_list_views';

beforeEach(async () => {
  await freshApp();
});
// Unmounts what a test rendered, so that queries in a later test don't find its cells.
afterEach(cleanup);

describe('CityGroup', () => {
  it('sets names of up to 5 characters in 15 and longer ones in 12', () => {
    // Names of 3, 5 and 7 characters: the second sits on the limit of five and the third beyond
    // it, so both branches of the font rule run.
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
    // Reads the inline style, which holds the scaled size; the expected values therefore go
    // through sw() too.
    const sizes = screen.getAllByTestId('city-label').map((el) => [el.textContent, el.style.fontSize]);
    expect(sizes).toEqual([
      ['北京市', sw(15)],
      ['呼和浩特市', sw(15)],
      ['大理白族自治州', sw(12)],
    ]);
  });
});
