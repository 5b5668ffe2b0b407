import type { CSSProperties, ReactNode } from 'react';
import { LeftChevronIcon } from '@/platform/line_icons';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import './components.css';

/** The top bar's title row is 56 plain pixels high. */
export const TOOLBAR_HEIGHT = 56;
const APPBAR_TITLE_STYLE: Readonly<CSSProperties> = Object.freeze({
  fontSize: '15px',
  fontWeight: 600,
  color: '#000000DD',
});
const BORDER_SHADOW = '#FFFFFF1F';

interface AppbarBackButtonProps {
  backColor?: string | undefined;
}

/** The thin back chevron; a tap closes the current page with no result. */
export function AppbarBackButton({ backColor = '#000000DD' }: AppbarBackButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label="返回"
      className="tap-feedback"
      onClick={() => nav.back()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: backColor,
      }}
    >
      <LeftChevronIcon fontSize={sw(19)} color={backColor} />
    </button>
  );
}

interface AppbarFrameProps {
  leading?: ReactNode;
  /** CSS width of the leading slot. */
  leadingWidth: string;
  /** CSS space between the leading slot and the title. */
  titleSpacing?: string | undefined;
  title: ReactNode;
  centerTitle: boolean;
  actions?: ReactNode;
  background: string;
  shadowColor: string;
  bottom?: ReactNode;
}

/** The shared frame of the app's top bars: a title row and an optional view under it. */
export function AppbarFrame({
  leading,
  leadingWidth,
  titleSpacing = '0',
  title,
  centerTitle,
  actions,
  background,
  shadowColor,
  bottom,
}: AppbarFrameProps): ReactNode {
  return (
    <header
      data-testid="appbar"
      data-shadow={shadowColor}
      style={{
        background,
        boxShadow: `0 2px 4px ${shadowColor}`,
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
      }}
    >
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ width: leadingWidth, height: '100%', flexShrink: 0 }}>{leading}</div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            marginLeft: titleSpacing,
            justifyContent: centerTitle ? 'center' : 'flex-start',
          }}
        >
          {title}
        </div>
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            minWidth: centerTitle ? leadingWidth : undefined,
            justifyContent: 'flex-end',
          }}
        >
          {actions}
        </div>
      </div>
      {bottom}
    </header>
  );
}

/**
 * The bar's title as the page's heading. A bar that shows no title reads `screenTitle` as its
 * heading without drawing it; with neither, there is no heading rather than an empty one.
 */
function TitleText({
  title,
  screenTitle,
  style,
}: {
  title: string;
  screenTitle?: string | undefined;
  style: CSSProperties;
}): ReactNode {
  if (title === '' && !screenTitle) return null;
  return (
    <h1 style={{ margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...style }}>
      {title === '' ? <span className="visually-hidden">{screenTitle}</span> : title}
    </h1>
  );
}

interface BackAppbarProps {
  title: string;
  /** The page's name for screen readers when `title` is empty (the page shows its name lower down, or not at all). */
  screenTitle?: string | undefined;
  backColor?: string | undefined;
  background?: string | undefined;
  bottom?: ReactNode;
  centerTitle?: boolean | undefined;
  showBorder?: boolean | undefined;
  titleStyle?: CSSProperties | undefined;
}

/** A title with the back chevron. */
export function BackAppbar({
  title,
  screenTitle,
  backColor = '#000000DD',
  background = '#FFFFFF',
  bottom,
  centerTitle = true,
  showBorder = true,
  titleStyle = APPBAR_TITLE_STYLE,
}: BackAppbarProps): ReactNode {
  return (
    <AppbarFrame
      leading={<AppbarBackButton backColor={backColor} />}
      leadingWidth="48px"
      title={<TitleText title={title} screenTitle={screenTitle} style={titleStyle} />}
      centerTitle={centerTitle}
      background={background}
      shadowColor={showBorder ? BORDER_SHADOW : 'transparent'}
      bottom={bottom}
    />
  );
}

interface ActionsAppbarProps {
  title: string;
  /** As on `BackAppbar`. */
  screenTitle?: string | undefined;
  /** The one command at the right end. */
  action: ReactNode;
  background?: string | undefined;
  bottom?: ReactNode;
  showBorder?: boolean | undefined;
  titleStyle?: CSSProperties | undefined;
}

/** A title with the back chevron and one command at the right. */
export function ActionsAppbar({
  title,
  screenTitle,
  action,
  background = '#FFFFFF',
  bottom,
  showBorder = true,
  titleStyle = APPBAR_TITLE_STYLE,
}: ActionsAppbarProps): ReactNode {
  return (
    <AppbarFrame
      leading={<AppbarBackButton />}
      leadingWidth="48px"
      title={<TitleText title={title} screenTitle={screenTitle} style={titleStyle} />}
      centerTitle
      actions={action}
      background={background}
      shadowColor={showBorder ? BORDER_SHADOW : 'transparent'}
      bottom={bottom}
    />
  );
}

/** The message tab's bar: "消息" and nothing else. */
export function TitleAppbar(): ReactNode {
  return (
    <AppbarFrame
      leadingWidth="48px"
      title={<TitleText title="消息" style={APPBAR_TITLE_STYLE} />}
      centerTitle
      background="#FFFFFF"
      shadowColor="transparent"
    />
  );
}
