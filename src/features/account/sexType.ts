import { appStrings } from '../../l10n';
import { SexType } from '../../models/enums';

export { SexType };

/** The display text of a sex, looked up at the moment of the call. */
export function sexTypeText(sex: SexType): string {
  const index = SexType.indexOf(sex);
  if (index >= 2) return appStrings.SellerAppFemale;
  if (index === 1) return appStrings.SellerAppMale;
  return appStrings.SellerAppUnknow;
}
