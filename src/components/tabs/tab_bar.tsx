/*
 * Draws a strip of tab labels and a stack of panels that stay in step through a shared
 * TabController, not through each other. A click on a label or a sideways swipe over the panels
 * calls animateTo; the controller then notifies its listeners, and both components read the new
 * index and render. Both need the same controller instance, with a length that matches the labels
 * and children, because range checks happen in the controller.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { pressable } from '../pressable';
import type { TabController } from './tab_controller';

/** Pixels a sideways swipe must travel to change the tab. */
const SWIPE_DISTANCE = 60;

/**
 * The snapshot is a plain number, so React renders again only when the index differs. The function
 * returned by addListener serves as the unsubscribe step.
 */
function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
    () => controller.index,
  );
}

/** Labels side by side; the selected one and its underline in the primary colour. */
export function TabBar({
  labels,
  controller,
}: {
  /**
   * Each label is also its button's React key, so labels must be distinct.
   */
  labels: readonly string[];
  controller: TabController;
}): ReactNode {
  const index = useTabIndex(controller);
  return (
    <div
      role="tablist"
      style={{ display: 'flex', background: AppColors.white, borderBottom: '0.5px solid #EEEEEE' }}
    >
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          {...pressable('tab')}
          aria-selected={i === index}
          onClick={() => controller.animateTo(i)}
          style={{
            flex: 1,
            border: 'none',
            background: 'transparent',
            height: sw(44),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <span
            style={{
              fontSize: sw(15),
              color: i === index ? AppColors.primary : AppColors.gray,
              fontWeight: i === index ? 600 : 400,
            }}
          >
            {label}
          </span>
          <span
            style={{
              width: sw(20),
              height: 2,
              marginTop: sw(5),
              borderRadius: 1,
              background: i === index ? AppColors.primary : 'transparent',
            }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The tab views: each is built the first time its tab is shown and then kept (rows and scroll
 * position survive switching); only the selected one is visible.
 */
export function TabBarView({
  controller,
  children,
}: {
  controller: TabController;
  /**
   * Matched to the controller by position: the first child is the panel for index 0.
   */
  children: readonly ReactNode[];
}): ReactNode {
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => {
    // The selected panel already renders through its index; this record keeps it mounted after the
    // user moves on. A new Set is needed because React compares state by identity, and the has
    // check stops the effect from repeating endlessly.
    if (!built.has(index)) setBuilt(new Set([...built, index]));
  }, [built, index]);
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
      onTouchStart={(event) => {
        const t = event.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(event) => {
        // A sideways swipe moves to the neighbouring tab.
        const from = start.current;
        const t = event.changedTouches[0];
        // Cleared before the checks, so every gesture needs its own touch start, even after a
        // rejected one.
        start.current = null;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        const dy = t.clientY - from.y;
        // The sideways distance must also be at least twice the vertical one: 80 across with 50
        // down is ignored, since 80 is below 100.
        if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
        // Swiping left goes to the next tab, right to the previous. At either end the result is
        // out of range, such as -1, and animateTo ignores it.
        controller.animateTo(index + (dx < 0 ? 1 : -1));
      }}
    >
      {children.map((child, i) => (
        <div
          key={i}
          role="tabpanel"
          hidden={i !== index}
          style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
        >
          {(built.has(i) || i === index) && child}
        </div>
      ))}
    </div>
  );
}
