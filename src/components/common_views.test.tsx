// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '@/platform/navigator';
import { CommonVideoModel } from '@/models/common_video_model';
import { TeacherStudentModel } from '@/models/teacher_student_model';
import { BackAppbar } from './back_appbar';
import { SearchAppbar } from './search_appbar';
import { PillButton, TextButton } from './buttons';
import { ListItem } from './list_item';
import { NetworkImage } from './network_image';
import { EmptyView } from './empty_view';
import { PageFailView } from './page_state/page_fail_view';
import { CommonStudents } from './common_students';
import { InstitutionVideoItem } from './institution_video_item';
import { SearchHistoryKeyword, SearchHotKeyword } from './search_keyword';
import { TextEditingController } from './text_editing_controller';

// The spies sit on the shared `nav` object, so its real methods are put back after each test and
// no stub leaks into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('app bars', () => {
  it('closes the page from the back chevron', () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    render(<BackAppbar title="设置" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The empty argument list matters: the button calls `nav.back()` from its own arrow function,
    // so the click event must not arrive as an argument.
    expect(back).toHaveBeenCalledWith();
  });

  // The colour is read from the bar's data attribute, which holds the string exactly as passed; a
  // style read through jsdom may come back in another notation.
  it.each([
    [true, '#FFFFFF1F'],
    [false, 'transparent'],
  ])('showBorder %s gives the shadow %s', (showBorder, shadow) => {
    render(<BackAppbar title="t" showBorder={showBorder} />);
    expect(screen.getByTestId('appbar').dataset.shadow).toBe(shadow);
  });

  it.each([
    ['a shown title', { title: '设置' }, '设置'],
    ['an empty title with the name of the page', { title: '', screenTitle: '登录' }, '登录'],
    ['no title at all', { title: '' }, null],
  ])('reads %s as the heading, and never an empty one', (_case, props, heading) => {
    render(<BackAppbar {...props} />);
    const headings = screen.queryAllByRole('heading', { level: 1 });
    // Comparing the whole list of headings catches an empty one too: a blank `h1` would give a
    // list holding an empty string, which does not equal the empty list expected when there is no
    // title.
    expect(headings.map((h) => h.textContent)).toEqual(heading === null ? [] : [heading]);
  });

  // Only the class name is checked here; the hiding itself comes from the stylesheet.
  it('draws a name given only for screen readers off screen, not in the bar', () => {
    render(<BackAppbar title="" screenTitle="登录" />);
    const heading = screen.getByRole('heading', { name: '登录' });
    expect(heading.querySelector('.visually-hidden')?.textContent).toBe('登录');
  });

  // With the button absent, Enter is the only way shown here to start a search. The typed words
  // are read from the controller, which the caller owns, and one press must report exactly one
  // search.
  it('searches from the keyboard without a search button', async () => {
    const onSearch = vi.fn();
    const controller = new TextEditingController();
    render(<SearchAppbar controller={controller} onSearch={onSearch} showSearchBtn={false} />);
    expect(screen.queryByText('搜索')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('请输入搜索内容'), '素描{Enter}');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('素描');
  });
});

describe('buttons', () => {
  const box = () => screen.getByRole('button');

  // An outline button takes both its text and its border from `color`, so the green `textColor`
  // must not appear. jsdom returns hex colours as rgb: #800508 becomes 128, 5, 8.
  it('draws an outline button in its colour, never in textColor', () => {
    render(<PillButton text="去登录" outline color="#800508" textColor="#00FF00" />);
    expect(box().style.color).toBe('rgb(128, 5, 8)');
    expect(box().style.border).toBe('1px solid rgb(128, 5, 8)');
  });

  // Without a radius the button writes half its height, here `calc(40px / 2)`, which jsdom reads
  // back as `calc(20px)`. A given radius is used unchanged.
  it.each([
    [{ height: '40px' }, 'calc(20px)'],
    [{ height: '40px', radius: '4px' }, '4px'],
  ])('corner radius for %o', (props, radius) => {
    render(<PillButton text="提交" {...props} />);
    expect(box().style.borderRadius).toBe(radius);
  });

  it('shows the child of a text button instead of its text, and does nothing without onTap', () => {
    render(<TextButton text="关注" child={<b>已关注</b>} color="#fff" radius="4px" />);
    expect(box().textContent).toBe('已关注');
    expect(() => fireEvent.click(box())).not.toThrow();
  });
});

describe('ListItem', () => {
  // The red `valueStyle` belongs to a real value and must not colour the placeholder; 170, 170,
  // 170 is #AAAAAA.
  it('shows the placeholder in grey when the value is empty, whatever the value style', () => {
    render(
      <ListItem title="所在地区" value="" placeholder="请选择" valueStyle={{ color: 'red' }} showArrow />,
    );
    expect(screen.getByText('请选择').style.color).toBe('rgb(170, 170, 170)');
  });

  it('reports a tap anywhere on the row', () => {
    const onTap = vi.fn();
    render(<ListItem title="昵称" value="小明" showArrow={false} onTap={onTap} />);
    // The tap lands on the title rather than the value, to show that the whole row reacts.
    fireEvent.click(screen.getByText('昵称'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('images and page states', () => {
  // The last case has a scheme in capitals and is still expected to load nothing. Only a width is
  // given, so the placeholder must use it as its height as well: 80px by 80px.
  it.each(['', 'not an address', 'HTTP://EXAMPLE.COM'])(
    'shows a square grey placeholder and loads nothing for %j',
    (url) => {
      const { container } = render(<NetworkImage url={url} width="80px" radius="6px" />);
      const box = screen.getByTestId('image-placeholder');
      expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['80px', '80px', '6px']);
      expect(container.querySelector('img')).toBeNull();
    },
  );

  // jsdom does not fetch pictures, so the load event is fired by hand. The `img` must already be
  // in the page beside the placeholder, since it is the element that reports the load. With no
  // height given, the loaded picture then gets an automatic one instead of staying square.
  it('keeps the placeholder until the picture has loaded', () => {
    const { container } = render(<NetworkImage url="https://cdn.example.com/a.jpg" width="80px" />);
    const img = container.querySelector('img')!;
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(img.style.height).toBe('auto');
  });

  it('shows the empty picture alone without text', () => {
    render(<EmptyView />);
    expect(screen.getByTestId('empty-view').children).toHaveLength(1);
  });

  // The first view has a retry label but no handler, and the label alone must not bring up a
  // button. The second has a handler but no label, so the button is found by its default text. The
  // extra has to come last in the column, below the button.
  it('shows a retry only with onRetry, and the extra in either case', () => {
    render(<PageFailView message="该用户已经注销" retryText="返回" extra={<i>extra</i>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('extra')).toBeTruthy();
    cleanup();
    const onRetry = vi.fn();
    render(<PageFailView message="x" onRetry={onRetry} extra={<i>extra</i>} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalled();
    const column = screen.getByText('extra').parentElement!;
    expect(column.lastElementChild?.textContent).toBe('extra');
  });
});

describe('cards that open pages', () => {
  it('plays a showcase video, also from its play mark', () => {
    // The stub returns a resolved promise, as a navigation call would, and keeps the real
    // navigator from running.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const video = new CommonVideoModel({
      title: '课堂',
      content: '速写',
      video: 'https://v.example.com/a.mp4',
    });
    render(<InstitutionVideoItem video={video} />);
    // The tap goes to the play mark inside the card, which must open the player with the card's
    // own address, title and content.
    fireEvent.click(screen.getByTestId('play-button'));
    expect(toNamed).toHaveBeenCalledWith('/playerBase', {
      arguments: { url: 'https://v.example.com/a.mp4', title: '课堂', content: '速写' },
    });
    expect(InstitutionVideoItem.getUrlCover(video)).toBe('https://v.example.com/a.mp4?vframe/jpg/offset/0');
  });

  // An empty `images` list must neither break the card nor stop it from opening: the placeholder
  // stands in for the picture, and a tap on the name bubbles up to the card, which sends id 7.
  it('shows nothing for no students, and opens a student without pictures', () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { container } = render(<CommonStudents students={[]} />);
    expect(container.innerHTML).toBe('');
    render(<CommonStudents students={[new TeacherStudentModel({ id: 7, name: '小李', images: [] })]} />);
    expect(screen.getByText('学员展示')).toBeTruthy();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    fireEvent.click(screen.getByText('小李'));
    expect(toNamed).toHaveBeenCalledWith('/student/detail', { arguments: { id: 7 } });
  });
});

describe('search keywords', () => {
  // Gives the chips' texts in page order, so a comparison with a list checks order as well as
  // content.
  const chips = () => screen.queryAllByTestId('keyword-chip').map((el) => el.textContent);

  // The history is expected with its newest entry first, so the cut keeps the front of the list:
  // k0 to k19 stay and k20 to k24 are dropped.
  it('shows the newest 20 of a longer history and reports taps and the clear', () => {
    const keywords = Array.from({ length: 25 }, (_, i) => `k${i}`);
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(<SearchHistoryKeyword keywords={keywords} onTap={onTap} onClear={onClear} />);
    expect(chips()).toEqual(keywords.slice(0, 20));
    fireEvent.click(screen.getByText('k3'));
    fireEvent.click(screen.getByRole('button', { name: '清除搜索历史' }));
    expect(onTap).toHaveBeenCalledWith('k3');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // All 25 hot keywords appear, so the limit of 20 applies to the history alone.
  it('hides an empty block with its header, and shows every hot keyword', () => {
    const { container } = render(<SearchHotKeyword keywords={[]} onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
    const hot = Array.from({ length: 25 }, (_, i) => `h${i}`);
    render(<SearchHotKeyword keywords={hot} onTap={() => {}} />);
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(chips()).toHaveLength(25);
  });
});
