/*
 * Draws one article card of the news list. The number of pictures picks the layout: fewer than
 * three give one large picture, three or more give a row. The card holds no state and reports a
 * tap through onTap, so counting the view and opening the article are left to its owner.
 */
import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import type { NewsModel } from '@/models/news_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { NetworkImage } from '@/components/network_image';

/** One large picture as wide as the card. */
function MaxImage({ image }: { image: string }): ReactNode {
  return (
    <div data-testid="news-max-image" style={{ margin: `${sw(10)} 0` }}>
      <NetworkImage url={image} width="100%" height={sw(170)} radius={sw(4)} />
    </div>
  );
}

/** The first three pictures in a row, equal space between them. */
function ManyImage({ images }: { images: readonly string[] }): ReactNode {
  // slice leaves a shorter list as it is and cuts a longer one, so four pictures show the first
  // three.
  return (
    <div
      data-testid="news-many-image"
      style={{ display: 'flex', justifyContent: 'space-between', margin: `${sw(10)} 0` }}
    >
      {images.slice(0, 3).map((url, i) => (
        <NetworkImage key={i} url={url} width={sw(108)} height={sw(76)} radius={sw(4)} />
      ))}
    </div>
  );
}

interface NewsItemProps {
  news: NewsModel;
  onTap: () => void;
}

/** An article of the news list: title, pictures, time and views; the whole card is tappable. */
export function NewsItem({ news, onTap }: NewsItemProps): ReactNode {
  // With two pictures only the first is shown, large; with none, the large picture gets an empty
  // address and still takes its place in the card.
  const images = news.imageList();
  return (
    <div
      {...pressable('button')}
      data-testid="news-item"
      className="tap-feedback"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `${sw(12)} 0`,
        borderBottom: `0.5px solid ${AppColors.divider}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ ...TextStyles.text15Bold, lineHeight: 1.5 }}>{news.title}</div>
      {images.length < 3 ? <MaxImage image={images[0] ?? ''} /> : <ManyImage images={images} />}
      <div style={{ ...TextStyles.text12Gray, display: 'flex', gap: sw(15) }}>
        <span>{news.createTimeText()}</span>
        <span data-testid="news-item-watch">{`${news.watchNumText()}浏览`}</span>
      </div>
    </div>
  );
}
