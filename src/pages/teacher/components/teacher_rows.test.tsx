// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { parseJson } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import { ArtistListItem } from './artist_list_item';
import { TeacherItem } from './teacher_item';
import { AccentTitle } from '@/components/accent_title';

// `screen` searches the whole document body, so rows left mounted by one test would be counted by
// the `getAllByTestId` calls of the next.
afterEach(cleanup);

/**
 * Goes through the real parser and decoder, so the rows are tested with records as they come from
 * JSON.
 */
const record = (json: string) => TeacherModel.fromJson(parseJson(json));
/**
 * Leaves out score, comment count, photo, badges and courses, to exercise the fallbacks.
 */
const bare = '{"id":3,"nickname":"无名","avatar":"https://img.example/a.png","tag":""}';

describe('teacher and artist rows', () => {
  it('a record without counts shows 0 before the row word and a score of 0; no tags, no badges', () => {
    render(
      <>
        <TeacherItem teacher={record(bare)} />
        <ArtistListItem teacher={record(bare)} />
      </>,
    );
    // Results come in document order, the teacher row first, so this also pins the word of each
    // row: "条评价" there, "条评论" for the artist.
    expect(screen.getAllByTestId('comment-count').map((e) => e.textContent)).toEqual(['0条评价', '0条评论']);
    expect(screen.getAllByTestId('score2').map((e) => e.textContent)).toEqual(['0', '0']);
    expect(screen.getAllByTestId('teacher-tags').map((e) => e.childElementCount)).toEqual([0, 0]);
  });

  it('badges come before tags; the artist cover is the first photo, else the avatar', () => {
    // `photo` and `tag` are comma-separated strings in the JSON. Two photos are given so that the
    // first can be told from the rest.
    const full = record(
      '{"id":4,"nickname":"甲","avatar":"https://img.example/a.png","photo":"https://img.example/p1.png,https://img.example/p2.png","tag":"写意,工笔","badge_list":[{"id":1,"name":"实名认证","icon":"https://img.example/i.png"}],"teacher_course":[{"id":9,"title":"入门课"}],"comment_info":{"content":"很好"}}',
    );
    render(
      <>
        <TeacherItem teacher={full} margin="0" />
        <ArtistListItem teacher={full} />
        <ArtistListItem teacher={record(bare)} />
      </>,
    );
    expect(screen.getAllByTestId('teacher-tags')[0]?.textContent).toBe('实名认证写意工笔');
    expect(screen.getByText('入门课')).toBeTruthy();
    expect(screen.getByTestId('teacher-comment').textContent).toBe('很好');
    // The full record yields its first photo, the bare one has none and yields its avatar.
    expect(screen.getAllByTestId('artist-cover').map((e) => e.dataset.url)).toEqual([
      'https://img.example/p1.png',
      'https://img.example/a.png',
    ]);
  });

  it('the first row has no space above it, later rows 5 units', () => {
    render(
      <>
        <TeacherItem teacher={record(bare)} margin="0" />
        <TeacherItem teacher={record(bare)} />
      </>,
    );
    // jsdom writes the margin "0" back as "0px". The default margin is compared only with zero,
    // which keeps the test independent of how `sw` converts units.
    const [first, second] = screen.getAllByTestId('teacher-item');
    expect(first?.style.margin).toBe('0px');
    expect(second?.style.marginTop).not.toBe('0px');
  });

  it('the highlighted title shows its text', () => {
    render(<AccentTitle title="作业要求" />);
    expect(screen.getByTestId('teacher-panel-title').textContent).toBe('作业要求');
  });
});
