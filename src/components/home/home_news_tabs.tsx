/*
 * Draws the news categories as a tab bar steered by the home page's controller rather than by
 * state of its own. The active tab is read from `tabController.index`, and a tap goes back through
 * `animateTo`. Tab keys are list positions as text, so the third category has key "2", which
 * `Number` turns back into index 2.
 */
import type { ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { HomeIndexController } from '@/pages/home/home_index_controller';
import { sw } from '@/platform/screen';
import { useController } from '@/store/get_common_view';
import { AppColors } from '@/theme/app_theme';

/** The news category tabs; nothing while there are no categories. */
export function HomeTabs(): ReactNode {
  const c = useController(HomeIndexController);
  const tabs = c.tabController;
  // Holding the tab controller in a local constant lets this null check also cover its use inside
  // `onChange`.
  if (c.newsCategoryList.length === 0 || tabs === null) return null;
  return (
    <div data-testid="home-news-tabs" style={{ background: '#FFFFFF', height: '100%', display: 'flex', alignItems: 'center' }}>
      <Tabs
        activeKey={String(tabs.index)}
        onChange={(key) => tabs.animateTo(Number(key))}
        style={{
          width: '100%',
          '--title-font-size': sw(15),
          '--active-title-color': AppColors.accent,
          '--active-line-color': AppColors.accent,
          '--active-line-height': '2px',
          '--fixed-active-line-width': sw(20),
          '--content-padding': '0',
          borderBottom: 'none',
          color: AppColors.gray,
        }}
      >
        {c.newsCategoryList.map((category, i) => (
          <Tabs.Tab key={String(i)} title={category.name} />
        ))}
      </Tabs>
    </div>
  );
}
