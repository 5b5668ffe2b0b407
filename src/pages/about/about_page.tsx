import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { ImageLocal } from '@/components/image_local';
import { ListItem } from '@/components/list_item';
import { PageFrame } from '@/components/page_frame';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { AboutController } from './about_controller';

/** The fixed texts the about page leads to, in order. */
export const ABOUT_TEXTS: readonly { title: string; key: string }[] = [
  { title: '功能介绍', key: 'function_introduction' },
  { title: '法律声明', key: 'legal_declaration' },
  { title: '平台协议', key: 'platform_protocol' },
  { title: '用户协议', key: 'user_agreement' },
  { title: '隐私政策', key: 'privacy_policy' },
];

/**
 * A minimum, not a fixed height: longer or larger text makes the footer grow. Its box-sizing is
 * border-box, so the sw(20) above and the sw(12) below the two lines are part of this height. The
 * footer must not shrink either, and its automatic top margin takes up whatever room the rows
 * leave.
 */
const FOOTER_HEIGHT = sw(60);

/** "/about" ("关于我们"). */
export function AboutPage(): ReactNode {
  // Version and cache size start as empty strings and are filled by two independent loads, so
  // either can arrive first. Until its load succeeds, the version line reads just "版本V" and the
  // cache row has no value; a failed first load leaves them that way without stopping the other.
  // After a confirmed clearing, the cache row keeps the old size until the new one has been read.
  const c = useController(AboutController);
  return (
    <PageFrame
      page="AboutPage"
      testId="about-page"
      background="#FFFFFF"
      appbar={<BackAppbar title="关于我们" />}
      bodyTestId="about-scroll"
      bodyRegion="关于我们"
    >
      {/* The footer takes the bottom where the rows leave room, and follows them where they do not. */}
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${sw(30)} 0 ${sw(20)}`,
          }}
        >
          <ImageLocal name="logo.png" width={sw(72)} />
          <div data-testid="about-version" style={{ ...TextStyles.text14Gray, marginTop: sw(10) }}>
            {`版本V${c.versionText}`}
          </div>
        </div>
        {ABOUT_TEXTS.map((text) => (
          <ListItem
            key={text.key}
            title={text.title}
            titleStyle={TextStyles.text15}
            value=""
            showArrow
            onTap={() => void nav.toNamed('/systemText', { arguments: { title: text.title, key: text.key } })}
          />
        ))}
        <ListItem
          title="联系我们"
          titleStyle={TextStyles.text15}
          value=""
          showArrow
          onTap={() => void nav.toNamed('/settingContact')}
        />
        <ListItem
          title="APP分享"
          titleStyle={TextStyles.text15}
          value=""
          showArrow
          onTap={() => void c.onShareTap()}
        />
        <ListItem
          title="评价APP"
          titleStyle={TextStyles.text15}
          value=""
          showArrow
          onTap={() => void c.onEvaluateTap()}
        />
        <ListItem
          title="清除缓存"
          titleStyle={TextStyles.text15}
          value={c.cacheSizeText}
          valueStyle={TextStyles.text15Gray}
          showArrow
          onTap={() => c.clearCache()}
        />
        <footer
          data-testid="about-footer"
          style={{
            marginTop: 'auto',
            flexShrink: 0,
            minHeight: FOOTER_HEIGHT,
            padding: `${sw(20)} 0 ${sw(12)}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
            ...TextStyles.text12Gray,
          }}
        >
          <div>栖岚 版权所有</div>
          <div>Copyright © 栖岚 All Rights Reserved</div>
        </footer>
      </div>
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
AboutPage.displayName = 'AboutPage';
