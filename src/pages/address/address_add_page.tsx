import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { useRoute } from '@/platform/route_context';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { AddressForm } from './components/address_form';
import { AddressAddController } from './address_add_controller';

/** "/addressAdd": a new address; closes with "success" once saved. */
export function AddressAddPage(): ReactNode {
  const c = useController(AddressAddController);
  const route = useRoute();
  c.route ??= route;
  return (
    <div
      data-page="AddressAddPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <BackAppbar title="添加地址" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AddressForm c={c} />
      </div>
    </div>
  );
}

AddressAddPage.displayName = 'AddressAddPage';
