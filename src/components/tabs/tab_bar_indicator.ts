import type { CSSProperties } from 'react';
import { px, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface BorderSide {
  color: string;
  /** Thickness in pixels. */
  width: number;
}

/** Insets by side, or by writing direction (start and end). */
interface IndicatorInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

type TextDirection = 'ltr' | 'rtl';

/** Draws the line of an indicator into a 2D canvas. */
class _UnderlinePainter {
  constructor(private readonly indicator: CustomTabbarIndicator) {}

  paint(context: CanvasRenderingContext2D, tab: Rect, direction: TextDirection = 'ltr'): void {
    const { color, width } = this.indicator.borderSide;
    const r = this.indicator.indicatorRect(tab, direction);
    // Shrunk by half the thickness, so the rounded ends land exactly on the rectangle's ends.
    const half = width / 2;
    const y = r.top + r.height - half;
    context.save();
    context.strokeStyle = color;
    context.lineWidth = width;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(r.left + half, y);
    context.lineTo(r.left + r.width - half, y);
    context.stroke();
    context.restore();
  }
}

/** The tab marker: a line of fixed length centred under the selected tab. */
/** The line's length and thickness as CSS lengths, for tab bars drawn with CSS. */
interface IndicatorCss {
  width: string;
  thickness: string;
}

export class CustomTabbarIndicator {
  readonly css: IndicatorCss;

  constructor(
    /** Length of the line in pixels. */
    readonly width: number,
    readonly borderSide: BorderSide,
    readonly insets: IndicatorInsets = {},
    css?: IndicatorCss,
  ) {
    this.css = css ?? { width: `${width}px`, thickness: `${borderSide.width}px` };
  }

  /** The line's rectangle inside a tab's rectangle. */
  indicatorRect(tab: Rect, direction: TextDirection = 'ltr'): Rect {
    const i = this.insets;
    const left = i.left ?? (direction === 'ltr' ? i.start : i.end) ?? 0;
    const right = i.right ?? (direction === 'ltr' ? i.end : i.start) ?? 0;
    const inner = {
      left: tab.left + left,
      top: tab.top + (i.top ?? 0),
      width: tab.width - left - right,
      height: tab.height - (i.top ?? 0) - (i.bottom ?? 0),
    };
    const thickness = this.borderSide.width;
    return {
      left: inner.left + inner.width / 2 - this.width / 2,
      top: inner.top + inner.height - thickness,
      width: this.width,
      height: thickness,
    };
  }

  /** The line's rectangle as a clip path (an SVG path). */
  getClipPath(tab: Rect, direction: TextDirection = 'ltr'): string {
    const r = this.indicatorRect(tab, direction);
    return `M${r.left} ${r.top}H${r.left + r.width}V${r.top + r.height}H${r.left}Z`;
  }

  createBoxPainter(): _UnderlinePainter {
    return new _UnderlinePainter(this);
  }

  /** The same marker on the kit's tab bar (used with `activeLineMode="fixed"`). */
  tabsStyle(): CSSProperties {
    return {
      ['--fixed-active-line-width' as string]: this.css.width,
      ['--active-line-height' as string]: this.css.thickness,
      ['--active-line-color' as string]: this.borderSide.color,
      ['--active-line-border-radius' as string]: `calc(${this.css.thickness} / 2)`,
    };
  }

  /** The line itself, for a tab bar of our own: place it centred at the tab's bottom edge. */
  lineStyle(): CSSProperties {
    return {
      display: 'block',
      width: this.css.width,
      height: this.css.thickness,
      borderRadius: `calc(${this.css.thickness} / 2)`,
      background: this.borderSide.color,
    };
  }
}

/** A marker whose length and thickness are design units, scaled with the screen's width. */
function designIndicator(width: number, color: string): CustomTabbarIndicator {
  return new CustomTabbarIndicator(
    px(width),
    { color, width: px(2) },
    {},
    { width: sw(width), thickness: sw(2) },
  );
}

/** The app's tab markers. Made on each call, so pixel lengths follow the current screen width. */
export const TabIndicators = {
  signIn: (): CustomTabbarIndicator => designIndicator(32, AppColors.primary),
  meetingOrderList: (): CustomTabbarIndicator => designIndicator(15, AppColors.primary),
  searchResult: (): CustomTabbarIndicator => designIndicator(15, AppColors.accent),
  /** 19.5 logical pixels long (not scaled), 2 design units thick. */
  courseDetail: (): CustomTabbarIndicator =>
    new CustomTabbarIndicator(
      19.5,
      { color: AppColors.primary, width: px(2) },
      {},
      { width: '19.5px', thickness: sw(2) },
    ),
} as const;
