/*
 * Lists the user's addresses for choosing one, with the selected row ticked and a confirm button
 * below the list. Tapping a row only changes the controller's selection; the page closes when "确认"
 * passes that selection to the route's opener. An address added from here reloads the list but is
 * not selected by that.
 */
import type { ReactNode } from 'react';
import { ActionsAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { PageStateView } from '@/components/page_state/page_state_view';
import { RefreshList } from '@/components/list/refresh_list';
import { unawaited } from '@/utils/unawaited';
import { AddressListItem } from './components/address_list_item';
import { AddAddressAction } from './address_list_page';
import { AddressSelectController } from './address_select_controller';

/** "/addressSelect": pick one address; "确认" hands it back to the opener. */
export function AddressSelectPage(): ReactNode {
  const c = useController(AddressSelectController);
  const route = useRoute();
  // Kept from the first render on, so that onConfirm closes this route with the chosen record.
  c.route ??= route;
  // Before the first page has come there are no rows, and the empty array also keeps the footer
  // hidden.
  const items = c.pagingModel?.data ?? [];
  // The tick compares ids and not objects, because a record passed in by the opener, or one
  // selected before a refresh, is a different object from the row now listed. A passed address
  // with id 2 thus ticks row 2. The confirm bar stands outside the load-state view, so a passed
  // address can be confirmed while the list is still loading or has failed.
  return (
    <div
      data-page="AddressSelectPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <ActionsAppbar
        title="选择地址"
        action={<AddAddressAction onSaved={() => unawaited(c.onRefresh())} />}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PageStateView state={c.addresses.load} onRetry={() => unawaited(c.onRetry())}>
          {() => (
            <RefreshList
              load={c.addresses.load}
              onRefresh={() => c.onRefresh()}
              onLoading={() => c.onLoading()}
              showFooter={items.length > 0}
            >
              <div data-testid="address-list">
                {items.map((address) => (
                  <AddressListItem
                    key={address.id}
                    address={address}
                    selectMode
                    selected={c.selected !== undefined && c.selected.id === address.id}
                    onSelect={() => c.onSelect(address)}
                  />
                ))}
              </div>
            </RefreshList>
          )}
        </PageStateView>
      </div>
      <div
        style={{
          padding: `${sw(10)} ${sw(15)}`,
          paddingBottom: `calc(${sw(10)} + env(safe-area-inset-bottom))`,
          background: AppColors.white,
        }}
      >
        <PillButton text="确认" onTap={() => c.onConfirm()} />
      </div>
    </div>
  );
}

AddressSelectPage.displayName = 'AddressSelectPage';
