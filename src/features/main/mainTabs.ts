import { cart, grid, home, person } from 'ionicons/icons';
import { appStrings } from '../../l10n';

export interface MainTab {
  label: string;
  icon: string;
}

/** The four tabs in tab order, labels looked up at each call; the cart tab reads "Cart" for guests. */
export function mainTabs(isGuest: boolean): readonly MainTab[] {
  return [
    { label: appStrings.HomePage, icon: home },
    { label: appStrings.Group, icon: grid },
    { label: isGuest ? appStrings.Cart : appStrings.SellerAppCart, icon: cart },
    { label: appStrings.SellerUserCenter, icon: person },
  ];
}
