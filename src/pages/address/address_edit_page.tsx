/*
 * Shows the edit form once the record of the address has been loaded, and the load-state view with
 * its retry until then. The switch is addressModel, which the controller sets after it has copied
 * the record into the form fields, so the form first mounts with the loaded values and not with
 * empty ones.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useRoute } from '@/platform/route_context';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { AddressForm } from './components/address_form';
import { AddressEditController } from './address_edit_controller';

/** "/addressEdit": changes the address of the route's id; closes with "success" once saved. */
export function AddressEditPage(): ReactNode {
  const c = useController(AddressEditController);
  const route = useRoute();
  // Assigned while rendering and kept from the first render on; saveAddress closes exactly this
  // route.
  c.route ??= route;
  return (
    <div
      data-page="AddressEditPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <BackAppbar title="编辑地址" />
      {c.addressModel === undefined ? (
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <AddressForm c={c} />
        </div>
      )}
    </div>
  );
}

AddressEditPage.displayName = 'AddressEditPage';
