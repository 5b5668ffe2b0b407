import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { nav, type DialogOptions } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { SheetIcon, type SheetIconName } from './dialog_icons';
import { TypeSheet } from './dialog_push';
import '@/components/sheets/sheets.css';

/** Where a card is shared on WeChat: a chat (friend or group) or the moments. */
type WeChatScene = 'session' | 'timeline';

function TypeButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: SheetIconName;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      {...pressable('button')}
      className="dlg-tap"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onClick={onTap}
    >
      <SheetIcon name={icon} width={sw(71)} />
      <div style={{ height: sw(10) }} />
      <span style={TextStyles.text14Gray}>{label}</span>
    </div>
  );
}

/** The share sheet: closes with the chosen scene; the opener builds and sends the card. */
export function DialogShare(): ReactNode {
  const route = useRoute();
  const close = (scene: WeChatScene) => {
    if (route) nav.close(route, scene);
  };
  return (
    <TypeSheet title="分享" testId="dialog-share">
      <TypeButton label="微信好友" icon="wechat_session" onTap={() => close('session')} />
      <TypeButton label="朋友圈" icon="wechat_timeline" onTap={() => close('timeline')} />
    </TypeSheet>
  );
}

/** Opens the share sheet; the promise gives the scene, or undefined when it was dismissed. */
DialogShare.show = (options: DialogOptions = {}): Promise<WeChatScene | undefined> =>
  nav.bottomSheet<WeChatScene>(() => <DialogShare />, { name: 'DialogShare', ...options });
