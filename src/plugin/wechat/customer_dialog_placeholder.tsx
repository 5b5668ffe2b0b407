import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';

/** Stands in for the customer-service dialog until the app ships it: a card with a close button. */
export function CustomerDialogPlaceholder(): ReactNode {
  const route = useRoute();
  return (
    <div data-testid="dialog-customer" style={{ width: 280, background: '#fff', borderRadius: 10, padding: 20, textAlign: 'center' }}>
      <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 16 }}>联系客服</div>
      <div role="button" style={{ fontSize: 15, color: '#666' }} onClick={() => route && nav.close(route)}>
        关闭
      </div>
    </div>
  );
}
