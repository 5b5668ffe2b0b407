import type { CSSProperties, ReactNode } from 'react';

/** How a picture fills its box (CSS object-fit values). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AssetPictureLook {
  /** CSS length; absent: the picture's own size, or what follows from `height`. */
  width?: string | undefined;
  height?: string | undefined;
  fit?: BoxFit | undefined;
  style?: CSSProperties | undefined;
  /**
   * A stylesheet class that gives the picture its whole look (display, size, fit) in place of
   * `width`, `height` and `fit`: for views made by the hundred, which share their rules.
   */
  className?: string | undefined;
  /** The words the picture shows, for a picture that carries text; absent: a decoration. */
  alt?: string | undefined;
}

/**
 * An asset picture at a known address. `ImageLocal` finds the address by the file's name; the
 * start screen imports its one picture itself, so the first script does not carry every
 * picture's address.
 */
export function AssetPicture({
  name,
  src,
  width,
  height,
  fit = 'cover',
  style,
  className,
  alt = '',
}: AssetPictureLook & { name: string; src: string }): ReactNode {
  return (
    <img
      src={src}
      alt={alt}
      data-asset={name}
      draggable={false}
      className={className}
      style={
        className === undefined
          ? { display: 'block', width, height, objectFit: fit, flexShrink: 0, ...style }
          : style
      }
    />
  );
}
