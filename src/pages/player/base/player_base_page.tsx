/*
 * Builds a full video page from the arguments of its route: an address, a title and a description.
 * The page player hook owns playback and the full-screen state, and the stage lays out what is
 * passed as its foot and head. Full screen moves the title from the foot to the head, while the
 * description and the control bar stay below.
 */
import type { ReactNode } from 'react';
import { useRouteArguments } from '@/platform/route_context';
import { PagePlayerStage, usePagePlayer } from './page_player';
import { PlayerBaseControl } from './player_base_control';
import { ExpandableText, FullScreenButton, SAFE_BOTTOM } from './player_view';

/**
 * Any of these may be left out, and so may the arguments as a whole; the page then uses empty
 * strings.
 */
interface PlayerBaseArguments {
  url?: string;
  title?: string;
  content?: string;
}

/**
 * Empty text renders nothing, so its margins take no room. Longer text is cut after maxLines
 * lines.
 */
export function VideoTitleText({ text, maxLines }: { text: string; maxLines: number }): ReactNode {
  if (!text) return null;
  return (
    <div
      data-testid="player-title"
      style={{
        color: '#FFFFFF',
        fontSize: 16.5,
        margin: '11px 15px',
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

export function VideoText({ text }: { text: string }): ReactNode {
  if (!text) return null;
  return <ExpandableText text={text} style={{ margin: '11px 15px' }} />;
}

/** Plays any video by its address, with an optional title and description. */
export function PlayerBasePage(): ReactNode {
  const args = useRouteArguments<PlayerBaseArguments>();
  const title = args?.title ?? '';
  const content = args?.content ?? '';
  // The options object is new on each render, yet playback does not restart: the hook's effect
  // depends on the boolean inside it and on a constant default for attach. The address is used
  // once, when the player is created.
  const state = usePagePlayer(args?.url ?? '', { keepScreenOn: true });
  const { isFullScreen } = state;
  // With an empty title the head expression yields an empty string, which React draws as nothing.
  return (
    <PagePlayerStage
      page="PlayerBasePage"
      state={state}
      bottom={
        <>
          {!isFullScreen && <VideoTitleText text={title} maxLines={2} />}
          <VideoText text={content} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <PlayerBaseControl controller={state.player} />
            </div>
            <FullScreenButton
              full={isFullScreen}
              onTap={isFullScreen ? state.exitFull : state.enterFull}
              style={{ marginRight: 12, marginBottom: `calc(${SAFE_BOTTOM} + 12px)` }}
            />
          </div>
        </>
      }
      top={
        isFullScreen &&
        title && (
          <div
            data-testid="player-top-title"
            style={{
              flex: 1,
              minWidth: 0,
              color: '#FFFFFF',
              fontSize: 16.5,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        )
      }
    />
  );
}
PlayerBasePage.displayName = 'PlayerBasePage';
