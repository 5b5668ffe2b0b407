/*
 * Draws the home shell's VIP tab: title bar, member panel, price card, sample artists and
 * teachers, rules and a price bar at the bottom. HomeVip creates the tab's HomeVipController and
 * registers it under its class, and the sections look it up there through GetCommonView instead of
 * receiving it as a prop. The controller therefore has to be registered before any section
 * renders. Refreshes, price retries and purchases are handed back to the controller; the card and
 * the bottom bar read the same vipPrice state, so they agree about the price.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl, ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import { displayTime } from '@/models/decode';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sw } from '@/platform/screen';
import { GetCommonView } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { TabRefreshList } from '@/components/list/tab_refresh_list';
import { ArtistListItem, TeacherItem } from '@/pages/teacher';
import {
  reportBuyFailure,
  VIP_PRICE_LOADING,
  VIP_PRICE_RETRY,
  VIP_PRICE_SIGNED_OUT,
  VipInfoContent,
  VipPriceBar,
  VipRules,
  type VipPrice,
} from '@/pages/vip';
import { HomeVipController } from './home_vip_controller';

/** The tab's bar: the title and the way to the VIP orders. */
function VipAppbar(): ReactNode {
  // The top padding adds the device's safe area to the 56 px row, so the title stays clear of a
  // notch. The orders link is positioned absolutely, which keeps the title centred however wide
  // the link is.
  return (
    <header style={{ background: AppColors.primary, paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <h1 style={{ ...TextStyles.text17Bold, color: '#FFFFFF', margin: 0 }}>会员</h1>
        <span
          {...pressable('button')}
          onClick={() => void nav.toNamed('/orderListVip')}
          style={{
            ...TextStyles.text14,
            color: '#FFFFFFB3',
            position: 'absolute',
            right: sw(15),
            cursor: 'pointer',
          }}
        >
          交易记录
        </span>
      </div>
    </header>
  );
}

/** A member's own panel: avatar with badge, name and the end of the membership to the second. */
function VipUserInfo(): ReactNode {
  // Looks the user up through the controller on each build, so the panel can appear or vanish
  // without VipBody passing anything down.
  return (
    <GetCommonView
      controller={HomeVipController}
      build={(c) => {
        const user = c.user;
        // Signed out and signed in without a membership are treated alike: nothing is drawn, and
        // the price card moves up to the top of the column.
        if (user === null || !user.hasVip) return null;
        return (
          <div
            data-testid="vip-user-info"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: sw(12),
              padding: `${sw(6)} ${sw(5)} ${sw(16)}`,
            }}
          >
            <div style={{ position: 'relative', flexShrink: 0 }}>
              <NetworkImage url={user.avatar ?? ''} width={sw(54)} height={sw(54)} radius="50%" />
              <span style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
                <ImageLocal name="icon_vip_normal.png" width={sw(16)} height={sw(16)} fit="contain" />
              </span>
            </div>
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(5) }}>
              <span
                style={{
                  ...TextStyles.text16Bold,
                  color: '#FFFFFF',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {user.nickname ?? '暂无昵称'}
              </span>
              <span data-testid="vip-user-end" style={{ ...TextStyles.text12White }}>
                有效期至 {displayTime(user.vipEndTime, 'yyyy.MM.dd HH:mm:ss')}
              </span>
            </div>
          </div>
        );
      }}
    />
  );
}

/** The card's yearly price; without one, that it is loading or why it failed, with a retry. */
function VipCardPrice({ price, onRetry }: { price: VipPrice; onRetry: () => void }): ReactNode {
  // The kinds are tested one by one, and price.value may be read only inside this branch, where
  // the type is narrowed to a loaded price. A new kind added to VipPrice would fall through to the
  // failure view at the end unless it gets its own branch.
  if (price.kind === 'loaded')
    return (
      <span
        data-testid="vip-card-price"
        style={{
          ...TextStyles.text25Bold,
          color: AppColors.primary,
          fontStyle: 'italic',
          whiteSpace: 'nowrap',
        }}
      >
        {price.value.text} 元/年
      </span>
    );
  // Offers no retry button, unlike the failure case. The minimum height of sw(35) is shared by the
  // three states without a price, so the card does not change size when one of them replaces
  // another.
  if (price.kind === 'signedOut')
    return (
      <span
        style={{
          ...TextStyles.text16Bold,
          color: AppColors.primary,
          minHeight: sw(35),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {VIP_PRICE_SIGNED_OUT}
      </span>
    );
  if (price.kind === 'loading')
    return (
      <span
        style={{
          ...TextStyles.text16Bold,
          color: AppColors.primary,
          minHeight: sw(35),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {VIP_PRICE_LOADING}
      </span>
    );
  // Reached by whatever is left after the three tests above. This is the only state that uses
  // onRetry.
  return (
    <span
      data-testid="vip-card-price-failed"
      style={{ display: 'flex', alignItems: 'center', gap: sw(10), minHeight: sw(35) }}
    >
      <span style={{ ...TextStyles.text16Bold, color: AppColors.primary }}>价格加载失败</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...TextStyles.text13,
          color: '#FFFFFF',
          background: AppColors.primary,
          border: 'none',
          borderRadius: sw(12),
          padding: `${sw(3)} ${sw(10)}`,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {VIP_PRICE_RETRY}
      </button>
    </span>
  );
}

/** The price card. */
function VipCard(): ReactNode {
  // Only the price line depends on the controller; the slogan and the label are fixed text. The
  // retry is wrapped in an arrow function so that onRetryPrice runs as a method of the controller
  // and keeps its this.
  return (
    <GetCommonView
      controller={HomeVipController}
      build={(c) => (
        <div
          data-testid="vip-card"
          style={{
            backgroundImage: `url("${assetUrl('bg_vip_card.png') ?? ''}")`,
            backgroundSize: '100% 100%',
            borderRadius: sw(10),
            padding: `${sw(22)} ${sw(18)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(8) }}>
            <VipCardPrice price={c.vipPrice.state} onRetry={() => c.onRetryPrice()} />
            <span style={{ ...TextStyles.text13, color: AppColors.primary }}>全年专属服务，5大服务可用</span>
          </div>
          <span
            style={{
              ...TextStyles.text13,
              color: '#FFFFFF',
              background: AppColors.primary,
              borderRadius: sw(14),
              padding: `${sw(5)} ${sw(12)}`,
              flexShrink: 0,
            }}
          >
            学习者必备
          </span>
        </div>
      )}
    />
  );
}

function ListTitleWidget({ title }: { title: string }): ReactNode {
  // The title needs position: relative although it is not moved: an absolutely positioned picture
  // paints over unpositioned text, but among positioned siblings the later one, here the title,
  // comes out on top.
  return (
    <div style={{ background: '#FFFFFF', display: 'flex', justifyContent: 'center', padding: `${sw(10)} 0` }}>
      <div
        style={{
          position: 'relative',
          width: sw(160),
          height: sw(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageLocal
          name="img_title.png"
          width="100%"
          height="100%"
          fit="fill"
          style={{ position: 'absolute', inset: 0 }}
        />
        <span style={{ ...TextStyles.text15WhiteBold, position: 'relative' }}>{title}</span>
      </div>
    </div>
  );
}

/**
 * Shared by the artist and teacher panels. Hiding the overflow clips the white title strip and the
 * rows to the rounded corners, which they would otherwise cover with square ones.
 */
const PANEL = { background: '#F5F5F5', borderRadius: sw(10), overflow: 'hidden', marginTop: sw(12) } as const;

/** Sample artists and teachers: the first row gets no margin, the others the row's own. */
function VipViewList(): ReactNode {
  // Passing undefined as the margin lets a row fall back to its own default, while '0' overrides
  // it, so the first row sits right under the title strip. Keys are the teachers' ids, so ids have
  // to be unique within each list.
  return (
    <GetCommonView
      controller={HomeVipController}
      build={(c) => (
        <div>
          <div data-testid="vip-artist-panel" style={PANEL}>
            <ListTitleWidget title="部分艺术家展示" />
            {c.artistList.map((teacher, i) => (
              <ArtistListItem key={teacher.id} teacher={teacher} margin={i === 0 ? '0' : undefined} />
            ))}
          </div>
          <div data-testid="vip-teacher-panel" style={PANEL}>
            <ListTitleWidget title="部分老师展示" />
            {c.teacherList.map((teacher, i) => (
              <TeacherItem key={teacher.id} teacher={teacher} margin={i === 0 ? '0' : undefined} />
            ))}
          </div>
        </div>
      )}
    />
  );
}

function VipBody({ c }: { c: HomeVipController }): ReactNode {
  // The title bar and the price bar stand outside TabRefreshList, so they stay put while the
  // content between them scrolls. The coloured band of sw(120) lies inside the scrolling area and
  // comes first, and the content is positioned relative, so the content paints over the band and
  // both move together. The price bar has its own GetCommonView and reads the controller given to
  // its build function; a failed purchase goes to reportBuyFailure.
  return (
    <div
      data-page="HomeVip"
      data-testid="home-vip"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <VipAppbar />
      <TabRefreshList load={c.load} onRefresh={() => c.onRefresh()} testId="vip-scroll">
        <div style={{ position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: sw(120),
              background: AppColors.primary,
            }}
          />
          <div
            style={{
              position: 'relative',
              padding: `${sw(10)} ${sw(15)} ${sw(10)}`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <VipUserInfo />
            <VipCard />
            <div style={{ marginTop: sw(12) }}>
              <VipInfoContent />
            </div>
            <VipViewList />
            <VipRules />
          </div>
        </div>
      </TabRefreshList>
      <GetCommonView
        controller={HomeVipController}
        build={(bound) => (
          <VipPriceBar
            price={bound.vipPrice.state}
            hasVip={bound.hasVip}
            onTap={() => bound.onBuyTap().catch(reportBuyFailure)}
            onRetry={() => bound.onRetryPrice()}
          />
        )}
      />
    </div>
  );
}

/** The VIP tab. Its state makes and registers the tab's controller, and keeps it while the shell lives. */
export function HomeVip(): ReactNode {
  // The initialiser runs during the first render, before GetCommonView below looks the class up;
  // registering in an effect would come too late for that lookup. Later renders reuse the same
  // instance.
  const [controller] = useState(() => registry.put(HomeVipController, new HomeVipController()));
  // The effect does nothing on mount and only returns a cleanup, which takes the controller out of
  // the registry when the tab unmounts.
  useEffect(
    () => () => {
      // isRegistered is asked first so that find runs only for a registered class. The identity
      // check then spares a controller that another HomeVip has put under the same class in the
      // meantime; without it, the old tab's cleanup would remove the new tab's controller.
      if (registry.isRegistered(HomeVipController) && registry.find(HomeVipController) === controller)
        registry.delete(HomeVipController);
    },
    [controller],
  );
  return <GetCommonView controller={HomeVipController} build={(c) => <VipBody c={c} />} />;
}
