import { useState, type ReactNode } from 'react';
import { settings } from '@/settings';

/** The picture shown for a user without an avatar of their own. */
function defaultAvatarUrl(): string {
  return `${settings.storageBaseUrl}default_avatar.png`;
}

interface UserAvatarProps {
  /** CSS length of the diameter. */
  size: string;
  url?: string | null | undefined;
}

/** A plain circular avatar on grey; the grey stays when the picture cannot be loaded. */
export function UserAvatar({ size, url }: UserAvatarProps): ReactNode {
  const src = url ?? defaultAvatarUrl();
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div
      data-testid="avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#AAAAAA',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {failed !== src && (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => setFailed(src)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
