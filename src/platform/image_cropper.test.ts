/*
 * Checks the cropper's geometry as plain functions, without a DOM, mostly on a picture shown at
 * 300 by 200.
 */
import { describe, expect, it } from 'vitest';
import { dragFrame, fitPicture, initialFrame } from './image_cropper';

const box = { w: 300, h: 200 };

describe('crop frame', () => {
  it('starts as the largest centred square for ratio 1, and as a free 80 % frame without a ratio', () => {
    // 90 % of the width would be 270, but 90 % of the height allows 180, so the side is 180 and
    // the margins are 60 and 10.
    expect(initialFrame(box, 1)).toEqual({ x: 60, y: 10, w: 180, h: 180 });
    expect(initialFrame(box, undefined)).toEqual({ x: 30, y: 20, w: 240, h: 160 });
  });

  it('keeps a fixed ratio while resizing, within the picture', () => {
    const square = dragFrame({ x: 0, y: 0, w: 100, h: 100 }, 'resize', 50, -30, box, 1);
    expect(square).toEqual({ x: 0, y: 0, w: 150, h: 150 });
    // The width could grow to 250, but only 100 is left below y 100, so the height stops there and
    // the width follows.
    const clipped = dragFrame({ x: 0, y: 100, w: 50, h: 50 }, 'resize', 200, 0, box, 1);
    expect(clipped).toEqual({ x: 0, y: 100, w: 100, h: 100 });
  });

  it('resizes a free frame in each direction and never moves it out of the picture', () => {
    expect(dragFrame({ x: 0, y: 0, w: 100, h: 100 }, 'resize', 50, -30, box, undefined)).toEqual({
      x: 0,
      y: 0,
      w: 150,
      h: 70,
    });
    expect(dragFrame({ x: 250, y: 150, w: 50, h: 50 }, 'move', 40, 40, box, undefined)).toEqual({
      x: 250,
      y: 150,
      w: 50,
      h: 50,
    });
    expect(dragFrame({ x: 10, y: 10, w: 50, h: 50 }, 'move', -40, 5, box, undefined)).toEqual({
      x: 0,
      y: 15,
      w: 50,
      h: 50,
    });
  });
});

describe('picture fit', () => {
  // The smaller scale wins: 343 / 800 = 0.42875 gives the height 171.5, and 579 / 400 = 1.4475
  // gives the width 144.75.
  it.each([
    ['a wide picture fills the width', { w: 800, h: 400 }, { w: 343, h: 579 }, { w: 343, h: 171.5 }],
    ['a tall picture fills the height', { w: 100, h: 400 }, { w: 343, h: 579 }, { w: 144.75, h: 579 }],
    ['a small picture is enlarged', { w: 2, h: 2 }, { w: 300, h: 500 }, { w: 300, h: 300 }],
    ['an unmeasured area shows nothing', { w: 2, h: 2 }, { w: 0, h: 0 }, { w: 0, h: 0 }],
  ])('%s', (_, natural, area, expected) => {
    expect(fitPicture(natural, area)).toEqual(expected);
  });
});
