// The home shelf: tab 0 of the main page, with its banners, tiles, notices, countdowns and products.
export { HomeShelfPage } from './HomeShelfPage';
export { homeShelfHandle, HomeShelfLoadEvent, type HomeShelfEvent } from './homeShelfHandle';
export { register } from './register';
export type { HomeShelfLinks } from './homeShelfLinks';
