// The main page: the tab shell a signed-in customer (or a browsing guest) lives on.
export { lazyMainPage } from './lazy';
export { MainBottomNavBar } from './MainBottomNavBar';
export { mainPageHandle, MainPageSwitchTabEvent, MainPageRefreshAllEvent, type MainPageEvent } from './MainPageController';
export { register } from './register';
