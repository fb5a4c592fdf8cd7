/*
 * Supplies the app's texts by passing an English default and a key to `lookupMessage`, which
 * decides between the default and the loaded table. The class has no fields, so a text is looked
 * up again at each read and isn't fixed when the instance is created. Loading a locale first loads
 * its table, then sets the locale name, and last swaps the shared instance through
 * `setAppStrings`. The tests hold the accessor names to the list of used keys and the defaults to
 * the English table, so a change to a name or a text has to be made on both sides.
 */
import { lookupMessage } from './messageLookup';

/**
 * The app's texts, one accessor per translation key. Each accessor carries the
 * English text as its default and answers with the current language's text
 * when that language's table has the key.
 */
export class AppStrings {
  /**
   * The default comes first and the key second, with the key spelled like the accessor. A mistyped
   * key is easy to miss: the default hides the failed lookup in English, and the mistake shows up
   * as English text in other languages.
   */
  get AdjustSizeWarningMessage(): string {
    return lookupMessage('Please note that modifying your device\'s font size for larger text may result in certain sections of the text being cropped, cut, or obscured. For the best app experience please reduce the font size in your phone settings.', 'AdjustSizeWarningMessage');
  }

  get AdjustSizeWarningTitle(): string {
    return lookupMessage('Obscured View Alert', 'AdjustSizeWarningTitle');
  }

  get AllOrdersforCustomer(): string {
    return lookupMessage('All Orders for', 'AllOrdersforCustomer');
  }

  get BackToCategories(): string {
    return lookupMessage('BACK TO CATEGORIES', 'BackToCategories');
  }

  get BrandApplyButton(): string {
    return lookupMessage('Apply', 'BrandApplyButton');
  }

  /**
   * The dashes are part of the text, so a table that has this key must bring its own.
   */
  get BrandNoData(): string {
    return lookupMessage('--No Data--', 'BrandNoData');
  }

  get BrandRestButton(): string {
    return lookupMessage('Reset', 'BrandRestButton');
  }

  get BrandSelectBrands(): string {
    return lookupMessage('Select Brands:', 'BrandSelectBrands');
  }

  get BuildNumber(): string {
    return lookupMessage('Build number', 'BuildNumber');
  }

  get ButtonOK(): string {
    return lookupMessage('OK', 'ButtonOK');
  }

  /**
   * With the Indonesian table loaded this reads "Keranjang"; after a switch to French, which has
   * no table, it reads "Cart" again.
   */
  get Cart(): string {
    return lookupMessage('Cart', 'Cart');
  }

  get CenterPage_Label_Point(): string {
    return lookupMessage('Point', 'CenterPage_Label_Point');
  }

  get CenterPage_Logout_Cancel(): string {
    return lookupMessage('Cancel', 'CenterPage_Logout_Cancel');
  }

  get CenterPage_Logout_OK(): string {
    return lookupMessage('Confirm to log out', 'CenterPage_Logout_OK');
  }

  get CenterPage_MenuText_Logout(): string {
    return lookupMessage('Logout', 'CenterPage_MenuText_Logout');
  }

  get CenterPage_Role(): string {
    return lookupMessage('Role', 'CenterPage_Role');
  }

  get Common_LabelText_NoMoreData(): string {
    return lookupMessage('--- No More ---', 'Common_LabelText_NoMoreData');
  }

  /**
   * Lower case, like `Second` but unlike `Hour` and `Minute`. The comparison with the English
   * table is exact, so a change of case has to be made there too.
   */
  get Day(): string {
    return lookupMessage('day', 'Day');
  }

  /**
   * The trailing space belongs to the text: with `DisclaimerContent` placed directly after it, the
   * line reads "Disclaimer: Final price will be updated...".
   */
  get Disclaimer(): string {
    return lookupMessage('Disclaimer: ', 'Disclaimer');
  }

  get DisclaimerContent(): string {
    return lookupMessage('Final price will be updated after the order is confirmed.', 'DisclaimerContent');
  }

  /**
   * The key is an identifier, not the wording. English shows "End", and rewording it leaves the
   * key, and so the other tables, untouched.
   */
  get Due(): string {
    return lookupMessage('End', 'Due');
  }

  /**
   * Ends in a space so that a number can follow directly: 5 gives "Purchase limitation per user:
   * 5".
   */
  get EveryCustomerLimitBuy(): string {
    return lookupMessage('Purchase limitation per user: ', 'EveryCustomerLimitBuy');
  }

  get FloatLoginButtonText(): string {
    return lookupMessage('Login Now', 'FloatLoginButtonText');
  }

  /**
   * The rate is plain wording, not a computed value, so a different rate means editing this
   * default and the English table. The Chinese table shows "GST" without a rate.
   */
  get GSTAmount(): string {
    return lookupMessage('GST (10%)', 'GSTAmount');
  }

  get Group(): string {
    return lookupMessage('Category', 'Group');
  }

  get HomePage(): string {
    return lookupMessage('Home', 'HomePage');
  }

  get Hour(): string {
    return lookupMessage('Hour', 'Hour');
  }

  get IAgree(): string {
    return lookupMessage('I Agree', 'IAgree');
  }

  get IDisagree(): string {
    return lookupMessage('I Disagree', 'IDisagree');
  }

  get Incoterm(): string {
    return lookupMessage('Incoterm', 'Incoterm');
  }

  /**
   * A key of its own, not a plural built from `Incoterm`. The Chinese, Vietnamese and Indonesian
   * tables lack it, so those languages show the English word.
   */
  get Incoterms(): string {
    return lookupMessage('Incoterms', 'Incoterms');
  }

  get LeftDue(): string {
    return lookupMessage('Left to end', 'LeftDue');
  }

  get LeftStart(): string {
    return lookupMessage('Left to start', 'LeftStart');
  }

  /**
   * Ends in the single ellipsis character, not three full stops. The two look alike on screen but
   * fail the exact comparison with the table.
   */
  get Loading(): string {
    return lookupMessage('Loading…', 'Loading');
  }

  /**
   * Under "en_US" the text still comes from the "en" table, as no table carries the longer code.
   */
  get Login(): string {
    return lookupMessage('Sign In', 'Login');
  }

  get Message(): string {
    return lookupMessage('Message', 'Message');
  }

  /**
   * The Indonesian table holds an empty text for this key, and an empty entry wins over the
   * default: the result there is "", while French, without a table, gives "No".
   */
  get Message_BtnNo(): string {
    return lookupMessage('No', 'Message_BtnNo');
  }

  /**
   * Has the same English as the Pending label below, but is looked up separately, so a table can
   * word the two differently.
   */
  get MiaoshaListCountDownLabel_Next(): string {
    return lookupMessage('Time left to start…', 'MiaoshaListCountDownLabel_Next');
  }

  get MiaoshaListCountDownLabel_Pending(): string {
    return lookupMessage('Time left to start…', 'MiaoshaListCountDownLabel_Pending');
  }

  get MiaoshaListCountDownLabel_Underway(): string {
    return lookupMessage('Time left to end…', 'MiaoshaListCountDownLabel_Underway');
  }

  get MiaoshaListPage_Label_NoMiaosha(): string {
    return lookupMessage('--- No Flash Sale. ---', 'MiaoshaListPage_Label_NoMiaosha');
  }

  /**
   * Written with three full stops, while the Pending tab uses the ellipsis character; keep each as
   * it stands in the English table.
   */
  get MiaoshaListTabText_Next(): string {
    return lookupMessage('Next...', 'MiaoshaListTabText_Next');
  }

  get MiaoshaListTabText_Pending(): string {
    return lookupMessage('Coming…', 'MiaoshaListTabText_Pending');
  }

  get MiaoshaListTabText_Underway(): string {
    return lookupMessage('Hot Sale', 'MiaoshaListTabText_Underway');
  }

  get Minute(): string {
    return lookupMessage('Minute', 'Minute');
  }

  get NoNetworkButton(): string {
    return lookupMessage('Retry', 'NoNetworkButton');
  }

  get NoNetworkContent(): string {
    return lookupMessage('Please check your connection and try again.', 'NoNetworkContent');
  }

  get NoNetworkHeader(): string {
    return lookupMessage('No network connection', 'NoNetworkHeader');
  }

  get NoProductFound(): string {
    return lookupMessage('Sorry, No results found', 'NoProductFound');
  }

  get NoProductOfShoppingCar(): string {
    return lookupMessage('No product in the cart.', 'NoProductOfShoppingCar');
  }

  get NoPromotionAvailable(): string {
    return lookupMessage('No Promotion Available', 'NoPromotionAvailable');
  }

  get Orders(): string {
    return lookupMessage('Orders', 'Orders');
  }

  get POId(): string {
    return lookupMessage('PO ID', 'POId');
  }

  get Password(): string {
    return lookupMessage('Password', 'Password');
  }

  get ProceedToCheckout(): string {
    return lookupMessage('PROCEED TO CHECKOUT', 'ProceedToCheckout');
  }

  get ProcessPaymentThankyou(): string {
    return lookupMessage('Thank you!', 'ProcessPaymentThankyou');
  }

  get ProcessPaymentThankyouContent(): string {
    return lookupMessage('Your order has been submitted successfully and will be delivered subject to product availability.', 'ProcessPaymentThankyouContent');
  }

  get ProductActualPay(): string {
    return lookupMessage('Product Actual Price', 'ProductActualPay');
  }

  get ProductGift(): string {
    return lookupMessage('Free Gift', 'ProductGift');
  }

  get ProductMiaosha(): string {
    return lookupMessage('Product Flash-Sale', 'ProductMiaosha');
  }

  get ProductPage_Tag_Miaosha(): string {
    return lookupMessage('Flash-Sale', 'ProductPage_Tag_Miaosha');
  }

  /**
   * The capitals are stored in the text, not applied by styling here. `total` is a separate key
   * that gives "Total".
   */
  get RealityPayTotal(): string {
    return lookupMessage('TOTAL', 'RealityPayTotal');
  }

  get RememberPassword(): string {
    return lookupMessage('Remember me', 'RememberPassword');
  }

  get RewardDetailPage_Gift(): string {
    return lookupMessage('Gift', 'RewardDetailPage_Gift');
  }

  /**
   * Includes the colon but no space after it; a value appended directly would read "SKU:123".
   */
  get SKU(): string {
    return lookupMessage('SKU:', 'SKU');
  }

  get SearchHintText(): string {
    return lookupMessage('Search Product name or SKU #', 'SearchHintText');
  }

  get SearchLableResults(): string {
    return lookupMessage('Results', 'SearchLableResults');
  }

  get Second(): string {
    return lookupMessage('second', 'Second');
  }

  /**
   * Not interchangeable with `Cart`: this key shows "Order" in English, the other "Cart".
   */
  get SellerAppCart(): string {
    return lookupMessage('Order', 'SellerAppCart');
  }

  /**
   * `SellerAppSourceApp` has the same English text. Changing one default leaves the other as it
   * is.
   */
  get SellerAppCenterPage_MenuText_ShopManagement(): string {
    return lookupMessage('App Orders', 'SellerAppCenterPage_MenuText_ShopManagement');
  }

  get SellerAppChangePassword(): string {
    return lookupMessage('Change Password', 'SellerAppChangePassword');
  }

  get SellerAppCommitApply(): string {
    return lookupMessage('Submit', 'SellerAppCommitApply');
  }

  get SellerAppCommonConfirm(): string {
    return lookupMessage('Confirm', 'SellerAppCommonConfirm');
  }

  get SellerAppCommon_Label_ActualPay(): string {
    return lookupMessage('Actual Pay:', 'SellerAppCommon_Label_ActualPay');
  }

  get SellerAppConfirmPassword(): string {
    return lookupMessage('Confirm Password', 'SellerAppConfirmPassword');
  }

  get SellerAppConfirmPasswordNotEqual(): string {
    return lookupMessage('The passwords entered again are inconsistent', 'SellerAppConfirmPasswordNotEqual');
  }

  get SellerAppCustomerNameForOrder(): string {
    return lookupMessage('Account Name', 'SellerAppCustomerNameForOrder');
  }

  get SellerAppFemale(): string {
    return lookupMessage('Female', 'SellerAppFemale');
  }

  get SellerAppInputNewPassword(): string {
    return lookupMessage('New Password', 'SellerAppInputNewPassword');
  }

  /**
   * Identical in English to `SellerAppInputNewPassword`, so on a form with both fields the labels
   * alone don't tell them apart unless a table words them differently.
   */
  get SellerAppInputNewPasswordAgain(): string {
    return lookupMessage('New Password', 'SellerAppInputNewPasswordAgain');
  }

  get SellerAppInputOldPassword(): string {
    return lookupMessage('Old Password', 'SellerAppInputOldPassword');
  }

  get SellerAppInvalidEmptyTip(): string {
    return lookupMessage('This is required.', 'SellerAppInvalidEmptyTip');
  }

  get SellerAppMale(): string {
    return lookupMessage('Male', 'SellerAppMale');
  }

  get SellerAppNewPassword(): string {
    return lookupMessage('New Password', 'SellerAppNewPassword');
  }

  get SellerAppOldPassword(): string {
    return lookupMessage('Old Password', 'SellerAppOldPassword');
  }

  get SellerAppOrderDate(): string {
    return lookupMessage('Order Date', 'SellerAppOrderDate');
  }

  get SellerAppPaid(): string {
    return lookupMessage('Paid', 'SellerAppPaid');
  }

  get SellerAppPurchaseOrderNumber(): string {
    return lookupMessage('Purchase Order Number', 'SellerAppPurchaseOrderNumber');
  }

  get SellerAppPurchaseOrderNumberIsRequired(): string {
    return lookupMessage('Purchase Order Number is required.', 'SellerAppPurchaseOrderNumberIsRequired');
  }

  /**
   * This is the wording of a rule, not the rule itself; nothing is checked here, so the check and
   * the message must be kept in step by hand.
   */
  get SellerAppPurchaseOrderNumberIsValid(): string {
    return lookupMessage('Purchase Order Number should includes letter and number', 'SellerAppPurchaseOrderNumberIsValid');
  }

  get SellerAppPurchaseOrderNumberPlaceHolder(): string {
    return lookupMessage('Enter Purchase Order Number', 'SellerAppPurchaseOrderNumberPlaceHolder');
  }

  /**
   * The minimum of 6 is typed into the sentence. Changing the limit where passwords are checked
   * doesn't alter what the user reads here.
   */
  get SellerAppRegisterPage_ErrorMessage_PasswordRule(): string {
    return lookupMessage('The password cannot be less than 6 digits and must contain letters and numbers.', 'SellerAppRegisterPage_ErrorMessage_PasswordRule');
  }

  get SellerAppSourceApp(): string {
    return lookupMessage('App Orders', 'SellerAppSourceApp');
  }

  get SellerAppSourceMKHelpBuy(): string {
    return lookupMessage('Order For Customers', 'SellerAppSourceMKHelpBuy');
  }

  get SellerAppSourceMarketingActivity(): string {
    return lookupMessage('Reward', 'SellerAppSourceMarketingActivity');
  }

  get SellerAppSourceMission(): string {
    return lookupMessage('Send for cumulated promotion', 'SellerAppSourceMission');
  }

  get SellerAppSourceWXApplet(): string {
    return lookupMessage('Wechat App Order', 'SellerAppSourceWXApplet');
  }

  get SellerAppSourceWXOfficial(): string {
    return lookupMessage('Wechat Order', 'SellerAppSourceWXOfficial');
  }

  /**
   * `TotalDiscounts` also reads "Discount" in English but has its own key, so a translation of one
   * doesn't carry over to the other.
   */
  get SellerAppTotalDiscounts(): string {
    return lookupMessage('Discount', 'SellerAppTotalDiscounts');
  }

  get SellerAppTradeDetail(): string {
    return lookupMessage('Order Details', 'SellerAppTradeDetail');
  }

  /**
   * Ends at the colon, whereas `TradeDetailPage_Label_DeliveryFee` ends in a space. Swapping the
   * two changes the gap before an amount that follows directly.
   */
  get SellerAppTradeDetailPage_Label_DeliveryFee(): string {
    return lookupMessage('Delivery Fee:', 'SellerAppTradeDetailPage_Label_DeliveryFee');
  }

  get SellerAppTradeSearchPage_LabelText_OrderNumber(): string {
    return lookupMessage('Order ID:', 'SellerAppTradeSearchPage_LabelText_OrderNumber');
  }

  get SellerAppTradeSource(): string {
    return lookupMessage('Order Resource', 'SellerAppTradeSource');
  }

  get SellerAppUnknow(): string {
    return lookupMessage('Unknown', 'SellerAppUnknow');
  }

  get SellerAppUnpaidPrice(): string {
    return lookupMessage('To Be Paid', 'SellerAppUnpaidPrice');
  }

  get SellerAppUserName(): string {
    return lookupMessage('Username', 'SellerAppUserName');
  }

  get SellerUserCenter(): string {
    return lookupMessage('My Profile', 'SellerUserCenter');
  }

  /**
   * Reads "Erat" in Indonesian. `UpdateCloseButton` shares the English "Close" but depends on its
   * own table entry.
   */
  get TextButtonClose(): string {
    return lookupMessage('Close', 'TextButtonClose');
  }

  get TotalDiscounts(): string {
    return lookupMessage('Discount', 'TotalDiscounts');
  }

  get TotalOfProducts(): string {
    return lookupMessage('Total of Products', 'TotalOfProducts');
  }

  /**
   * Keep the final space: trimming it makes the default differ from the English table and joins
   * the colon to whatever follows.
   */
  get TradeDetailPage_Label_DeliveryFee(): string {
    return lookupMessage('Delivery Fee: ', 'TradeDetailPage_Label_DeliveryFee');
  }

  get TradeOrderDiscountAfterTotal(): string {
    return lookupMessage('Subtotal', 'TradeOrderDiscountAfterTotal');
  }

  get UOM(): string {
    return lookupMessage('UOM', 'UOM');
  }

  get UnauthorizedContent(): string {
    return lookupMessage('Please log in again to continue using the app.', 'UnauthorizedContent');
  }

  get UnauthorizedTitle(): string {
    return lookupMessage('Your session has expired', 'UnauthorizedTitle');
  }

  /**
   * Worded differently from `priceNotAvailable`, which is a second key for a similar message;
   * check which one a screen reads before editing.
   */
  get UnavailablePrice(): string {
    return lookupMessage('Price is Unavailable', 'UnavailablePrice');
  }

  /**
   * `agreeToTerms` shows this as a toast when the backend's answer isn't a success. It is read at
   * the moment of failure, so it appears in the language then in force.
   */
  get UnknownError(): string {
    return lookupMessage('Unknown Error', 'UnknownError');
  }

  get UpdateButton(): string {
    return lookupMessage('Update', 'UpdateButton');
  }

  get UpdateCloseButton(): string {
    return lookupMessage('Close', 'UpdateCloseButton');
  }

  /**
   * Comes back with the marker `_message_` still in it, and the caller has to put the version in
   * its place. A translation must keep the marker exactly, or there is nothing to replace.
   */
  get UpdateMessage(): string {
    return lookupMessage('A new version of the application is available. Please update to version _message_ to continue using.', 'UpdateMessage');
  }

  get UpdateTitle(): string {
    return lookupMessage('Update Required', 'UpdateTitle');
  }

  get Username(): string {
    return lookupMessage('Username', 'Username');
  }

  get ValidatedRoleLogin(): string {
    return lookupMessage('You don\'t have permission to open this application. Please contact the Administrator for more information. Thank you.', 'ValidatedRoleLogin');
  }

  /**
   * Both `%s` are returned as they are, for the caller to fill in order: A and B give "Promo A -
   * B". A translation needs two placeholders in the same order.
   */
  get Validity(): string {
    return lookupMessage('Promo %s - %s', 'Validity');
  }

  /**
   * Has one placeholder, filled by the caller: 1.2 gives "Version 1.2". The Vietnamese text
   * carries the same `%s`, so the filling code works for both languages.
   */
  get VersionFormat(): string {
    return lookupMessage('Version %s', 'VersionFormat');
  }

  /**
   * Ends in a space so that the name of the terms can follow on the same line without a separate
   * gap.
   */
  get agreeSalesTermConditions(): string {
    return lookupMessage('I Agree To Harlo Venbury\'s ', 'agreeSalesTermConditions');
  }

  get all(): string {
    return lookupMessage('All', 'all');
  }

  get attachment(): string {
    return lookupMessage('Attachment', 'attachment');
  }

  get billingDate(): string {
    return lookupMessage('Billing Date', 'billingDate');
  }

  get billingNumber(): string {
    return lookupMessage('Billing Number', 'billingNumber');
  }

  get billingStatus(): string {
    return lookupMessage('Billing Status', 'billingStatus');
  }

  get cancelled(): string {
    return lookupMessage('Cancelled', 'cancelled');
  }

  /**
   * The values are passed twice: built into the default, and as a list for a table's own message.
   * For "0" and "carton" the default is "Cancelled quantity: 0 carton(s)". The quantity is a
   * string and is shown as given, and the "(s)" is fixed, so no plural is chosen.
   */
  cancelledQuantity(quantity: string, unit: string): string {
    return lookupMessage('Cancelled quantity: ' + quantity + ' ' + unit + '(s)', 'cancelledQuantity', [quantity, unit]);
  }

  get cannotGetDocumentUrl(): string {
    return lookupMessage('We cannot get the document\'s url. Please try again.', 'cannotGetDocumentUrl');
  }

  get completed(): string {
    return lookupMessage('Completed', 'completed');
  }

  get confirmed(): string {
    return lookupMessage('Confirmed', 'confirmed');
  }

  get creditAccountSummary(): string {
    return lookupMessage('Credit Account Summary', 'creditAccountSummary');
  }

  /**
   * Stays in English under Chinese, Vietnamese and Indonesian, whose tables don't have this key.
   */
  get creditInformation(): string {
    return lookupMessage('Credit Information', 'creditInformation');
  }

  get creditTerm(): string {
    return lookupMessage('Credit Term', 'creditTerm');
  }

  get currentText(): string {
    return lookupMessage('Current', 'currentText');
  }

  get customerCode(): string {
    return lookupMessage('Customer Code', 'customerCode');
  }

  get customerCreditGroup(): string {
    return lookupMessage('Customer Credit Group', 'customerCreditGroup');
  }

  get date(): string {
    return lookupMessage('Date', 'date');
  }

  /**
   * Stands before `day1To30` because the members are in name order, not in order of age. Code that
   * lists the ranges has to set their sequence itself.
   */
  get day121To365(): string {
    return lookupMessage('121 - 365 Days', 'day121To365');
  }

  /**
   * Both ends count: day 30 belongs here and day 31 to the next range.
   */
  get day1To30(): string {
    return lookupMessage('1 - 30 Days', 'day1To30');
  }

  get day31To60(): string {
    return lookupMessage('31 - 60 Days', 'day31To60');
  }

  get day61To90(): string {
    return lookupMessage('61 - 90 Days', 'day61To90');
  }

  /**
   * Continues straight on from the 61 to 90 range; day 120 is the last one here, and day 121
   * starts the range that runs to 365.
   */
  get day91To120(): string {
    return lookupMessage('91 - 120 Days', 'day91To120');
  }

  get deliverQty(): string {
    return lookupMessage('Deliver qty.', 'deliverQty');
  }

  /**
   * The list order, quantity then unit, must match what a table's message expects. A swap wouldn't
   * show in the default, which is built separately: "2.5" and "N/A" give "Delivered quantity: 2.5
   * N/A(s)" either way.
   */
  deliveredQuantity(quantity: string, unit: string): string {
    return lookupMessage('Delivered quantity: ' + quantity + ' ' + unit + '(s)', 'deliveredQuantity', [quantity, unit]);
  }

  get doDate(): string {
    return lookupMessage('DO Date', 'doDate');
  }

  get doInfo(): string {
    return lookupMessage('DO Info.', 'doInfo');
  }

  get doNo(): string {
    return lookupMessage('DO No.', 'doNo');
  }

  get doNumber(): string {
    return lookupMessage('DO Number', 'doNumber');
  }

  get doStatus(): string {
    return lookupMessage('DO Status', 'doStatus');
  }

  /**
   * First of three stages told apart by the final letter: A for no DO yet, B for some, C for all.
   * The getters don't interpret a status code, so the caller picks the one that fits.
   */
  get doStatusA(): string {
    return lookupMessage('Not yet created DO', 'doStatusA');
  }

  get doStatusB(): string {
    return lookupMessage('Partially created DO', 'doStatusB');
  }

  get doStatusC(): string {
    return lookupMessage('Completely created DO', 'doStatusC');
  }

  get downloadInvoice(): string {
    return lookupMessage('Download Invoice', 'downloadInvoice');
  }

  get failed(): string {
    return lookupMessage('Failed', 'failed');
  }

  get faqs(): string {
    return lookupMessage('FAQs', 'faqs');
  }

  /**
   * The 5 MB is fixed wording. It isn't read from the limit that an upload is checked against, so
   * the two have to be changed together.
   */
  get fileErrorSizeMsg(): string {
    return lookupMessage('The file size exceeds the maximum limit of 5 MB.', 'fileErrorSizeMsg');
  }

  /**
   * The list of formats is part of the sentence; accepting another file type elsewhere doesn't add
   * it here or in the translations.
   */
  get fileErrorTypeMsg(): string {
    return lookupMessage('Unsupported file format. Please upload a valid document (PDF, DOC, DOCX, XLS, XLSX, JPG, JPEG or PNG).', 'fileErrorTypeMsg');
  }

  /**
   * The label says what the amount contains, but nothing is added up here; the figure shown beside
   * it must already include all three parts.
   */
  get finalPrice(): string {
    return lookupMessage('Final Price (incl. Discount + Delivery + GST)', 'finalPrice');
  }

  get fullyShipped(): string {
    return lookupMessage('Fully Shipped', 'fullyShipped');
  }

  get individualCreditLimit(): string {
    return lookupMessage('Individual Credit Limit', 'individualCreditLimit');
  }

  get kivTermsAndSalesTerm(): string {
    return lookupMessage('KIV Terms And Sales Terms', 'kivTermsAndSalesTerm');
  }

  /**
   * Has no space at the end, unlike `EveryCustomerLimitBuy`, so the caller supplies the gap:
   * "Minimum Order Quantity is" and " 10".
   */
  get moqMsg(): string {
    return lookupMessage('Minimum Order Quantity is', 'moqMsg');
  }

  get noDOInformation(): string {
    return lookupMessage('No DO Information', 'noDOInformation');
  }

  get note(): string {
    return lookupMessage('Note', 'note');
  }

  get noteHint(): string {
    return lookupMessage('Enter Note', 'noteHint');
  }

  get open(): string {
    return lookupMessage('Open', 'open');
  }

  get orderBy(): string {
    return lookupMessage('Order By', 'orderBy');
  }

  get orderStatus(): string {
    return lookupMessage('Order Status', 'orderStatus');
  }

  /**
   * Takes over after `day121To365`: day 365 still belongs there and day 366 here, so the ranges
   * cover the days from 1 upward without a gap or overlap.
   */
  get over365(): string {
    return lookupMessage('Over 365 Days', 'over365');
  }

  get partiallyShipped(): string {
    return lookupMessage('Partially Shipped', 'partiallyShipped');
  }

  get pgiStatus(): string {
    return lookupMessage('PGI Status', 'pgiStatus');
  }

  get priceNotAvailable(): string {
    return lookupMessage('Price not available', 'priceNotAvailable');
  }

  /**
   * The argument goes in unchanged at the end, so "N/A" gives "Please adjust QTY to make order
   * whole N/A". An empty string would leave the sentence ending in a space.
   */
  qtyWarning(x: string): string {
    return lookupMessage('Please adjust QTY to make order whole ' + x, 'qtyWarning', [x]);
  }

  get reason(): string {
    return lookupMessage('Reason', 'reason');
  }

  /**
   * An empty reason isn't treated specially: the result is "Rejected Reason: " with nothing after
   * it. A caller that wants no line at all has to test the reason first.
   */
  rejectedReason(reason: string): string {
    return lookupMessage('Rejected Reason: ' + reason, 'rejectedReason', [reason]);
  }

  get remainingIndividualLimit(): string {
    return lookupMessage('Remaining Individual Limit', 'remainingIndividualLimit');
  }

  get salesTermConditions(): string {
    return lookupMessage('Sales Terms And Conditions', 'salesTermConditions');
  }

  get sapOrderId(): string {
    return lookupMessage('SAP Order ID', 'sapOrderId');
  }

  get searchDONumber(): string {
    return lookupMessage('Search DO Number', 'searchDONumber');
  }

  get searchOrderHint(): string {
    return lookupMessage('Search SO by #, PO #, DO #, Invoice #, ...', 'searchOrderHint');
  }

  get searchQuestionHint(): string {
    return lookupMessage('Search questions', 'searchQuestionHint');
  }

  get selectDOStatus(): string {
    return lookupMessage('Select DO Status', 'selectDOStatus');
  }

  get selectUOM(): string {
    return lookupMessage('Select UOM', 'selectUOM');
  }

  get soInfo(): string {
    return lookupMessage('SO Info.', 'soInfo');
  }

  get submitted(): string {
    return lookupMessage('Submitted', 'submitted');
  }

  get toBeConfirmed(): string {
    return lookupMessage('To be confirmed(TBC)', 'toBeConfirmed');
  }

  /**
   * Differs from `RealityPayTotal` in English only by case, so compare keys rather than texts when
   * searching for where it is used.
   */
  get total(): string {
    return lookupMessage('Total', 'total');
  }

  /**
   * Explains the consequence for the order, while the title after it only announces an error; the
   * two are separate lookups, and a table with just one of them would mix languages.
   */
  get unavailableProductsErrorSubtitle(): string {
    return lookupMessage('Unfortunately, pricing is currently unavailable for some products, so they will be excluded from your order.', 'unavailableProductsErrorSubtitle');
  }

  get unavailableProductsErrorTitle(): string {
    return lookupMessage('Sorry there is an error with your cart', 'unavailableProductsErrorTitle');
  }

  get uploadFile(): string {
    return lookupMessage('Upload File', 'uploadFile');
  }
}

/** The current text accessors; replaced by every load of the localization delegate. */
export let appStrings: AppStrings = new AppStrings();

/**
 * Importing modules can't assign to `appStrings`, so the swap has to happen here. Code that reads
 * `appStrings` afresh gets the new instance, while a copy kept in a variable goes on pointing to
 * the old one. Calling this alone doesn't change the language, since the instance holds no locale;
 * the loader sets the table and locale name beforehand.
 */
export function setAppStrings(strings: AppStrings): void {
  appStrings = strings;
}
