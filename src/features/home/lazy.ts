// What the app takes of the home shelf before its page loads: the page's download, the
// handle and event of the main page's refresh-all, and the launch's early request for the
// shelf. Its registration is in register.ts, taken through index.ts: the app makes it from
// the main page's download, and here it would draw the shelf's controller into the login
// page's.
export { homeShelfHandle, HomeShelfLoadEvent } from './homeShelfHandle';
export { askHomeShelfEarly } from './homeApi';

/** Downloads the home shelf's page (the app draws it with its links to the other features). */
export const loadHomeShelfPage = () => import('./HomeShelfPage').then((m) => m.HomeShelfPage);
