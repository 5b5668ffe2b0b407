// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { registry } from '@/platform/registry';
import { freshApp, settle } from '../../test_kit/account_test_kit';
import { SystemTextController } from './system_text_controller';
import { SystemTextPage } from './system_text_page';

beforeEach(async () => {
  await freshApp();
});
// Unmounts the page and puts the real systemTextDetail back, so neither the old text nor the stub
// reaches the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the page around the given HTML and returns the rich-text element. The stub must be in
 * place before the render, because the controller requests its text as soon as it starts. The
 * controller is registered here by hand, as the route's binding is not run.
 */
async function showText(html: string): Promise<HTMLElement> {
  vi.spyOn(ApiCommon, 'systemTextDetail').mockResolvedValue(html);
  registry.lazyPut(SystemTextController, () => new SystemTextController());
  render(<SystemTextPage />);
  // Settling inside act lets the loaded text reach the screen before the element is looked up.
  await act(settle);
  return screen.getByTestId('html-rich-text');
}

describe('SystemTextPage', () => {
  // The third item of a row lists the declarations that must survive; an empty object means that
  // none is expected. Sizes in pixels stay while those in vw and vh go. The colour is written
  // #800508 but read back as rgb(128, 5, 8), the form in which the DOM reports it.
  it.each([
    [
      'a full-screen cover',
      'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff',
      {},
    ],
    [
      'a cover sized in pixels',
      'position:fixed;top:0;width:375px;height:667px;z-index:9',
      { width: '375px', height: '667px' },
    ],
    ['a box moved by inset and transform', 'position:absolute;inset:0;transform:scale(9)', {}],
    [
      'a picture behind the text',
      'background-image:url(https://t.example/p.png);color:#800508',
      { color: 'rgb(128, 5, 8)' },
    ],
    ['an escaped picture', 'background-image:\\75rl(https://t.example/p.png)', {}],
  ])('keeps only the harmless part of %s', async (_name, style, kept) => {
    const text = await showText(`<div style="${style}">登录已过期，请重新登录</div>`);
    const cover = screen.getByText('登录已过期，请重新登录');
    // A declaration that was removed reads back as an empty string, so these checks prove its
    // absence.
    expect(cover.style.position).toBe('');
    expect(cover.style.zIndex).toBe('');
    expect(cover.style.backgroundImage).toBe('');
    expect(cover.style.transform).toBe('');
    for (const [name, value] of Object.entries(kept)) expect(cover.style.getPropertyValue(name)).toBe(value);
    // Layout containment makes the text's own box the containing block for fixed and absolute
    // descendants, a second barrier beside the dropped declarations.
    expect(text.style.contain).toBe('layout');
  });

  it('drops classes and SVG links, opens web links in a new window, and styles every element alike', async () => {
    const text = await showText(
      '<p class="adm-mask">正文<a href="https://example.com/terms">条款</a><a href="/local">本地</a></p><svg><a href="https://evil.example/"><text>点我</text></a></svg>',
    );
    expect(screen.getByText('正文').getAttribute('class')).toBeNull();
    expect(screen.getByText('条款').getAttribute('target')).toBe('_blank');
    // A path without a scheme loses its href, yet the link's words stay readable.
    expect(screen.getByText('本地').getAttribute('href')).toBeNull();
    expect(text.querySelector('svg')).toBeNull();
    // The trailing $ requires this rule to end the style text. The 15 comes from sp(15) in the
    // page's fixed style, so a changed size or colour there must be changed here too.
    expect(text.querySelector('style')?.textContent).toMatch(
      /\*\{font-size:calc\(15 \* var\(--dw, 1px\)\);line-height:1\.6;color:#333333\}$/,
    );
  });
});
