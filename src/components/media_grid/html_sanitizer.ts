import DOMPurify from 'dompurify';

// Besides DOMPurify's own removals (scripts, event attributes, javascript: addresses), nothing
// that could take input, load another document or restyle the app leaves the server's HTML.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base', 'template'];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'autoplay'];

/**
 * Server HTML made harmless: HTML elements only (no SVG or MathML), no scripts, no event
 * attributes, no script addresses. Returned as a detached fragment for our own renderer.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    RETURN_DOM_FRAGMENT: true,
  });
  // Without a DOM to clean in there is nothing safe to show.
  return fragment ?? document.createDocumentFragment();
}

const HTTP_START = /^https?:\/\//i;

/** True for an absolute http or https address; anything else is never loaded or opened by us. */
export function isWebAddress(text: string): boolean {
  if (!HTTP_START.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}
