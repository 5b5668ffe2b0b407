import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

// The tab pages of the shell. Each stands here until its own page is built; they keep their
// state while the shell lives.

function TabPlaceholder({ name, children }: { name: string; children?: ReactNode }): ReactNode {
  return (
    <div
      data-testid="home-tab-placeholder"
      data-page={name}
      style={{ padding: sw(16), display: 'flex', flexDirection: 'column', gap: sw(12) }}
    >
      <h2 style={{ ...TextStyles.text17Bold, margin: 0 }}>{name}</h2>
      <span
        style={{
          alignSelf: 'flex-start',
          padding: '2px 8px',
          borderRadius: 4,
          background: '#fff3cd',
          color: '#8a6d3b',
          fontSize: 14,
        }}
      >
        待完成
      </span>
      {children}
    </div>
  );
}

export { HomeIndex } from './home_index';

export function HomeFound(): ReactNode {
  return <TabPlaceholder name="HomeFound" />;
}

export { HomeVip } from './vip_tab/home_vip';

export { HomeMessage } from './message_tab/home_message';

export { HomeMine } from '@/pages/mine/mine_tab';
