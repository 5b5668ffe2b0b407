/*
 * Builds three test pages: a gallery of shared views in titled sections, and a paged list in plain
 * and waterfall form. Gallery callbacks mostly write to one log line, where a test can read what a
 * tap reported, while score, search text and history live in the page's own state. Both list pages
 * render `HarnessList`, whose toolbar and `PagingList` share one controller and one source. The
 * rows come from the development API server's `/__dev` paths, so the list pages need that server
 * running.
 */
import { useState, type ReactNode } from 'react';
import type { RouteDefinition } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { CommonVideoModel } from '@/models/common_video_model';
import { JsonNumber } from '@/models/decode/json_number';
import { TeacherStudentModel } from '@/models/teacher_student_model';
import { TextStyles } from '@/theme/text_styles';
import { UserAvatar } from '@/components/avatar';
import { ActionsAppbar, BackAppbar, TitleAppbar } from '@/components/back_appbar';
import { Banner } from '@/components/banner';
import { PillButton, TextButton } from '@/components/buttons';
import { CommonStudents } from '@/components/common_students';
import { EmptyView } from '@/components/empty_view';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { TextInput } from '@/components/text_input';
import { InstitutionVideoItem } from '@/components/institution_video_item';
import { LikedIcon } from '@/components/liked_icon';
import { ListItem } from '@/components/list_item';
import { MobileInput, PasswordConfirmInput, PasswordInput } from '@/components/mobile_input';
import { OrderStepper } from '@/pages/order/components/order_stepper';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { PagingListController, PagingListType, PagingList } from '@/components/list/paging_list';
import { PlayButton, VideoPlayerIcon } from '@/components/play_button';
import { ScoreInput } from '@/components/score_input';
import { Score } from '@/components/score';
import { SearchAppbar } from '@/components/search_appbar';
import { SearchHistoryKeyword, SearchHotKeyword } from '@/components/search_keyword';
import { TeacherAvatar } from '@/pages/teacher/components/teacher_avatar';
import { TeacherIconTag, TeacherTag } from '@/components/teacher_tag';
import { TextareaField } from '@/components/textarea_field';
import { TextEditingController } from '@/components/text_editing_controller';
import { DevServerPagingSource, type HarnessItem } from './dev_server_paging_source';
import './harness_pages.css';

// Pictures drawn in place, so the test pages load nothing from outside.
function picture(label: string, hue: number): string {
  // The hue is an angle in degrees, so 10, 120 and 220 give clearly different colours. The label
  // goes into the markup unescaped and must be plain text without `<` or `&`.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="hsl(${hue},45%,70%)"/><text x="200" y="160" font-size="48" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Encoding is required: the `#` of `#fff` would otherwise start a URL fragment and cut the
  // picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
// NetworkImage loads only what is shaped like a web address: these drawn pictures show
// its grey placeholder, which is what a page shows for a picture that cannot load.

function Page({ bar, children }: { bar: ReactNode; children: ReactNode }): ReactNode {
  // The bar keeps its place while the children scroll beneath it. `minHeight: 0` matters because a
  // flex child by default will not shrink below its content, and the page would then grow instead
  // of scrolling.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * The title doubles as the test id, spaces included: `app bars` becomes `section-app bars`. The
 * gallery test holds the same titles as a list, so renaming a section means changing both.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section
      data-testid={`section-${title}`}
      style={{ background: '#FFFFFF', margin: `${sw(8)} 0`, padding: sw(12) }}
    >
      <div style={{ ...TextStyles.text14Bold, marginBottom: sw(8) }}>{title}</div>
      {children}
    </section>
  );
}

function GalleryPage(): ReactNode {
  // Holds just the latest report; each callback replaces the one before, so a test must read it
  // before the next action.
  const [log, setLog] = useState('');
  // Drives the middle star row, whose tap sets the score that is passed back in. The other two
  // rows are fixed at 4.5 and 4, which shows a fractional and a read-only score.
  const [score, setScore] = useState(5);
  // The third keyword is far longer than the rest, to show how a long entry is laid out. Clearing
  // sets an empty array, so the view can also be seen without history.
  const [history, setHistory] = useState(['油画', '素描', '一个很长很长很长的搜索关键词', '书法']);
  // The initializer function runs on the first render alone, so one controller lasts as long as
  // the page. Creating it in the render body would swap it whenever a callback writes to the log,
  // and the typed search text would be lost with it.
  const [search] = useState(() => new TextEditingController());
  // Callers prefix the text with the control's name, such as `hot:` or `banner:`. The password
  // fields and the textarea report a length instead of their content: `abc` in the password field
  // gives `password:3`.
  const say = (text: string) => setLog(text);
  // Rebuilt on every render, so the banners receive a new array each time, though its strings stay
  // the same.
  const banners = [picture('1', 10), picture('2', 120), picture('3', 220)];
  return (
    <Page
      bar={
        <ActionsAppbar
          title="组件"
          action={
            <TextButton
              text="保存"
              color="transparent"
              radius="0"
              padding={`0 ${sw(12)}`}
              onTap={() => say('action')}
            />
          }
        />
      }
    >
      <div data-testid="gallery-log" style={{ ...TextStyles.text13Gray, padding: sw(8) }}>
        {log}
      </div>
      <Section title="app bars">
        <BackAppbar title="返回栏" showBorder={false} />
        <TitleAppbar />
        <SearchAppbar controller={search} onSearch={() => say(`search:${search.text}`)} />
      </Section>
      <Section title="buttons">
        <PillButton text="提交" onTap={() => say('submit')} />
        <PillButton
          text="去登录"
          outline
          margin={`${sw(10)} 0 0`}
          width={sw(120)}
          height={sw(36)}
          onTap={() => say('outline')}
        />
        <div style={{ marginTop: sw(10) }}>
          <TextButton
            text="关注"
            style={TextStyles.text13White}
            color="#800508"
            radius={sw(12)}
            padding={`${sw(3)} ${sw(12)}`}
            onTap={() => say('follow')}
          />
        </div>
      </Section>
      <Section title="inputs">
        <MobileInput onChanged={(t) => say(`mobile:${t}`)} />
        <div style={{ height: sw(10) }} />
        <PasswordInput onChanged={(t) => say(`password:${t.length}`)} />
        <div style={{ height: sw(10) }} />
        <PasswordConfirmInput onChanged={(t) => say(`confirm:${t.length}`)} />
        <div style={{ height: sw(10) }} />
        <TextInput hintText="最多100字" maxLength={100} showCounter onChanged={(t) => say(`input:${t}`)} />
        <TextareaField title="备注" hintText="请输入备注" onChanged={(t) => say(`textarea:${t.length}`)} />
      </Section>
      <Section title="images">
        <div style={{ display: 'flex', gap: sw(10), alignItems: 'center' }}>
          <NetworkImage url="" width={sw(60)} radius={sw(8)} />
          <NetworkImage url={picture('N', 60)} width={sw(60)} height={sw(60)} radius={sw(8)} />
          <UserAvatar size={sw(40)} url={picture('A', 300)} />
          <TeacherAvatar url={picture('T', 30)} />
          <ImageLocal name="like_red.png" width={sw(21)} />
          <LikedIcon />
        </div>
      </Section>
      <Section title="states">
        <div style={{ height: sw(260) }}>
          <EmptyView text="暂无评论" />
        </div>
        <div style={{ height: sw(260) }}>
          <PageFailView message="连接超时" onRetry={() => say('retry')} />
        </div>
      </Section>
      <Section title="rows">
        <ListItem title="昵称" value="小明" showArrow onTap={() => say('row')} />
        <ListItem title="所在地区" value="" placeholder="请选择(省市区)" showArrow />
        <div style={{ display: 'flex', gap: sw(6), marginTop: sw(8) }}>
          <TeacherTag text="油画" />
          <TeacherIconTag text="认证机构" icon={picture('B', 50)} />
        </div>
        <div style={{ display: 'flex', gap: sw(10), marginTop: sw(8), height: sw(40) }}>
          <div style={{ width: sw(40), background: '#333' }}>
            <PlayButton size={sw(30)} onTap={() => say('play')} />
          </div>
          <div style={{ width: sw(40), background: '#333' }}>
            <VideoPlayerIcon size={sw(30)} />
          </div>
        </div>
        <div style={{ height: sw(130), marginTop: sw(8) }}>
          <InstitutionVideoItem
            video={
              new CommonVideoModel({
                title: '素描课堂',
                content: '第一课',
                video: 'https://video.example.com/a.mp4',
              })
            }
          />
        </div>
        <CommonStudents
          students={[
            new TeacherStudentModel({ id: 1, name: '小李', images: [] }),
            new TeacherStudentModel({ id: 2, name: '小王', images: [picture('W', 200)] }),
          ]}
        />
      </Section>
      <Section title="stars">
        <ScoreInput score={JsonNumber.fraction(4.5)} showScore />
        <ScoreInput score={score} showScore={false} onTap={(k) => setScore(k)} />
        <Score readOnly score={4} />
      </Section>
      <Section title="banner">
        <Banner urls={banners} />
        <div style={{ height: sw(8) }} />
        <Banner urls={banners} height={sw(120)} onTap={(i) => say(`banner:${i}`)} />
      </Section>
      <Section title="stepper">
        <OrderStepper steps={['待确认', '上课', '作业', '完成']} current={2} background="#FFFFFF" />
        <div style={{ width: sw(300), height: sw(55), marginTop: sw(8) }}>
          <OrderStepper steps={['待确认', '沟通', '完成']} current={0} />
        </div>
      </Section>
      <Section title="keywords">
        <SearchHotKeyword keywords={['国画', '钢琴', '舞蹈']} onTap={(k) => say(`hot:${k}`)} />
        <div style={{ height: sw(12) }} />
        <SearchHistoryKeyword
          keywords={history}
          onTap={(k) => say(`history:${k}`)}
          onClear={() => setHistory([])}
        />
      </Section>
    </Page>
  );
}

/**
 * Serves both list pages; `listType` picks the layout, the bar title and the look of an item,
 * while loading and the toolbar are shared.
 */
function HarnessList({ listType }: { listType: PagingListType }): ReactNode {
  // Kept in state so that one source serves every render. It reads `?total=` and `?perPage=` from
  // the address when constructed, so a changed query takes effect after a new mount.
  const [source] = useState(() => new DevServerPagingSource());
  // The link between toolbar and list: the buttons call its methods and `PagingList` receives the
  // same object. A new controller on each render would break that link.
  const [controller] = useState(() => new PagingListController<HarnessItem>());
  // 下次失败 merely arms a single HTTP 500 on the server and loads nothing, so a refresh or a further
  // page must follow to show it. 替换第一条 builds item 1 locally, with height 120 + (37 % 5) * 30 =
  // 180, changes its title and puts it at index 0. Its id stays 1, so the row that showed item 1
  // keeps its key.
  const tools = (
    <div style={{ display: 'flex', gap: sw(8), padding: sw(8), background: '#FFFFFF' }}>
      <TextButton
        text="刷新"
        color="#F7F7F7"
        radius={sw(4)}
        padding={`${sw(4)} ${sw(10)}`}
        onTap={() => controller.requestRefresh()}
      />
      <TextButton
        text="下次失败"
        color="#F7F7F7"
        radius={sw(4)}
        padding={`${sw(4)} ${sw(10)}`}
        onTap={() => void source.failNext()}
      />
      <TextButton
        text="替换第一条"
        color="#F7F7F7"
        radius={sw(4)}
        padding={`${sw(4)} ${sw(10)}`}
        onTap={() => controller.updatePageDataItem({ ...source.item(1), title: '已替换' }, 0)}
      />
    </div>
  );
  // `source.fetch` can be passed bare because it is an arrow function field and keeps its `this`.
  // Waterfall cards take their height from the item, which makes the columns uneven. Their hue is
  // `id * 47` modulo 360: item 1 gets 47 and item 8 gets 376 - 360 = 16. As 47 and 360 share no
  // factor, 360 consecutive ids all differ in colour.
  const list = (
    <PagingList<HarnessItem>
      controller={controller}
      fetch={source.fetch}
      listType={listType}
      itemKey={(item) => item.id}
      padding={listType === PagingListType.waterfall ? sw(10) : undefined}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
      itemBuilder={(item) =>
        listType === PagingListType.waterfall ? (
          // Styled like the feed card: the common look from the stylesheet, the picture's size inline.
          <div data-testid="harness-item" className="harness-card">
            <div style={{ height: sw(item.height), background: `hsl(${(item.id * 47) % 360},40%,80%)` }} />
            <div className="harness-card-title">{item.title}</div>
          </div>
        ) : (
          <div
            data-testid="harness-item"
            style={{
              ...TextStyles.text15,
              background: '#FFFFFF',
              padding: `${sw(14)} ${sw(12)}`,
              borderBottom: '0.5px solid #EEEEEE',
            }}
          >
            {item.title}
          </div>
        )
      }
    />
  );
  // Bar and toolbar take their natural height and the list gets the rest. With `minHeight: 0` that
  // box stays within the screen however many rows load, so the list has a bounded height to scroll
  // in.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
      <BackAppbar title={listType === PagingListType.waterfall ? '瀑布流' : '列表'} />
      {tools}
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
}

/** Test-only pages showing the shared views; the e2e build adds them to the route table. */
export const harnessPages: RouteDefinition[] = [
  { name: '/__harness/gallery', page: GalleryPage, transition: 'none' },
  {
    name: '/__harness/paging-list',
    // The wrapper is created once, with the table. Were it made anew during rendering, React would
    // see a new component type each time and remount `HarnessList`, dropping its loaded pages,
    // source and controller.
    page: () => <HarnessList listType={PagingListType.list} />,
    transition: 'none',
  },
  {
    name: '/__harness/waterfall',
    // A separate function from the one above, hence a separate component type, so the two pages
    // never share state.
    page: () => <HarnessList listType={PagingListType.waterfall} />,
    transition: 'none',
  },
];
