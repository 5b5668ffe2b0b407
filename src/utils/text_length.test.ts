/*
 * Checks counting and clipping by sample tables, mixing plain text, which the pattern shortcut
 * answers, with emoji, flags and a CRLF pair, which go through the segmenter.
 */
import { describe, expect, it } from 'vitest';
import { clipGraphemes, graphemeLength } from './text_length';

describe('text length as a person counts it', () => {
  it.each([
    ['', 0],
    ['画画', 2],
    ['abc', 3],
    ['😀', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳', 1],
    ['é', 1],
    ['a\r\nb', 3],
    ['学😀画', 3],
  ])('%j counts %i', (text, count) => {
    expect(graphemeLength(text)).toBe(count);
  });

  // Clipping cuts at the start index of the first grapheme past the limit.
  it.each([
    ['画画画', 2, '画画'],
    ['ab😀cd', 3, 'ab😀'],
    ['ab👨‍👩‍👧', 2, 'ab'],
    ['a👍🏽', 1, 'a'],
    ['短', 5, '短'],
    ['🇨🇳🇨🇳', 1, '🇨🇳'],
  ])('clipping %j to %i keeps %j whole', (text, max, clipped) => {
    expect(clipGraphemes(text, max)).toBe(clipped);
  });
});
