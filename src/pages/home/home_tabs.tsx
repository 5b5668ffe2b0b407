import { useState, type ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { useController } from '@/store/get_common_view';
import { TextStyles } from '@/theme/text_styles';
import { StorageUtil } from '@/utils/storage/storage_util';
import { HomeController } from './home_controller';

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

/** The home tab; for now only its city label, which follows the shell's current city. */
export function HomeIndex(): ReactNode {
  const home = useController(HomeController);
  const city = home.currentLocation.city;
  return (
    <TabPlaceholder name="HomeIndex">
      <span data-testid="home-city" style={TextStyles.text15}>
        {city !== null && city !== '' ? city : '定位中'}
      </span>
    </TabPlaceholder>
  );
}

export function HomeFound(): ReactNode {
  return <TabPlaceholder name="HomeFound" />;
}

export function HomeVip(): ReactNode {
  return <TabPlaceholder name="HomeVip" />;
}

export function HomeMessage(): ReactNode {
  return <TabPlaceholder name="HomeMessage" />;
}

/** The mine tab; for now the stored user's name and a way to reload it from the server. */
export function HomeMine(): ReactNode {
  const [user, setUser] = useState(() => StorageUtil.readUserInfo());
  return (
    <TabPlaceholder name="HomeMine">
      <span data-testid="home-mine-user" style={TextStyles.text15}>
        {user?.nickname ?? ''}
      </span>
      <button
        type="button"
        style={{ alignSelf: 'flex-start' }}
        onClick={() => {
          StorageUtil.refreshUserInfo()
            .then(() => setUser(StorageUtil.readUserInfo()))
            .catch((error: unknown) => console.warn('[HomeMine] user not refreshed', error));
        }}
      >
        刷新资料
      </button>
    </TabPlaceholder>
  );
}
