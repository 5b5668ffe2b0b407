/*
 * Draws a fixed-width card for one video: its cover under a play button, then title and text. The
 * cover address is derived from the video's own address by `getUrlCover`, which hangs on the
 * component function so that other code can ask for the same cover. A tap opens the player route
 * with the address, title and text as arguments.
 */
import type { ReactNode } from 'react';
import type { CommonVideoModel } from '@/models/common_video_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { NetworkImage } from './network_image';
import { PlayButton } from './play_button';
import { pressable } from './pressable';
import './components.css';

/** The object store's first-frame suffix of a video address. */
const VIDEO_COVER_SUFFIX = '?vframe/jpg/offset/0';

/**
 * The three work together: `nowrap` keeps the text on one line, `hidden` clips it at the card's
 * width, and `ellipsis` draws the dots at the cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The card of one showcase video; a tap plays it. */
export function InstitutionVideoItem({ video }: { video: CommonVideoModel }): ReactNode {
  // `getUrlCover` is assigned below, while the module loads, so it is in place before any render
  // calls it.
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      onClick={() =>
        void nav.toNamed('/playerBase', {
          arguments: { url: video.video, title: video.title, content: video.content },
        })
      }
      style={{ width: sw(125), height: '100%', flexShrink: 0 }}
    >
      <div style={{ position: 'relative' }}>
        <NetworkImage
          url={InstitutionVideoItem.getUrlCover(video)}
          width={sw(125)}
          height={sw(85)}
          radius={sw(5)}
        />
        <div style={{ position: 'absolute', inset: 0 }}>
          <PlayButton size="30px" />
        </div>
      </div>
      <div style={{ ...TextStyles.text15, lineHeight: 1.2, ...oneLine }}>{video.title}</div>
      <div style={{ ...TextStyles.text13Gray, lineHeight: 1.1, ...oneLine }}>{video.content}</div>
    </div>
  );
}

/** The cover of a showcase video: its first frame. */
InstitutionVideoItem.getUrlCover = (video: CommonVideoModel): string => `${video.video}${VIDEO_COVER_SUFFIX}`;
