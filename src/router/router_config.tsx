import type { ReactNode } from 'react';
import type { RouteDefinition } from '@/platform/navigator';

function FirstPage(): ReactNode {
  return <div style={{ padding: 24 }}>启动中</div>;
}

export class RouteConfig {
  static readonly pages: readonly RouteDefinition[] = [{ name: '/splash', page: FirstPage, transition: 'fade' }];
}
