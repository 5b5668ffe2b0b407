/*
 * Draws the new-address form in the page frame, with the form's state and its save held by the
 * controller that the form receives.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PageFrame } from '@/components/page_frame';
import { useRoute } from '@/platform/route_context';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { AddressForm } from './components/address_form';
import { AddressAddController } from './address_add_controller';

/** "/addressAdd": a new address; closes with "success" once saved. */
export function AddressAddPage(): ReactNode {
  const c = useController(AddressAddController);
  const route = useRoute();
  // Must be set before a save: saveAddress closes this route with "success" and falls back to
  // nav.back when there is none. The ??= keeps the first route through later renders.
  c.route ??= route;
  return (
    <PageFrame
      page="AddressAddPage"
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title="添加地址" />}
    >
      <AddressForm c={c} />
    </PageFrame>
  );
}

AddressAddPage.displayName = 'AddressAddPage';
