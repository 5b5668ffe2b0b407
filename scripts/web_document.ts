// What the built index.html carries besides the app: its Content-Security-Policy, made from the
// build's settings, and an early fetch of the splash picture.
import type { IndexHtmlTransformContext, Plugin } from 'vite';

export interface PolicySettings {
  /** VITE_API_BASE_URL; empty: the page's own origin. */
  apiBaseUrl: string;
  /** VITE_STORAGE_BASE_URL; empty: the page's own origin. */
  storageBaseUrl: string;
  /** VITE_STORAGE_UPLOAD_URL; empty: the page's own origin. */
  uploadUrl: string;
  /** The development server: its module reloading needs an inline script and a socket. */
  devServer: boolean;
}

/** The origin of an absolute address ("https://cdn.example.com"), or undefined for "" and paths. */
function originOf(address: string): string | undefined {
  if (address === '') return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new Error(`not a web address: ${address}`);
    return url.origin;
  } catch (error) {
    if (address.startsWith('/')) return undefined; // a path on this origin
    throw error instanceof Error ? error : new Error(String(error));
  }
}

function sources(...values: Array<string | undefined>): string {
  return [...new Set(values.filter((value): value is string => value !== undefined))].join(' ');
}

/**
 * The policy: scripts only from this origin; pictures and media also from the storage host;
 * calls to the API and upload hosts, and to the storage host, whose pictures are downloaded to
 * be saved or shared.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const storage = originOf(settings.storageBaseUrl);
  const api = originOf(settings.apiBaseUrl);
  const upload = originOf(settings.uploadUrl);
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // The development server's React refresh preamble is an inline script; a build has none.
    ['script-src', settings.devServer ? "'self' 'unsafe-inline'" : "'self'"],
    // Views set style attributes and a few <style> blocks (rich text, the player's spinner).
    ['style-src', "'self' 'unsafe-inline'"],
    // blob: and data: for pictures picked, cropped or drawn on the device itself.
    ['img-src', sources("'self'", 'data:', 'blob:', storage)],
    ['media-src', sources("'self'", 'blob:', storage)],
    ['connect-src', sources("'self'", api, upload, storage, settings.devServer ? 'ws:' : undefined)],
    ['font-src', "'self' data:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The start's own style sheet goes into the page itself: a few KB that every first paint waits
 * for, saved a request. Sheets that use url() stay files, their addresses being relative to them.
 */
export function inlineStartStyles(html: string, bundle: Bundle | undefined): string {
  if (!bundle) return html;
  return html.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
    (link, fileName: string) => {
      const sheet = bundle[fileName];
      if (sheet?.type !== 'asset') return link;
      const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
      if (/url\(|<\/style/i.test(css)) return link;
      // The disabled link is never fetched; it tells the module preloader that the sheet is in
      // the page, so a page's code does not add the file again (and with it, re-order the rules).
      return `${link.replace(/>$/, ' disabled>')}<style>${css}</style>`;
    },
  );
}

/** Writes the policy into index.html, and a preload of the splash picture into a build's. */
export function webDocumentPlugin(settings: Omit<PolicySettings, 'devServer'>): Plugin {
  let devServer = false;
  return {
    name: 'web-document',
    configResolved(config) {
      devServer = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const tags: Array<{ tag: string; attrs: Record<string, string>; injectTo: 'head-prepend' | 'head' }> =
          [
            {
              tag: 'meta',
              attrs: {
                'http-equiv': 'Content-Security-Policy',
                content: contentSecurityPolicy({ ...settings, devServer }),
              },
              injectTo: 'head-prepend',
            },
          ];
        // The splash picture is the first screen's only picture: fetch it beside the script.
        const splash = Object.values(context.bundle ?? {}).find(
          (file) =>
            file.type === 'asset' &&
            file.originalFileNames.some((name) => /assets\/icons\/splash\.\w+$/.test(name)),
        );
        if (splash)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `/${splash.fileName}`, fetchpriority: 'high' },
            injectTo: 'head',
          });
        return { html: inlineStartStyles(html, context.bundle), tags };
      },
    },
  };
}
