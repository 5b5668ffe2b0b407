/*
 * Tests the two functions that shape the built page: the policy text made from the build's
 * settings, and the replacement of the start style sheet's link by its contents. Both are called
 * directly with plain values, so no build runs. The policy tests compare whole directives, so a
 * source too many fails them as well as one missing.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineStartStyles } from './web_document';

/**
 * The space after the name keeps a longer directive name from matching. A directive that is absent
 * gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  it('allows scripts from this origin only, and the storage, API and upload hosts where they are used', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.example.com/v1',
      storageBaseUrl: 'https://cdn.example.com/files/',
      uploadUrl: 'https://up.example.com/upload',
      devServer: false,
    });
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://cdn.example.com");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: https://cdn.example.com");
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://api.example.com https://up.example.com https://cdn.example.com",
    );
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(policy).not.toContain('ws:');
  });

  it('needs nothing beyond this origin with the development defaults; the dev server adds its inline preamble and socket', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: '',
      storageBaseUrl: '',
      uploadUrl: '/__storage/upload',
      devServer: true,
    });
    // Empty settings and a path such as /__storage/upload have no origin of their own, so they add
    // nothing beside 'self'.
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob:");
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'unsafe-inline'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' ws:");
  });

  it('refuses a setting that is not a web address', () => {
    // This address parses as a URL and is refused for its protocol. The one below has no scheme,
    // fails to parse, and is not a path starting with a slash either.
    expect(() =>
      contentSecurityPolicy({
        apiBaseUrl: 'javascript:alert(1)',
        storageBaseUrl: '',
        uploadUrl: '',
        devServer: false,
      }),
    ).toThrow();
    expect(() =>
      contentSecurityPolicy({
        apiBaseUrl: 'api.example.com',
        storageBaseUrl: '',
        uploadUrl: '',
        devServer: false,
      }),
    ).toThrow();
  });
});

describe('inlineStartStyles', () => {
  // Supplies just the two fields inlineStartStyles reads; the cast stands in for the rest of the
  // bundler's type.
  const asset = (source: string) => ({ type: 'asset', source }) as never;
  const html = (href: string) => `<head><link rel="stylesheet" crossorigin href="/${href}"></head>`;

  it('puts the start sheet into the page, behind a link that is never fetched but marks the sheet as present', () => {
    const out = inlineStartStyles(html('assets/index-a.css'), {
      'assets/index-a.css': asset('.a{color:red}'),
    });
    expect(out).toBe(
      '<head><link rel="stylesheet" crossorigin href="/assets/index-a.css" disabled><style>.a{color:red}</style></head>',
    );
  });

  it.each([
    ['a sheet with relative addresses', '.a{background:url(./x.png)}'],
    ['a sheet that would end the style element', '.a::after{content:"</style>"}'],
  ])('leaves %s as a file', (_, css) => {
    const page = html('assets/index-a.css');
    // The page must come back unchanged. Once inlined, ./x.png would resolve against the page
    // instead of the assets directory, and the quoted closing tag would end the style element
    // early.
    expect(inlineStartStyles(page, { 'assets/index-a.css': asset(css) })).toBe(page);
  });
});
