/*
 * Runs the three address builders over accepted and refused texts. A refused text must give null,
 * and an accepted one is compared in the normalized form that URL produces, such as the trailing
 * slash after a bare host.
 */
import { describe, expect, it } from 'vitest';
import { mailtoUrl, telUrl, websiteUrl } from './contact_links';

describe('contact addresses', () => {
  // The builders run while the table is being made, so one that threw would stop the whole suite
  // from being collected instead of failing its own row.
  it.each<[string, URL | null, string | null]>([
    ['a number', telUrl('400-123-4567'), 'tel:4001234567'],
    ['a number with +86', telUrl('+86 13800000001'), 'tel:+8613800000001'],
    ['a number with a script', telUrl('123;javascript:alert(1)'), null],
    ['an empty number', telUrl(''), null],
    ['an address', mailtoUrl('service@example.com'), 'mailto:service@example.com'],
    ['an address carrying a query', mailtoUrl('a@b.com?bcc=x@y.com'), null],
    ['a text that is no address', mailtoUrl('javascript:alert(1)'), null],
    ['a host', websiteUrl('www.example.com'), 'http://www.example.com/'],
    ['a host with a port', websiteUrl('example.com:8080'), 'http://example.com:8080/'],
    ['a host with a path', websiteUrl('example.com/x'), null],
    ['a script address', websiteUrl('javascript:alert(1)'), null],
    ['a host with credentials', websiteUrl('user@evil.example'), null],
  ])('%s', (_name, url, expected) => {
    // A null url has no href, so the fallback turns undefined into the null the table expects.
    expect(url?.href ?? null).toBe(expected);
  });
});
