// What the app takes of the account feature before its pages load: the "401" logout, set up
// at launch, and the profile's token for the order list it opens. The profile tab itself
// loads through index.ts.
export { logoutOnUnauthorized } from './logoutOnUnauthorized';
export { appOrdersPage } from './appOrdersPage';
