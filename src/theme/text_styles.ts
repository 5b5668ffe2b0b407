import type { CSSProperties } from 'react';
import { sp } from '@/platform/screen';
import { AppColors, FONT_FALLBACK } from './app_theme';

/** A text style: a frozen set of CSS text properties. Change one value on the spot with a spread. */
export type TextStyle = Readonly<CSSProperties>;

function base(family: string, fontWeight: number): TextStyle {
  return Object.freeze({ fontFamily: `${family}, ${FONT_FALLBACK}`, fontWeight, color: AppColors.text });
}

/** The three bases every sized style copies; they have no size of their own. */
export const baseText = base('PingFangSC-Regular, "PingFang SC"', 400);
export const baseTextBold = base('PingFangSC-Medium, "PingFang SC"', 700);
export const baseTextThin = base('PingFangSC-Light, "PingFang SC"', 300);

const COLOURS = {
  '': AppColors.text,
  Gray: AppColors.gray,
  Primary: AppColors.primary,
  // A colour here, not a weight: the accent.
  Light: AppColors.accent,
  White: AppColors.white,
  Black: AppColors.black,
  Red: AppColors.red,
} as const;

const BASES = { '': baseText, Bold: baseTextBold, Thin: baseTextThin } as const;

const NAMES = [
  'text11Gray',
  'text12',
  'text12Gray',
  'text12Primary',
  'text12PrimaryBold',
  'text12White',
  'text13',
  'text13Gray',
  'text13Primary',
  'text13PrimaryBold',
  'text13Thin',
  'text13White',
  'text14',
  'text14Bold',
  'text14Gray',
  'text14Light',
  'text14Primary',
  'text14PrimaryBold',
  'text14White',
  'text15',
  'text15Black',
  'text15BlackBold',
  'text15Bold',
  'text15Gray',
  'text15Light',
  'text15Primary',
  'text15PrimaryBold',
  'text15Red',
  'text15Thin',
  'text15White',
  'text15WhiteBold',
  'text16',
  'text16Bold',
  'text16Gray',
  'text16Primary',
  'text16PrimaryBold',
  'text17',
  'text17Bold',
  'text17PrimaryBold',
  'text17WhiteBold',
  'text18Bold',
  'text18Primary',
  'text20Bold',
  'text20PrimaryBold',
  'text20White',
  'text20WhiteBold',
  'text21Primary',
  'text21PrimaryBold',
  'text24PrimaryBold',
  'text25Bold',
  'text30Primary',
  'text30White',
] as const;

export type TextStyleName = (typeof NAMES)[number];

/** The names, in order of size. */
export const TEXT_STYLE_NAMES: readonly TextStyleName[] = NAMES;

// "text", the size in design units, an optional colour word, an optional weight word.
const NAME_RULE = /^text(\d+)(Gray|Primary|Light|White|Black|Red)?(Bold|Thin)?$/;

function makeStyle(name: TextStyleName): TextStyle {
  // The one exception to the rule: it draws exactly like text15Bold.
  if (name === 'text15BlackBold') return makeStyle('text15Bold');
  const match = NAME_RULE.exec(name);
  if (match === null) throw new Error(`not a text style name: ${name}`);
  const colour = COLOURS[(match[2] ?? '') as keyof typeof COLOURS];
  const from = BASES[(match[3] ?? '') as keyof typeof BASES];
  return Object.freeze({ ...from, fontSize: sp(Number(match[1])), color: colour });
}

/**
 * The app's named text styles. Each is made at its first use and then kept for the life of the
 * process; font sizes are design sizes in the screen's width units.
 */
export const TextStyles: { readonly [K in TextStyleName]: TextStyle } = (() => {
  const made = new Map<TextStyleName, TextStyle>();
  const styles = {};
  for (const name of NAMES) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      get: () => {
        let style = made.get(name);
        if (style === undefined) {
          style = makeStyle(name);
          made.set(name, style);
        }
        return style;
      },
    });
  }
  return Object.freeze(styles) as { readonly [K in TextStyleName]: TextStyle };
})();
