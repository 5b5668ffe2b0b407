import type { CSSProperties } from 'react';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  /** Thickness in pixels. */
  width: number;
}

/** Insets by side, or by writing direction (start and end). */
export interface IndicatorInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Draws the line of an indicator into a 2D canvas. */
export class _UnderlinePainter {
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
export class CustomTabbarIndicator {
  constructor(
    /** Length of the line in pixels. */
    readonly width: number,
    readonly borderSide: BorderSide,
    readonly insets: IndicatorInsets = {},
  ) {}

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
    return { left: inner.left + inner.width / 2 - this.width / 2, top: inner.top + inner.height - thickness, width: this.width, height: thickness };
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
      ['--fixed-active-line-width' as string]: `${this.width}px`,
      ['--active-line-height' as string]: `${this.borderSide.width}px`,
      ['--active-line-color' as string]: this.borderSide.color,
      ['--active-line-border-radius' as string]: `${this.borderSide.width / 2}px`,
    };
  }
}
