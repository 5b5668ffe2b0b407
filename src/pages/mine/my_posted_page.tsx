/*
 * Shows the user's posts in tabs and lets several be ticked and deleted. The page makes one list
 * controller per tab and gives the same array to the lists and to `MyPostedController`, which uses
 * it to reload the visible tab after a delete. Select mode and the ticked ids live in that
 * controller; the header button, the card veils and the bottom button all follow them.
 */
import { useState, type ReactNode } from 'react';
import { ActionsAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { FoundGridItem } from '@/components/found/found_grid_item';
import { ImageLocal } from '@/components/image_local';
import { PagingListController, PagingListType, PagingList } from '@/components/list/paging_list';
import { pressable } from '@/components/pressable';
import { DialogPush } from '@/dialog/dialog_push';
import { ApiTimeline } from '@/api/api_timeline';
import type { TimelineModel } from '@/models/timeline_model';
import { sw } from '@/platform/screen';
import { GetCommonView, useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { MyPostedController, POSTED_TAB_TYPES } from './my_posted_controller';
import { unawaited } from '@/utils/unawaited';
import { TabBar, TabBarView } from '../../components/tabs/tab_bar';

/** Over a card in select mode: a faint veil with the tick; a tap ticks instead of opening. */
function SelectVeil({ id }: { id: number }): ReactNode {
  // Finds the controller by class, so the list does not have to pass selection state down to its
  // cards. Outside select mode it renders nothing, and taps reach the card below.
  return (
    <GetCommonView
      controller={MyPostedController}
      build={(c) =>
        c.isManage ? (
          <div
            {...pressable('checkbox')}
            aria-checked={c.selectedIds.includes(id)}
            aria-label="选择"
            data-testid="posted-veil"
            data-selected={String(c.selectedIds.includes(id))}
            onClick={() => c.onChooseItem(id)}
            style={{
              position: 'absolute',
              inset: 0,
              background: '#0000001A',
              borderRadius: '7.5px',
              cursor: 'pointer',
            }}
          >
            <ImageLocal
              name={c.selectedIds.includes(id) ? 'checked_primary.png' : 'check.png'}
              width={sw(22)}
              height={sw(22)}
              fit="contain"
              style={{ position: 'absolute', top: sw(8), left: sw(8) }}
            />
          </div>
        ) : null
      }
    />
  );
}

/** One tab's posts as a two-column waterfall. */
export function MyPostedList({
  type,
  listKey,
}: {
  /**
   * Null asks for all kinds; otherwise one of the numbers in `POSTED_TAB_TYPES`.
   */
  type: number | null;
  /**
   * The same object the page puts into `c.keys`; a different one here would leave the reload after
   * a delete without effect on this list.
   */
  listKey: PagingListController<TimelineModel>;
}): ReactNode {
  // The relative wrapper confines the veil's `inset: 0` to its own card, and the veil comes after
  // the card so that it lies on top and takes the tap. Posts are keyed by id, the same id the
  // selection stores.
  return (
    <PagingList<TimelineModel>
      controller={listKey}
      listType={PagingListType.waterfall}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
      padding={sw(10)}
      itemKey={(t) => t.id}
      fetch={(page) => ApiTimeline.userTimeline(type, page)}
      itemBuilder={(timeline) => (
        <div style={{ position: 'relative' }}>
          <FoundGridItem timeline={timeline} />
          <SelectVeil id={timeline.id} />
        </div>
      )}
    />
  );
}

/** "/myPosted": the signed-in user's posts; select mode deletes several together. */
export function MyPostedPage(): ReactNode {
  const c = useController(MyPostedController);
  // The initializer runs only on the first render, so the list controllers survive later ones. The
  // array follows `POSTED_TAB_TYPES`, giving each tab the list at its own index.
  const [keys] = useState(() => POSTED_TAB_TYPES.map(() => new PagingListController<TimelineModel>()));
  // Until this runs the controller's `keys` is empty, and its reload would find no list and do
  // nothing.
  c.keys = keys;
  // The tab labels must keep the order of `POSTED_TAB_TYPES`: index 1 is '视频' and asks for type 2.
  // The root is positioned so that the floating buttons anchor to it; select mode swaps the
  // publish button for the delete button. That one shows the count and can be tapped at zero, when
  // `fetchDelete` sends nothing and just reloads the tab.
  return (
    <div
      data-page="MyPostedPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
        position: 'relative',
      }}
    >
      <ActionsAppbar
        title="我的发布"
        action={
          <button
            type="button"
            onClick={() => c.toggleManage()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `0 ${sw(15)}`,
              height: '100%',
              fontSize: sw(15),
              fontFamily: 'inherit',
              color: c.isManage ? AppColors.gray : AppColors.accent,
              cursor: 'pointer',
            }}
          >
            {c.isManage ? '完成' : '管理'}
          </button>
        }
        bottom={<TabBar labels={['全部', '视频', '图文']} controller={c.tabController} />}
      />
      <TabBarView controller={c.tabController}>
        {POSTED_TAB_TYPES.map((type, i) => {
          // The types and keys have equal length, so a key exists for each tab; the null branch
          // below satisfies the type checker.
          const key = keys[i];
          return key ? <MyPostedList key={i} type={type} listKey={key} /> : null;
        })}
      </TabBarView>
      {c.isManage ? (
        <div
          style={{
            position: 'absolute',
            left: sw(30),
            right: sw(30),
            bottom: `calc(${sw(20)} + env(safe-area-inset-bottom))`,
            zIndex: 3,
          }}
        >
          <PillButton text={`删除(已选${c.selectedIds.length}个)`} onTap={() => unawaited(c.fetchDelete())} />
        </div>
      ) : (
        <button
          type="button"
          aria-label="发布"
          onClick={() => void DialogPush.show()}
          style={{
            position: 'absolute',
            right: sw(16),
            bottom: `calc(${sw(24)} + env(safe-area-inset-bottom))`,
            zIndex: 3,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <ImageLocal name="icon_release_normal.png" width={sw(56)} height={sw(56)} fit="contain" />
        </button>
      )}
    </div>
  );
}

// Fixes the name React's tools show, whatever a build does to the function name.
MyPostedPage.displayName = 'MyPostedPage';
