// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { JsonNumber } from '@/models/decode/json_number';
import { starValues } from './star_rule';
import { ScoreInput } from './score_input';
import { Score } from './score';

// Unmounts what the test rendered; two trees with the same test id would make getByTestId throw.
afterEach(cleanup);

/**
 * The asset names of the pictures in document order, so the array reads from the left star to the
 * right one.
 */
const shown = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('img')].map((img) => img.dataset.asset);

describe('star rule', () => {
  // Any fraction gives a half star, so 3.1 and 3.5 look alike and 0.2 already lights half of the
  // first. Scores below 0 or above 5 end at all grey or all full.
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [3.1, [1, 1, 1, 0.5, 0]],
    [3, [1, 1, 1, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
    [-1, [0, 0, 0, 0, 0]],
    [6, [1, 1, 1, 1, 1]],
    [0.2, [0.5, 0, 0, 0, 0]],
  ])('score %s', (score, stars) => {
    expect(starValues(score)).toEqual(stars);
  });
});

describe('ScoreInput', () => {
  it('shows four red, one half and the score as written', () => {
    render(<ScoreInput score={4.5} showScore />);
    expect(shown('score2')).toEqual([
      'ic_red_star.png',
      'ic_red_star.png',
      'ic_red_star.png',
      'ic_red_star.png',
      'ic_half_star.png',
    ]);
    expect(screen.getByTestId('score2').textContent).toBe('4.5');
  });

  // Both numbers have the value 5 and differ only in their text, which is what must be printed;
  // String(5) would lose the ".0".
  it.each([
    [JsonNumber.int(5), '5'],
    [JsonNumber.fraction(5), '5.0'],
  ])('prints a server score %s as %s', (score, text) => {
    render(<ScoreInput score={score} showScore />);
    expect(screen.getByTestId('score2').textContent).toBe(text);
  });

  it('shows five grey stars and no text for 0 without the score', () => {
    render(<ScoreInput score={0} showScore={false} />);
    expect(new Set(shown('score2'))).toEqual(new Set(['ic_grey_star.png']));
    expect(screen.getByTestId('score2').textContent).toBe('');
  });

  it('reports the touched star on the touch going down, and takes no touch without onTap', () => {
    // ScoreInput keeps no score of its own, so the stars change only if the parent feeds the
    // reported number back.
    function Form() {
      const [score, setScore] = useState(5);
      return <ScoreInput score={score} showScore={false} onTap={setScore} />;
    }
    render(<Form />);
    const stars = screen.getAllByRole('button');
    // Index 2 is the third star, which reports 3. No click follows, so the press alone must be
    // enough.
    fireEvent.pointerDown(stars[2]!);
    expect(shown('score2')).toEqual([
      'ic_red_star.png',
      'ic_red_star.png',
      'ic_red_star.png',
      'ic_grey_star.png',
      'ic_grey_star.png',
    ]);
    // Removes the tappable form first, or its buttons would still be found by the query below.
    cleanup();
    render(<ScoreInput score={2} showScore={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('Score', () => {
  it('shows five primary stars and "5", and keeps its first score', () => {
    const { rerender } = render(<Score readOnly score={5} />);
    expect(new Set(shown('score'))).toEqual(new Set(['star_primary.png']));
    expect(screen.getByTestId('score').textContent).toBe('5');
    // A rerender keeps the component instance, and useState ignores its argument after the first
    // render, so the score stays 5.
    rerender(<Score readOnly score={2} />);
    expect(screen.getByTestId('score').textContent).toBe('5');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
