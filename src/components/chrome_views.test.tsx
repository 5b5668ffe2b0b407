// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { SwiperRef } from 'antd-mobile';

// Vitest lifts this call above the imports, so both the banner and the tests below get the fake
// viewer, and a tap is recorded instead of opening a dialog.
vi.mock('@/navigation/router_utils', () => ({ RouterUtils: { openPhotoViewDialog: vi.fn() } }));

import { RouterUtils } from '@/navigation/router_utils';
import { Banner } from './banner';
import { CustomTabbarIndicator, TabIndicators } from './tabs/tab_bar_indicator';

// The fake viewer is one function shared by the whole file, so its recorded calls are cleared
// after each test; otherwise a count such as "called once" would include earlier taps.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Gives null when no counter is drawn, which keeps "no counter" apart from a counter with empty
 * text.
 */
const counter = () => screen.queryByTestId('banner-counter')?.textContent ?? null;

describe('Banner', () => {
  it('shows nothing and takes no height for no pictures', () => {
    const { container } = render(<Banner urls={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows no counter for one picture', () => {
    render(<Banner urls={['https://a.example.com/1.jpg']} />);
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(counter()).toBeNull();
  });

  // `swipeTo` takes an index from 0 while the counter shows it plus one, so index 1 reads 2/3.
  // Index 3 is past the end of three pictures and must leave the last page showing, since the
  // strip does not loop.
  it('counts 1/3 to 3/3 and does not wrap past the last picture', () => {
    const ref = createRef<SwiperRef>();
    render(
      <Banner
        ref={ref}
        urls={['https://a.example.com/1.jpg', 'https://a.example.com/2.jpg', 'https://a.example.com/3.jpg']}
      />,
    );
    expect(counter()).toBe('1/3');
    act(() => ref.current?.swipeTo(1));
    expect(counter()).toBe('2/3');
    act(() => ref.current?.swipeTo(2));
    expect(counter()).toBe('3/3');
    act(() => ref.current?.swipeTo(3));
    expect(counter()).toBe('3/3');
  });

  it('opens the photo viewer at the tapped picture, or tells the owner its index', () => {
    const urls = ['https://a.example.com/1.jpg', 'not an address'];
    render(<Banner urls={urls} />);
    fireEvent.click(screen.getAllByTestId('banner-image')[1]!);
    expect(RouterUtils.openPhotoViewDialog).toHaveBeenCalledWith(urls, 1);
    // The first banner has to go before the second is drawn, or index 1 of the matching pictures
    // would still belong to the one without `onTap`.
    cleanup();
    const onTap = vi.fn();
    render(<Banner urls={urls} onTap={onTap} />);
    fireEvent.click(screen.getAllByTestId('banner-image')[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
    // Still one call, left from the first banner: an owner's `onTap` replaces the viewer rather
    // than running beside it.
    expect(RouterUtils.openPhotoViewDialog).toHaveBeenCalledTimes(1);
  });

  it('keeps the pictures it was first shown with', () => {
    const { rerender } = render(
      <Banner urls={['https://a.example.com/1.jpg', 'https://a.example.com/2.jpg']} />,
    );
    rerender(<Banner urls={['https://a.example.com/9.jpg']} />);
    // One picture would show no counter at all, so 1/2 proves that the first list is still in use
    // after the rerender.
    expect(counter()).toBe('1/2');
  });
});

describe('CustomTabbarIndicator', () => {
  const indicator = new CustomTabbarIndicator(15, { color: '#800508', width: 2 });

  // For the first tab, left is 100 + 80/2 - 15/2 = 132.5 and top is 44 - 2 = 42. A tab only 10
  // wide still gets the full 15, so the line sticks out on both sides instead of shrinking.
  it('centres a line of its own length on the bottom edge, even under a narrow tab', () => {
    expect(indicator.indicatorRect({ left: 100, top: 0, width: 80, height: 44 })).toEqual({
      left: 132.5,
      top: 42,
      width: 15,
      height: 2,
    });
    expect(indicator.indicatorRect({ left: 0, top: 0, width: 10, height: 44 }).width).toBe(15);
  });

  // Left to right, the start inset takes 20 from the left: 20 + 80/2 - 10/2 = 55. Right to left it
  // comes off the right, giving 0 + 80/2 - 10/2 = 35. The bottom inset lifts the line to 40 - 4 -
  // 2 = 34.
  it('takes the insets off by writing direction', () => {
    const inset = new CustomTabbarIndicator(10, { color: '#000', width: 2 }, { start: 20, bottom: 4 });
    expect(inset.indicatorRect({ left: 0, top: 0, width: 100, height: 40 }, 'ltr')).toEqual({
      left: 55,
      top: 34,
      width: 10,
      height: 2,
    });
    expect(inset.indicatorRect({ left: 0, top: 0, width: 100, height: 40 }, 'rtl').left).toBe(35);
  });

  // Three lengths scale with the `--dw` variable, while the course detail marker has a plain pixel
  // length; the thickness scales in all four.
  it.each([
    ['sign-in', TabIndicators.signIn(), 'calc(32 * var(--dw, 1px))', '#800508'],
    ['meeting-order list', TabIndicators.meetingOrderList(), 'calc(15 * var(--dw, 1px))', '#800508'],
    ['search results', TabIndicators.searchResult(), 'calc(15 * var(--dw, 1px))', '#AF9266'],
    ['course detail', TabIndicators.courseDetail(), '19.5px', '#800508'],
  ])('the %s marker is a line of its own length, 2 design units thick', (_, indicator, width, color) => {
    expect(indicator.lineStyle()).toMatchObject({
      width,
      height: 'calc(2 * var(--dw, 1px))',
      background: color,
    });
    expect(indicator.tabsStyle()).toMatchObject({
      '--fixed-active-line-width': width,
      '--active-line-color': color,
    });
  });
});
