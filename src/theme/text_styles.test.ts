/*
 * Checks the theme's constants against literal values, so a changed colour, weight or line width
 * shows up here. The text styles are made from their names, and the tests compare those names with
 * the size, colour and family that come out. The last group reads app.css as text and holds its
 * root variables to the same values, since the stylesheet repeats them by hand and nothing else
 * here ties the two together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sp } from '@/platform/screen';
import { borderBottom, borderTop } from './borders';
import { AppColors, defaultTheme } from './app_theme';
import {
  TEXT_STYLE_NAMES,
  TextStyles,
  baseText,
  baseTextBold,
  baseTextThin,
  type TextStyleName,
} from './text_styles';

describe('TextStyles', () => {
  it('has the 52 named styles, each sized in width units from its name', () => {
    expect(TEXT_STYLE_NAMES).toHaveLength(52);
    // A name listed twice would still count towards the length but not towards the set.
    expect(new Set(TEXT_STYLE_NAMES).size).toBe(52);
    for (const name of TEXT_STYLE_NAMES) {
      // Takes the digits after "text": text15BlackBold gives 15, so its font size must be sp(15).
      const size = Number(/^text(\d+)/.exec(name)?.[1]);
      expect(TextStyles[name].fontSize, name).toBe(sp(size));
    }
  });

  // The rows cover each colour word and each weight. Light is a colour, the accent at weight 400,
  // while Thin is the weight 300.
  it.each<[TextStyleName, string, number, string]>([
    ['text15', '#333333', 400, 'PingFangSC-Regular'],
    ['text11Gray', '#AAAAAA', 400, 'PingFangSC-Regular'],
    ['text14Light', '#AF9266', 400, 'PingFangSC-Regular'],
    ['text13Thin', '#333333', 300, 'PingFangSC-Light'],
    ['text15Thin', '#333333', 300, 'PingFangSC-Light'],
    ['text12PrimaryBold', '#800508', 700, 'PingFangSC-Medium'],
    ['text15Black', '#000000DD', 400, 'PingFangSC-Regular'],
    ['text15Red', '#FF0000', 400, 'PingFangSC-Regular'],
    ['text20WhiteBold', '#FFFFFF', 700, 'PingFangSC-Medium'],
    ['text25Bold', '#333333', 700, 'PingFangSC-Medium'],
  ])('%s is drawn in %s at weight %i', (name, color, weight, family) => {
    const style = TextStyles[name];
    expect(style.color).toBe(color);
    expect(style.fontWeight).toBe(weight);
    // Only the start is compared, because the family list goes on with "PingFang SC" and the
    // shared fallback fonts.
    expect(String(style.fontFamily).startsWith(family)).toBe(true);
  });

  it('draws text15BlackBold exactly like text15Bold, not in black', () => {
    // Equal but not the same object: each of the two names makes and keeps its own copy, so toBe
    // would fail.
    expect(TextStyles.text15BlackBold).toEqual(TextStyles.text15Bold);
    expect(TextStyles.text15BlackBold.color).toBe('#333333');
  });

  it('makes each style once and keeps it unchanged', () => {
    const first = TextStyles.text16Primary;
    expect(TextStyles.text16Primary).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(baseTextThin)).toBe(true);
    // A spread gives a new, unfrozen object, which is how a view changes one value without
    // touching the shared style.
    expect({ ...first, fontWeight: 700 }.color).toBe('#800508');
  });
});

describe('borders', () => {
  it('draw one unscaled 0.5px divider line on one side only', () => {
    expect(borderBottom).toEqual({ borderBottom: '0.5px solid #EEEEEE', boxSizing: 'border-box' });
    expect(borderTop).toEqual({ borderTop: '0.5px solid #EEEEEE', boxSizing: 'border-box' });
  });
});

describe('defaultTheme', () => {
  it('holds the four theme colours and the control kit primary', () => {
    const theme = defaultTheme();
    // The theme is made at the first call and then kept, so both calls return one object.
    expect(theme).toBe(defaultTheme());
    expect([
      theme.primaryColor,
      theme.scaffoldBackgroundColor,
      theme.dividerColor,
      theme.accentColor,
    ]).toEqual(['#800508', '#F8F8F8', '#EEEEEE', '#AF9266']);
    expect(theme.cssVariables['--adm-color-primary']).toBe('#800508');
  });

  it('varies only the alpha across the swatch', () => {
    // Shade 500 has no alpha digits: it is first built as #800508FF and then replaced by the plain
    // primary colour.
    expect(defaultTheme().primarySwatch).toEqual({
      50: '#80050805',
      100: '#80050860',
      200: '#80050870',
      300: '#80050880',
      400: '#80050890',
      500: '#800508',
      600: '#800508AA',
      700: '#800508BB',
      800: '#800508CC',
      900: '#800508DD',
    });
  });
});

describe('the stylesheet root variables', () => {
  // Views styled from a stylesheet take the text styles' families and colours from these.
  const css = readFileSync(new URL('./app.css', import.meta.url), 'utf8');
  // Returns the text between the name's colon and the next semicolon, or undefined if the variable
  // is missing. The colon keeps --app-color-primary from matching a longer name such as
  // --app-color-primary-50. Line breaks and quote style are evened out, since a stylesheet may
  // wrap a font list or use single quotes.
  const variable = (name: string) => {
    const value = new RegExp(`${name}:([^;]+);`).exec(css)?.[1];
    return value?.replace(/\s+/g, ' ').replace(/'/g, '"').trim();
  };
  const doubleQuoted = (family: unknown) => String(family).replace(/'/g, '"');

  it('hold the same families and colours as the text styles', () => {
    expect(variable('--app-text-font-regular')).toBe(doubleQuoted(baseText.fontFamily));
    expect(variable('--app-text-font-bold')).toBe(doubleQuoted(baseTextBold.fontFamily));
    // Hex digits are compared in upper case, as AppColors writes them; a missing variable stays
    // undefined and fails.
    expect(
      [
        variable('--app-color-text'),
        variable('--app-color-gray'),
        variable('--app-color-white'),
        variable('--app-color-primary'),
      ].map((c) => c?.toUpperCase()),
    ).toEqual([AppColors.text, AppColors.gray, AppColors.white, AppColors.primary]);
  });
});
