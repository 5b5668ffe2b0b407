// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { parseJson } from '@/models/json';
import { OrderCommentModel } from '@/models/order_comment_model';
import { PagingModel } from '@/models/page_model';
import { TeacherModel } from '@/models/teacher_model';
import {
  CommentItem,
  TeacherBaseInfo,
  TeacherCommentList,
  TeacherCourseList,
  TeacherDesc,
  TeacherVideos,
} from './teacher_detail_panels';

// Removes the rendered panels, so the screen queries of one test cannot match what an earlier one
// left.
afterEach(cleanup);

/**
 * Fixtures are JSON text read through the app's own parser and models, so the tests cover the
 * mapping from server field names as well as the panels.
 */
const teacher = (json: string) => TeacherModel.fromJson(parseJson(json));
const comment = (json: string) => OrderCommentModel.fromJson(parseJson(json));

describe('detail panels', () => {
  // The certificates carry no name, so their titles come from their position: c1 and c2 read 证书1
  // and 证书2. The prize keeps its own name and comes after them. Type 2 gives the artist heading;
  // the next test shows type 1 giving the teacher one.
  it('certificates are numbered from 1, then the prizes by name; the kind picks the titles', () => {
    const artist = teacher(
      '{"id":1,"type":2,"introduce":"简介","teacher_cert":[{"url":"https://img.example/c1.png"},{"url":"https://img.example/c2.png"}],"prize_arr":[{"name":"金奖","url":"https://img.example/p.png"}]}',
    );
    render(<TeacherDesc teacher={artist} />);
    expect(screen.getByText('艺术家介绍')).toBeTruthy();
    expect(screen.getAllByTestId('teacher-cert').map((e) => e.textContent)).toEqual([
      '证书1',
      '证书2',
      '金奖',
    ]);
  });

  it('without courses, videos or an introduction only the introduction panel stands, under its title', () => {
    const plain = teacher('{"id":1,"type":1}');
    const { container } = render(
      <>
        <TeacherCourseList teacher={plain} />
        <TeacherDesc teacher={plain} />
        <TeacherVideos teacher={plain} />
      </>,
    );
    // A panel with nothing to show must render no element at all, not an empty box, so the three
    // panels leave one child.
    expect(container.children).toHaveLength(1);
    expect(screen.getByTestId('teacher-desc').textContent).toBe('老师介绍');
  });

  // The courses come from teacher_video, whereas the videos panel further down is fed by
  // video_info. The price 100.0 must keep its decimal: JSON.parse would make it the number 100 and
  // print ¥100, so this case also depends on parseJson keeping the written form.
  it('prices print as written; the follow button follows is_follow; a missing count reads 0条评论', () => {
    const t = teacher(
      '{"id":1,"type":2,"is_follow":1,"teacher_video":[{"id":5,"title":"甲","price":100},{"id":6,"title":"乙","price":99.5},{"id":7,"title":"丙","price":100.0}]}',
    );
    render(
      <>
        <TeacherCourseList teacher={t} />
        <TeacherBaseInfo teacher={t} onFollowTap={() => undefined} />
      </>,
    );
    expect(screen.getAllByTestId('price').map((e) => e.textContent)).toEqual(['¥100', '¥99.5', '¥100.0']);
    expect(screen.getByText('名师讲堂')).toBeTruthy();
    expect(screen.getByTestId('follow-button').textContent).toBe('已关注');
    expect(screen.getByTestId('comment-count').textContent).toBe('0条评论');
  });

  // Null means that no page has arrived yet and leaves the panel out. A loaded but empty page is a
  // different state: it shows the total of 0 and the empty view.
  it('the comment panel: nothing before the first page, the total and the empty state for none', () => {
    const { container, rerender } = render(<TeacherCommentList comments={null} />);
    expect(container.childElementCount).toBe(0);
    rerender(<TeacherCommentList comments={PagingModel.empty<OrderCommentModel>()} />);
    expect(screen.getByText('用户评价(0)')).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  // The three comments cover a full time, an empty one and a date without a clock part. The first
  // loses its seconds, 09:07:02 becoming 09:07, and the other two print nothing, while the text of
  // the third still appears.
  it('a comment: anonymous name and logo, no media grid without pictures, the time reformatted or empty (also when unreadable)', () => {
    render(
      <>
        <CommentItem
          comment={comment(
            '{"content":"好","anonymous":1,"create_time":"2024-03-05 09:07:02","user":{"id":3,"nickname":"乙"}}',
          )}
        />
        <CommentItem
          comment={comment(
            '{"content":"棒","anonymous":0,"create_time":"","images":"https://img.example/1.png","user":{"id":4,"nickname":"丙"}}',
          )}
        />
        <CommentItem
          comment={comment(
            '{"content":"行","anonymous":0,"create_time":"2025-05-14","user":{"id":5,"nickname":"丁"}}',
          )}
        />
      </>,
    );
    expect(screen.getByText('匿名评论')).toBeTruthy();
    expect(screen.queryByText('乙')).toBeNull();
    expect(screen.getAllByTestId('comment-time').map((e) => e.textContent)).toEqual([
      '2024.03.05 09:07',
      '',
      '',
    ]);
    expect(screen.getByText('行')).toBeTruthy();
    // Only the second comment has images, given as a plain string, so exactly one grid item may
    // appear on the whole screen.
    expect(screen.getAllByTestId('grid-media')).toHaveLength(1);
  });

  it("a commenter's avatar and name open the profile and both read the nickname; an anonymous one opens nothing", () => {
    render(
      <>
        <CommentItem comment={comment('{"content":"好","anonymous":1,"user":{"id":3,"nickname":"乙"}}')} />
        <CommentItem comment={comment('{"content":"棒","anonymous":0,"user":{"id":4,"nickname":"丙"}}')} />
      </>,
    );
    // The avatar button has no text of its own, so its empty textContent falls through to the
    // aria-label; ?? would stop at the empty string. Both entries belong to the second comment,
    // which proves that the anonymous one offers no button.
    expect(
      screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['丙', '丙']);
    // Checks the computed accessible name as well, which is what a screen reader announces for
    // both buttons.
    expect(screen.getAllByRole('button', { name: '丙' })).toHaveLength(2);
  });

  it('a row of videos is a named region a keyboard can reach and scroll', () => {
    render(
      <TeacherVideos
        teacher={teacher(
          '{"id":1,"type":2,"video_info":[{"url":"https://v.example/1.mp4","cover":"https://img.example/1.png"}]}',
        )}
      />,
    );
    // A plain element that is not focusable reports a tabIndex of -1, so 0 shows that the row was
    // put into the tab order on purpose. The lookup by role and name throws if the region lacks
    // its label.
    expect(screen.getByRole('region', { name: '名师风采' }).tabIndex).toBe(0);
  });
});
