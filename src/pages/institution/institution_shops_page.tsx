/*
 * Shows an institution's branches as cards in a list that can be pulled down to refresh and pulled
 * up for more. The controller keeps the merged pages as raw maps, and the page parses them into
 * models while rendering. One load object drives both the state view around the list and the
 * list's own indicators. A tap on a card opens the detail route with the branch's id.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { SchoolModel } from '@/models/school_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { InstitutionShopsController } from './institution_shops_controller';
import { oneLine } from '@/components/list_card';
import { PageStateView } from '@/components/page_state/page_state_view';
import { LoadMoreList } from './components/load_more_list';
import '@/components/components.css';

/** A branch card; a tap opens the branch. */
export function ShopItem({ shop }: { shop: SchoolModel }): ReactNode {
  // The id passed as the route argument is what the detail controller reads to load the branch, so
  // it has to stay a bare id and not the whole model. The name takes the free width and is held to
  // one line, while the address may wrap.
  return (
    <div
      {...pressable('button')}
      data-testid="shop-item"
      className="tap-feedback"
      onClick={() => void nav.toNamed('/institutionShopDetail', { arguments: shop.id })}
      style={{
        background: AppColors.white,
        margin: `${sw(10)} ${sw(12)} 0`,
        borderRadius: sw(6),
        padding: `0 ${sw(12)}`,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `${sw(12)} 0`, ...borderBottom }}
      >
        <ImageLocal name="icon_institution.png" width={sw(18)} />
        <span style={{ ...TextStyles.text15Bold, ...oneLine, flex: 1 }}>{shop.name}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `${sw(12)} 0` }}>
        <ImageLocal name="icon_position.png" width={sw(16)} />
        <span style={{ ...TextStyles.text13Gray, flex: 1, lineHeight: 1.5 }}>{shop.fullAddress}</span>
        <ImageLocal name="arrow_right.png" width={sw(22)} />
      </div>
    </div>
  );
}

/** "/institutionShops": the branches of an institution. */
export function InstitutionShopsPage(): ReactNode {
  const c = useController(InstitutionShopsController);
  // Parsed again on each render, so the models always match the pages held; before the first page
  // the list is simply empty.
  const shops = (c.shops?.data ?? []).map((json) => SchoolModel.fromJson(json));
  // The list is built inside a function, which leaves the state view to decide when to call it.
  // Keys add the index to the id, so a branch that appears twice does not clash. The last element
  // is as tall as the device's bottom inset, which lets the final card scroll clear of it.
  return (
    <div
      data-page="InstitutionShopsPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="机构分店" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PageStateView state={c.branches.load} onRetry={() => void c.onRetry()}>
          {() => (
            <LoadMoreList
              load={c.branches.load}
              onRefresh={() => c.onRefresh()}
              onLoading={() => c.onLoading()}
              testId="shops-list"
            >
              {shops.map((shop, i) => (
                <ShopItem key={`${shop.id}-${i}`} shop={shop} />
              ))}
              <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
            </LoadMoreList>
          )}
        </PageStateView>
      </div>
    </div>
  );
}

// Fixes the label that React's developer tools show for the page.
InstitutionShopsPage.displayName = 'InstitutionShopsPage';
