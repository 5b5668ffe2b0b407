/*
 * Draws the composer: a bar with the publish button, a scrolling middle with the inputs and picked
 * media, and a fixed foot with the pick control and the character counter. The page keeps no state
 * of its own. Every input, pick and removal goes to PushController, which changes its form and
 * calls `update`, and the page is then drawn again from that form. The form's kind decides between
 * pictures and video throughout.
 */
import type { ReactNode } from 'react';
import { AppbarBackButton, AppbarFrame } from '@/components/back_appbar';
import { pressable } from '@/components/pressable';
import { TextInput } from '@/components/text_input';
import { PUSH_CONTENT_MAX, PUSH_TITLE_MAX, PushController } from '@/pages/push/push_controller';
import { nav } from '@/platform/navigator';
import { sp, sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { useController } from '@/platform/use_controller';
import { borderTop } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { ImageItem, VideoItem } from './components/push_media_items';
import { graphemeLength } from '@/utils/text_length';
import { useRoute } from '@/platform/route_context';

/**
 * `complete` changes the colours only. The button still takes taps on an unfinished form, because
 * the tap is what brings up the toast naming the first thing lacking; disabling it would silence
 * that.
 */
function PublishButton({ complete, onTap }: { complete: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="push-publish"
      data-complete={complete}
      onClick={onTap}
      style={{
        width: sw(70),
        height: sw(35),
        marginRight: '12px',
        border: 'none',
        borderRadius: sw(17.5),
        background: complete ? '#800508' : '#F9F9F9',
        color: complete ? '#FFFFFF' : '#333333',
        fontSize: sp(14),
      }}
    >
      发布
    </button>
  );
}

/** The pick control's mark, drawn in place of "choose_picture.png" / "choose_video.png". */
function PickMark({ video }: { video: boolean }): ReactNode {
  // Both kinds share the outer frame; inside it goes a play triangle for video, or a sun and hills
  // for pictures.
  return (
    <svg
      data-asset={video ? 'choose_video.png' : 'choose_picture.png'}
      viewBox="0 0 28 28"
      width={sw(28)}
      height={sw(28)}
      aria-hidden="true"
    >
      <rect x="3" y="5" width="22" height="18" rx="3" fill="none" stroke="#333333" strokeWidth="1.8" />
      {video ? (
        <path d="M12 10.5v7l6-3.5z" fill="#333333" />
      ) : (
        <>
          <circle cx="10" cy="11" r="2" fill="#333333" />
          <path d="M5 21l6-6 4 4 3-3 5 5" fill="none" stroke="#333333" strokeWidth="1.8" />
        </>
      )}
    </svg>
  );
}

/** "/push": a title, a text and up to nine pictures or one video, published to the feed. */
export function PushPage(): ReactNode {
  // PushBinding has only registered a factory, so the first render is what creates the controller.
  const c = useController(PushController);
  const route = useRoute();
  // Gives fetchPush the page to close after a success. Without it the controller falls back to
  // `nav.back()`, which acts on whatever is on top by then. `??=` keeps the first route through
  // later renders.
  c.route ??= route;
  // Read afresh on each render, since onInit replaces the form the controller was created with.
  // The form is changed in place, so a redraw depends on `update` and not on a new object.
  const form = c.form;
  // The type is fixed for the life of a form, so the pick control and the media area cannot change
  // kind while the page is open.
  const video = form.isVideo;
  // Tile keys join index and address, so the same address picked twice still has distinct keys.
  // Removing the first of a, b, c turns "1-b" into "0-b", so the tiles behind it are mounted anew.
  // The viewer gets a copy of the list, which a later removal cannot alter. The counter uses
  // graphemes, so an emoji counts as one character, and `minHeight: 0` lets the middle scroll
  // instead of pushing the foot off the screen.
  return (
    <div
      data-page="PushPage"
      data-testid="push-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <AppbarFrame
        leading={<AppbarBackButton />}
        leadingWidth="48px"
        title=""
        centerTitle
        background="#FFFFFF"
        shadowColor="transparent"
        actions={<PublishButton complete={form.complete} onTap={() => void c.fetchPush()} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(15)}` }}>
        <div style={{ borderBottom: '0.5px solid #EEEEEE' }}>
          <TextInput
            keyboardType="text"
            minLines={1}
            maxLines={2}
            maxLength={PUSH_TITLE_MAX}
            fontSize={sp(15)}
            hintText="请输入标题(1-30字)"
            text={form.title}
            contentPadding={`${sw(12)} 0`}
            onChanged={(text) => c.setTitle(text)}
          />
        </div>
        <TextInput
          keyboardType="multiline"
          minLines={4}
          maxLines={20}
          maxLength={PUSH_CONTENT_MAX}
          fontSize={sp(15)}
          hintText="请输入发布内容"
          text={form.content}
          contentPadding={`${sw(12)} 0`}
          onChanged={(text) => c.setContent(text)}
        />
        {video && form.video !== '' && (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: sw(30) }}>
            <VideoItem
              url={form.video}
              onRemove={() => c.removeVideo()}
              onPlay={() => void nav.toNamed('/playerBase', { arguments: { url: form.video } })}
            />
          </div>
        )}
        {!video && form.images.length > 0 && (
          <div
            data-testid="push-images"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: sw(7.5),
              paddingBottom: sw(12),
            }}
          >
            {form.images.map((url, i) => (
              <ImageItem
                key={`${i}-${url}`}
                url={url}
                onRemove={() => c.removeImageAt(i)}
                onPreview={() => RouterUtils.openPhotoViewDialog([...form.images], i)}
              />
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          ...borderTop,
          height: sw(80),
          boxSizing: 'content-box',
          paddingBottom: 'env(safe-area-inset-bottom)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${sw(15)} env(safe-area-inset-bottom)`,
          flexShrink: 0,
        }}
      >
        <div
          {...pressable('button')}
          data-testid="push-choose"
          aria-label={video ? '视频' : '图片'}
          onClick={() => void c.chooseFile()}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <PickMark video={video} />
          <span style={TextStyles.text13}>{video ? '视频' : '图片'}</span>
        </div>
        <span data-testid="push-counter" style={TextStyles.text13Gray}>
          {graphemeLength(form.content)}/{PUSH_CONTENT_MAX}
        </span>
      </div>
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
PushPage.displayName = 'PushPage';
