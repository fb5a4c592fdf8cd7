// The session feature: sign-in, the password change and the product terms, and
// the routing of a signed-in user between them.
export { LoginPage } from './LoginPage';
export type { ChangePasswordPageProps } from './ChangePasswordPage';
export { ChangePasswordPage, register, TermsAndConditionsPage } from './lazy';
export { routeAfterLaunch, routeSignedInUser, replaceWithLoginPage, replaceWithMainPage } from './routing';
export { preloadLoginRequest } from './LoginController';
export { postLogout } from './sessionApi';
