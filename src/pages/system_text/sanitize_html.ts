import DOMPurify from 'dompurify';
import { telHref } from '@/utils/tel_link';

const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

let hooked = false;
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  // Links keep only web, mail and phone addresses; anything else loses its target.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !SAFE_LINK.test(href.trim())) node.removeAttribute('href');
      else if (href !== null && /^tel:/i.test(href.trim())) {
        // A phone link is rebuilt from its number, or dropped when it holds anything else.
        const tel = telHref(safeDecode(href.trim().slice(4)));
        if (tel === null) node.removeAttribute('href');
        else node.setAttribute('href', tel);
      }
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
  });
}

/** Server HTML made safe to show: no scripts, styles sheets, frames, forms, event attributes or script links. */
export function sanitizeHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
  });
}
