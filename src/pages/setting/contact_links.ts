import { telHref } from '@/utils/tel_link';

/** Builds the addresses of the contact page from the server's texts; null when a text does not fit. */

const OPENABLE = new Set(['tel:', 'mailto:', 'http:', 'https:']);

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** "tel:" with the number as its path. */
export function telUrl(number: string): URL | null {
  const href = telHref(number);
  const url = href === null ? null : parse(href);
  return url?.protocol === 'tel:' ? url : null;
}

/** "mailto:" with the address as its path. */
export function mailtoUrl(email: string): URL | null {
  const cleaned = email.trim();
  if (!/^[^\s@/?#:]+@[^\s@/?#:]+\.[^\s@/?#:]+$/.test(cleaned)) return null;
  const url = parse(`mailto:${cleaned}`);
  return url?.protocol === 'mailto:' && url.search === '' && url.hash === '' ? url : null;
}

/** An http address whose host is the web-site text (sent without scheme or path). */
export function websiteUrl(website: string): URL | null {
  const cleaned = website.trim();
  if (cleaned === '' || /[\s/?#@\\]/.test(cleaned)) return null;
  const url = parse(`http://${cleaned}`);
  if (!url || url.protocol !== 'http:' || url.username !== '' || url.password !== '') return null;
  return parse(`http://${url.host}/`);
}

/** Hands the address to the system's default handler; only phone, mail and web addresses open. */
export function openExternal(url: URL | null): boolean {
  if (!url || !OPENABLE.has(url.protocol)) return false;
  const link = document.createElement('a');
  link.href = url.href;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.click();
  return true;
}
