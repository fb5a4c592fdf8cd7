export interface AppInfo {
  version: string;
  buildNumber: string;
  packageId: string;
}


declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __APP_PACKAGE_ID__: string;

/** Version, build number and package id, fixed at build time from package.json. */
export function buildAppInfo(): AppInfo {
  return {
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '0',
    packageId: typeof __APP_PACKAGE_ID__ === 'string' ? __APP_PACKAGE_ID__ : 'app',
  };
}
