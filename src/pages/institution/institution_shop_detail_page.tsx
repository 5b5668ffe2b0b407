/*
 * Shows one branch of an institution: name, address, text and pictures in a scrolling column. The
 * controller starts the load on its own when it is initialised, and this page only reflects the
 * outcome. While there is no branch it shows the load state, whose retry runs that same load
 * again; once the branch is set, the controller's update brings the content in.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { PageStateView } from '@/components/page_state/page_state_view';
import { scrollRegion } from '@/components/scroll_region';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { InstitutionShopDetailController } from './institution_shop_detail_controller';
import { clampLines } from './components/institution_tags';
import '@/components/components.css';

/** "/institutionShopDetail": one branch with its address, text and pictures. */
export function InstitutionShopDetailPage(): ReactNode {
  const c = useController(InstitutionShopDetailController);
  // Null before the load has succeeded, and again once the controller closes, so the fields below
  // are read only behind the null check.
  const shop = c.shop;
  // Line breaks in the branch's text are kept by the pre-wrap style. Picture keys join the address
  // with the index, so a picture listed twice still gets two distinct keys. The spoken label
  // counts from 1 while the viewer receives the index from 0: the first picture is announced as
  // number 1 and opened at 0.
  return (
    <div
      data-page="InstitutionShopDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <BackAppbar title="分店详情" />
      {shop === null && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      )}
      {shop !== null && (
        <div
          data-testid="shop-detail"
          {...scrollRegion('分店详情')}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: sw(15), boxSizing: 'border-box' }}
        >
          <div style={{ ...TextStyles.text20Bold }}>{shop.name}</div>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(6), marginTop: sw(10) }}>
            <ImageLocal name="icon_position_gray.png" width={sw(15)} style={{ marginTop: sw(2) }} />
            <span data-testid="shop-address" style={{ ...TextStyles.text13Gray, ...clampLines(2) }}>
              {shop.fullAddress}
            </span>
          </div>
          <div style={{ ...TextStyles.text14, lineHeight: 1.6, marginTop: sw(12), whiteSpace: 'pre-wrap' }}>
            {shop.content}
          </div>
          {shop.images.map((url, i) => (
            <div
              key={`${url}-${i}`}
              {...pressable('button')}
              aria-label={`查看第${i + 1}张图片`}
              data-testid="shop-image"
              className="tap-feedback"
              onClick={() => RouterUtils.openPhotoViewDialog(shop.images, i)}
              style={{ marginTop: sw(10) }}
            >
              <NetworkImage url={url} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

// The name is set by hand for React's developer tools.
InstitutionShopDetailPage.displayName = 'InstitutionShopDetailPage';
