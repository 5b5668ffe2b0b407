/**
 * "tel:" links are built only from a phone number: an optional leading plus, then digits with
 * dashes or spaces between them (3 to 20 digits). The separators are dropped (a dialler needs
 * none, and a tel address cannot hold spaces); the rest is encoded. Anything else gives null and
 * is not offered as a link, so a server text can never turn a call button into another address.
 */
const PHONE_NUMBER = /^\+?[\d\s-]+$/;

export function telHref(number: string): string | null {
  const text = number.trim();
  if (!PHONE_NUMBER.test(text)) return null;
  const digits = text.replace(/\D/g, '').length;
  if (digits < 3 || digits > 20) return null;
  const plus = text.startsWith('+');
  const body = (plus ? text.slice(1) : text).replace(/\s/g, '');
  if (body.startsWith('-') || body.endsWith('-') || body.includes('--')) return null;
  const rest = body.replace(/-/g, '');
  return `tel:${plus ? '+' : ''}${encodeURIComponent(rest)}`;
}

/** Hands a tel address to the phone's dialler. */
export function openTelHref(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.click();
}
