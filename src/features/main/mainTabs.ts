import { cart, grid, home, person } from 'ionicons/icons';
import { appStrings } from '../../l10n';
import { session } from '../../core/session/session';

export interface MainTab {
  label: string;
  icon: string;
}

/** The four tabs in tab order, labels looked up at each call; the cart tab reads "Cart" for guests. */
export function mainTabs(): readonly MainTab[] {
  return [
    { label: appStrings.HomePage, icon: home },
    { label: appStrings.Group, icon: grid },
    { label: session.isGuest ? appStrings.Cart : appStrings.SellerAppCart, icon: cart },
    { label: appStrings.SellerUserCenter, icon: person },
  ];
}
