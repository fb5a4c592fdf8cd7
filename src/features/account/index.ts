// The account feature: the profile tab, the credit information, the FAQs and
// the product terms, and the buyer centre's logout.
export { ProfilePage } from './ProfilePage';
export { buyerCenterHandle, logoutOnUnauthorized, LogoutEvent } from './BuyerCenterController';
export { appOrdersPage, type AppOrdersPageLoader } from './appOrdersPage';
