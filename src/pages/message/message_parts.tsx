import type { ReactNode } from 'react';
import { HtmlRichText } from '@/components/media_grid/html_rich_text';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';

/** Messages' HTML marks names and highlights with "span.red": drawn in the primary colour. */
const MESSAGE_HTML_STYLES = Object.freeze({ 'span.red': { color: AppColors.primary } });

/** A message's HTML text in grey. */
export function MessageHtml({ text }: { text: string }): ReactNode {
  return <HtmlRichText text={text} fontSize={13} color={AppColors.gray} styles={MESSAGE_HTML_STYLES} />;
}

/** The unread dot before a message's title. */
export function MessageBadge(): ReactNode {
  return (
    <span
      data-testid="message-badge"
      style={{
        width: sw(7),
        height: sw(7),
        borderRadius: '50%',
        background: AppColors.primary,
        flexShrink: 0,
        marginRight: sw(5),
      }}
    />
  );
}
