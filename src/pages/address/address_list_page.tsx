/*
 * Shows the user's addresses with add, edit and delete, and holds the "添加" button that the address
 * chooser uses as well. The controller owns rows, paging and deletion; the page opens the forms
 * and reloads from page 1 when one of them closes with "success". A deletion needs no reload, as
 * the controller takes the row out of the loaded list.
 */
import type { ReactNode } from 'react';
import { ActionsAppbar } from '@/components/back_appbar';
import { EmptyView } from '@/components/empty_view';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { PageStateView } from '@/components/page_state/page_state_view';
import { RefreshList } from '@/components/list/refresh_list';
import { unawaited } from '@/utils/unawaited';
import { AddressListItem } from './components/address_list_item';
import { AddressListController } from './address_list_controller';

/** The "添加" command of both address lists: the new-address form, then a reload after a save. */
export function AddAddressAction({ onSaved }: { onSaved: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={() => {
        // The promise settles when the form's route closes. A completed save closes it with
        // 'success'; leaving the form without saving gives another result, and the list is not
        // fetched again.
        void nav.toNamed('/addressAdd').then((result) => {
          if (result === 'success') onSaved();
        });
      }}
      style={{
        ...TextStyles.text15Primary,
        fontSize: sw(15),
        color: AppColors.primary,
        border: 'none',
        background: 'transparent',
        padding: `0 ${sw(15)}`,
        height: '100%',
        cursor: 'pointer',
      }}
    >
      添加
    </button>
  );
}

/** "/addressList": the user's addresses with edit and delete. */
export function AddressListPage(): ReactNode {
  const c = useController(AddressListController);
  // Undefined until the first page has come, which is why the list below is guarded even inside
  // the loaded branch. The getter turns the paging's null into undefined.
  const model = c.pagingModel;
  // The empty picture depends on the total, the footer on the rows loaded so far. The picture sits
  // inside RefreshList, so an empty list can still be refreshed by pulling down.
  return (
    <div
      data-page="AddressListPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <ActionsAppbar
        title="地址管理"
        action={<AddAddressAction onSaved={() => unawaited(c.onRefresh())} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageStateView state={c.addresses.load} onRetry={() => unawaited(c.onRetry())}>
          {() =>
            model !== undefined && (
              <RefreshList
                load={c.addresses.load}
                onRefresh={() => c.onRefresh()}
                onLoading={() => c.onLoading()}
                showFooter={model.data.length > 0}
              >
                {model.total !== 0 ? (
                  <div data-testid="address-list">
                    {model.data.map((address, index) => (
                      <AddressListItem
                        key={address.id}
                        address={address}
                        onEdit={() => {
                          // Passes only the id: the edit controller accepts a number and loads the
                          // record itself, so the form starts from the server's data and not from
                          // this row.
                          void nav.toNamed('/addressEdit', { arguments: address.id }).then((result) => {
                            if (result === 'success') unawaited(c.onRefresh());
                          });
                        }}
                        onDelete={() => unawaited(c.deleteAddress(index))}
                      />
                    ))}
                  </div>
                ) : (
                  <EmptyView />
                )}
              </RefreshList>
            )
          }
        </PageStateView>
      </div>
    </div>
  );
}

AddressListPage.displayName = 'AddressListPage';
