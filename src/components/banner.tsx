import { useState, type ReactNode, type Ref } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { TextStyles } from '@/theme/text_styles';
import { NetworkImage } from './network_image';
import { pressable } from './pressable';
import './components.css';

interface BannerImageProps {
  url: string;
  /** CSS height of the page. */
  height: string;
  onTap: () => void;
  /** The name a screen reader gives the picture's button. */
  label?: string | undefined;
}

/** One page of the strip: the picture over the whole page, tappable. */
function BannerImage({ url, height, onTap, label = '查看图片' }: BannerImageProps): ReactNode {
  return (
    <div
      {...pressable('button')}
      aria-label={label}
      className="tap-feedback"
      data-testid="banner-image"
      onClick={onTap}
      style={{ width: '100%', height }}
    >
      <NetworkImage url={url} width="100%" height={height} fit="cover" />
    </div>
  );
}

interface BannerProps {
  /** CSS height; 246 design units by default. */
  height?: string | undefined;
  urls: readonly string[];
  /** Told the index (from 0) of a tapped picture; without it a tap opens the photo viewer. */
  onTap?: ((index: number) => void) | undefined;
  /** Lets the owner turn the pages. */
  ref?: Ref<SwiperRef> | undefined;
}

function PageCounter({ current, total }: { current: number; total: number }): ReactNode {
  return (
    <div
      data-testid="banner-counter"
      style={{
        ...TextStyles.text12White,
        position: 'absolute',
        right: sw(12),
        bottom: sw(12),
        background: '#333333A5',
        borderRadius: sw(10),
        padding: `${sw(2)} ${sw(8)}`,
      }}
    >
      {`${current + 1}/${total}`}
    </div>
  );
}

/**
 * A swipeable strip of pictures that neither loops nor turns by itself, with a page counter
 * from two pictures on. Height and pictures are those it was first shown with.
 */
export function Banner(props: BannerProps): ReactNode {
  const [height] = useState(props.height ?? sw(246));
  const [urls] = useState(props.urls);
  const { onTap, ref } = props;
  if (urls.length === 0) return null;
  const tap = (index: number) => {
    if (onTap) onTap(index);
    else RouterUtils.openPhotoViewDialog(urls, index);
  };
  return (
    <div data-testid="banner" style={{ height, position: 'relative', overflow: 'hidden' }}>
      <Swiper
        ref={ref}
        loop={false}
        autoplay={false}
        defaultIndex={0}
        style={{ '--height': height }}
        indicator={(total, current) => (total >= 2 ? <PageCounter current={current} total={total} /> : null)}
      >
        {urls.map((url, i) => (
          <Swiper.Item key={i}>
            <BannerImage url={url} height={height} onTap={() => tap(i)} label={`第${i + 1}张图片`} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
