/*
 * Draws the mine tab and owns the controller behind it. `HomeMine` creates the controller and puts
 * it in the registry during its first render, so it is there when `HomeMineBody`, its child,
 * renders and asks for it by class. The body reads the user from that controller and passes taps
 * and pull-downs back to it. The shortcut groups come from a constant table whose items carry
 * their own tap handlers, so they bypass the body's controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { ImageLocal } from '@/components/image_local';
import { REFRESH_COMPLETE_DELAY_MS, RefreshHeader } from '@/components/list/refresh_header';
import { pressable } from '@/components/pressable';
import { UserHomeNav } from '@/pages/user';
import { UserVipCard } from '@/pages/vip';
import { registry } from '@/platform/registry';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import {
  HOME_MINE_GROUPS,
  HomeMineController,
  type HomeMineButtonItemData,
  type HomeMineButtonsData,
} from './home_mine_controller';

/** One shortcut: its icon over its text. */
function HomeMineButtonItem({ text, icon, onTap }: HomeMineButtonItemData): ReactNode {
  // The `pressable` props are spread first, so the class, handler and style written after them win
  // over any of the same name.
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      data-testid="mine-shortcut"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(8),
        padding: `${sw(10)} 0`,
        cursor: 'pointer',
      }}
    >
      <ImageLocal name={icon} width={sw(26)} height={sw(26)} fit="contain" />
      <span style={TextStyles.text13}>{text}</span>
    </div>
  );
}

/** A titled group of shortcuts in a light-grey rounded box, three to a row. */
function HomeMineButtons({ title, icon, items }: HomeMineButtonsData): ReactNode {
  // The bottom padding is 4 against 12 on top because each shortcut adds 10 of its own above and
  // below. `minmax(0, 1fr)` keeps the three columns equal even when a text is wider than its
  // share. Item texts serve as React keys, so they must differ within a group.
  return (
    <section
      data-testid="mine-group"
      aria-label={title}
      style={{
        background: AppColors.scaffoldBackground,
        borderRadius: sw(10),
        padding: `${sw(12)} ${sw(12)} ${sw(4)}`,
        marginBottom: sw(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <ImageLocal name={icon} width={sw(18)} height={sw(18)} fit="contain" />
        <span style={TextStyles.text15Bold}>{title}</span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', marginTop: sw(6) }}>
        {items.map((item) => (
          <HomeMineButtonItem key={item.text} {...item} />
        ))}
      </div>
    </section>
  );
}

function HomeMineBody(): ReactNode {
  const c = useController(HomeMineController);
  const user = c.user;
  // Reached only while signed in; after a sign-out the tab stays as it was until a sign-in.
  if (user === null) return <div data-testid="home-mine-empty" style={{ flex: 1 }} />;
  // `minHeight: 0` lets this flex child become smaller than its content, so it scrolls inside the
  // tab instead of stretching it. The header's bottom padding and the card's negative margin
  // belong together: of the 56 left free, the card covers 44, leaving 12 between the user's
  // details and the card. Change one and the other has to follow.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <PullToRefresh
        onRefresh={async () => c.onRefresh()}
        renderText={RefreshHeader}
        completeDelay={REFRESH_COMPLETE_DELAY_MS}
      >
        <div>
          <div
            data-testid="mine-header"
            style={{ background: AppColors.primary, padding: `${sw(10)} ${sw(15)} ${sw(56)}` }}
          >
            <UserHomeNav
              user={user}
              showTimelineNumber
              onEditTap={() => c.onEditTap()}
              onSettingTap={() => c.onSettingTap()}
              onFollowNumberTap={() => c.onFollowNumberTap()}
              onFansNumberTap={() => c.onFansNumberTap()}
              onTimelineNumberTap={() => c.onTimelineNumberTap()}
            />
          </div>
          {/* The membership card lies over the lower edge of the header. */}
          <div style={{ position: 'relative', zIndex: 1, margin: `${sw(-44)} ${sw(15)} 0` }}>
            <UserVipCard user={user} />
          </div>
          <div style={{ background: '#FFFFFF', padding: `${sw(12)} ${sw(15)}` }}>
            {HOME_MINE_GROUPS.map((group) => (
              <HomeMineButtons key={group.title} {...group} />
            ))}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The mine tab ("我的"): the signed-in user's header, the membership card and the shortcuts. */
export function HomeMine(): ReactNode {
  // The state initialiser keeps one controller for the life of the mounted tab. Registering in an
  // effect would be too late, since effects run after the children have rendered.
  const [controller] = useState(() => {
    const made = new HomeMineController();
    registry.put(HomeMineController, made);
    return made;
  });
  useEffect(
    () => () => {
      // Deletes the entry if it still holds this tab's own controller. When a new `HomeMine`
      // replaces an old one, the new one registers while rendering, before the old one's cleanup
      // runs; without the identity check that cleanup would remove the new controller.
      if (registry.isRegistered(HomeMineController) && registry.find(HomeMineController) === controller)
        registry.delete(HomeMineController);
    },
    [controller],
  );
  // The coloured strip on top is as high as the device's safe area but at least `sw(20)`, so with
  // an inset of 0 it still shows. It must not shrink; the body below takes the remaining height.
  return (
    <div
      data-testid="home-mine"
      data-page="HomeMine"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {/* The app bar: primary colour, no title, no leading button. */}
      <div
        style={{
          background: AppColors.primary,
          height: 'env(safe-area-inset-top)',
          minHeight: sw(20),
          flexShrink: 0,
        }}
      />
      <HomeMineBody />
    </div>
  );
}
