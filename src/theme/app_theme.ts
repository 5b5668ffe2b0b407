/** The app's light theme; there is no dark theme, so the app is always light. */
interface AppTheme {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly dividerColor: string;
  readonly accentColor: string;
  /** The primary colour's shades: the same red, green and blue, only the alpha varies. */
  readonly primarySwatch: Readonly<Record<SwatchShade, string>>;
  /** The theme as CSS custom properties, for the app's root element. */
  readonly cssVariables: Readonly<Record<`--${string}`, string>>;
}

type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Colours as CSS hex, alpha last (#RRGGBBAA) where it is not opaque. */
export const AppColors = {
  primary: '#800508',
  scaffoldBackground: '#F8F8F8',
  divider: '#EEEEEE',
  accent: '#AF9266',
  text: '#333333',
  gray: '#AAAAAA',
  white: '#FFFFFF',
  /** Black at 87 percent. */
  black: '#000000DD',
  red: '#FF0000',
} as const;

/**
 * Fonts tried after the named families of the text styles, so Chinese text finds a CJK face
 * on every platform.
 */
export const FONT_FALLBACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

// Alpha per shade; 600 to 900 are more transparent than 500, not darker.
const SWATCH_ALPHA: Record<SwatchShade, string> = {
  50: '05',
  100: '60',
  200: '70',
  300: '80',
  400: '90',
  500: 'FF',
  600: 'AA',
  700: 'BB',
  800: 'CC',
  900: 'DD',
};

function makeTheme(): AppTheme {
  const primarySwatch = Object.fromEntries(
    Object.entries(SWATCH_ALPHA).map(([shade, alpha]) => [shade, `${AppColors.primary}${alpha}`]),
  ) as Record<SwatchShade, string>;
  primarySwatch[500] = AppColors.primary;
  const cssVariables: Record<`--${string}`, string> = {
    '--app-color-primary': AppColors.primary,
    '--app-color-background': AppColors.scaffoldBackground,
    '--app-color-divider': AppColors.divider,
    '--app-color-accent': AppColors.accent,
    '--app-color-text': AppColors.text,
    // The control kit's own variables.
    '--adm-color-primary': AppColors.primary,
    '--adm-color-background': AppColors.white,
    '--adm-color-border': AppColors.divider,
  };
  for (const [shade, colour] of Object.entries(primarySwatch))
    cssVariables[`--app-color-primary-${shade}`] = colour;
  return Object.freeze({
    primaryColor: AppColors.primary,
    scaffoldBackgroundColor: AppColors.scaffoldBackground,
    dividerColor: AppColors.divider,
    accentColor: AppColors.accent,
    primarySwatch: Object.freeze(primarySwatch),
    cssVariables: Object.freeze(cssVariables),
  });
}

let theme: AppTheme | undefined;

/** The theme, made once at its first use. */
export function defaultTheme(): AppTheme {
  return (theme ??= makeTheme());
}
