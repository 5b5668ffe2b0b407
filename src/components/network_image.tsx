import { useState, type CSSProperties, type ReactNode } from 'react';
import { ValidUtil } from '@/utils/valid_util';
import type { BoxFit } from './asset_picture';

const PLACEHOLDER_COLOR = '#EEEEEE';

interface NetworkImageProps {
  url: string;
  /** CSS length of the corner radius. */
  radius?: string | undefined;
  fit?: BoxFit | undefined;
  /** CSS length; absent: as wide as the parent allows. */
  width?: string | undefined;
  /** CSS length; absent: the picture's proportions decide (the placeholder is then square). */
  height?: string | undefined;
  style?: CSSProperties | undefined;
}

/**
 * A network picture with rounded corners. A grey placeholder stands in while it loads, after
 * it failed, and for an address that is not shaped like one (nothing is loaded then).
 */
export function NetworkImage({
  url,
  radius = '0',
  fit = 'cover',
  width,
  height,
  style,
}: NetworkImageProps): ReactNode {
  const [state, setState] = useState<{ url: string; loaded: boolean }>({ url, loaded: false });
  const loaded = state.url === url && state.loaded;
  const valid = ValidUtil.validUrl(url);
  const boxWidth = width ?? '100%';
  const placeholder: CSSProperties = {
    width: boxWidth,
    borderRadius: radius,
    background: PLACEHOLDER_COLOR,
    ...(height !== undefined ? { height } : width !== undefined ? { height: width } : { aspectRatio: '1' }),
  };
  return (
    <div data-testid="image-network" style={{ width: boxWidth, flexShrink: 0, ...style }}>
      {!loaded && <div data-testid="image-placeholder" style={placeholder} />}
      {valid && (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, loaded: true })}
          onError={() => setState({ url, loaded: false })}
          style={{
            display: loaded ? 'block' : 'none',
            width: boxWidth,
            height: height ?? 'auto',
            objectFit: fit,
            borderRadius: radius,
          }}
        />
      )}
    </div>
  );
}
