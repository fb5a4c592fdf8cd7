import { imageOutline } from 'ionicons/icons';
import { AppNetworkImage } from '../../../ui/images';
import { InlineIcon } from '../../../ui/InlineIcon';

// The box's grey, fixed: an image paints without a mask layer in each line of the list.
const placeholder = () => (
  <span className="order-image-box">
    <InlineIcon icon={imageOutline} color="#9e9e9e" />
  </span>
);

/** A line's 60 by 60 picture, with light placeholders for the long order list. */
export function OrderLineImage({ url }: { url: string | undefined }) {
  if (!url) return placeholder();
  return <AppNetworkImage url={url} width={60} height={60} placeholder={placeholder} errorView={placeholder} />;
}
