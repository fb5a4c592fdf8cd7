/*
 * Draws an image and HTML text inside a single button, so a tap on either one passes the module's
 * link to `onLink`. The style type only decides on which side of the image the text is placed.
 */
import { AppNetworkImage } from '../../../ui/images';
import { cssImageUrl } from '../shelfHtml';
import type { ImageTextModuleConfig } from '../shelfModels';
import { ShelfHtmlView } from './ShelfHtmlView';

export interface ShelfImageTextBlockProps {
  config: ImageTextModuleConfig;
  styleType: number;
  backgroundImageUrl: string | undefined;
  onLink: (link: string) => void;
}

/** An image with HTML beside it: the text on the left for style 0, on the right otherwise. */
export function ShelfImageTextBlock({ config, styleType, backgroundImageUrl, onLink }: ShelfImageTextBlockProps) {
  // Only a literal `true` hides the block; an absent flag leaves it drawn.
  if (config.hidden === true) return null;
  const link = config.url ?? '';
  // When this gives nothing usable, the inline style is left out altogether.
  const background = cssImageUrl(backgroundImageUrl);
  const text = <ShelfHtmlView html={config.text} className="home-image-text__text" />;
  return (
    <button
      type="button"
      className="home-image-text"
      style={background ? { backgroundImage: background } : undefined}
      data-link={link}
      onClick={() => onLink(link)}
    >
      {styleType === 0 && text}
      <span className="home-image-text__image">
        <AppNetworkImage url={config.img_url ?? ''} height={100} fit="contain" />
      </span>
      <span className="home-image-text__gap" />
      {styleType !== 0 && text}
    </button>
  );
}
