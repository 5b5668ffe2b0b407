import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { HomeIndexController } from '@/pages/home/home_index_controller';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import './home_news_tabs.css';

const TAB_BAR: CSSProperties = { background: '#FFFFFF', height: '100%' };

/**
 * The news category tabs; an empty bar while there are no categories. A row that scrolls sideways,
 * drawn by CSS alone: nothing in it measures the page, so building it never forces a layout.
 */
export function HomeTabs(): ReactNode {
  const c = useController(HomeIndexController);
  const tabs = c.tabController;
  const row = useRef<HTMLDivElement>(null);
  const index = tabs?.index ?? 0;
  const shownIndex = useRef(index);
  useEffect(() => {
    // Only a change of tab brings the selected one into view; the first build leaves the row at its start.
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    // Sideways only: the column itself must not move (a move down could start a load-more).
    const el = row.current;
    const tab = el?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!el || !tab) return;
    el.scrollTo({ left: tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2, behavior: 'smooth' });
  }, [index]);
  // Before the categories come (or when they failed) the bar stays white over the news area.
  if (c.newsCategoryList.length === 0 || tabs === null) return <div style={TAB_BAR} />;
  return (
    <div data-testid="home-news-tabs" style={{ ...TAB_BAR, display: 'flex', alignItems: 'center' }}>
      <div ref={row} role="tablist" className="home-news-tabs-row">
        {c.newsCategoryList.map((category, i) => {
          const selected = i === index;
          return (
            <button
              key={String(i)}
              type="button"
              {...pressable('tab')}
              aria-selected={selected}
              className="home-news-tab"
              onClick={() => tabs.animateTo(i)}
              style={{ fontSize: sw(15), color: selected ? AppColors.accent : AppColors.gray }}
            >
              {category.name}
              <span
                className="home-news-tab-line"
                style={{ width: sw(20), background: selected ? AppColors.accent : 'transparent' }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
