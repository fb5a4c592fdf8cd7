/** Ports to everything the app needs of the device or the browser. */
import type { HttpTransport } from './http/HttpTransport';
import type { PrefsStore } from './prefs/PrefsStore';
import type { SecureStore } from './secureStore/SecureStore';
import type { Connectivity } from './connectivity/Connectivity';
import type { Logger } from './logger/Logger';
import type { AppInfo } from './appInfo/AppInfo';
import type { TextScale } from './textScale/TextScale';
import type { AssetFileCopier } from './assetFile/AssetFileCopier';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { FilePicker } from './filePicker/FilePicker';
import type { ImageSource } from './imageCache/ImageSource';

export type * from './http/HttpTransport';
export type * from './prefs/PrefsStore';
export type * from './secureStore/SecureStore';
export type * from './connectivity/Connectivity';
export type * from './logger/Logger';
export type { AppInfo } from './appInfo/AppInfo';
export type { TextScale } from './textScale/TextScale';
export type { AssetFile, AssetFileCopier } from './assetFile/AssetFileCopier';
export type { UrlLauncher } from './urlLauncher/UrlLauncher';
export type { FilePicker, PickedFile } from './filePicker/FilePicker';
export type { ImageSource } from './imageCache/ImageSource';

/** What the app's modules wait for before they are fetched. */
export type ModuleGate = () => Promise<void>;

export interface Platform {
  http: HttpTransport;
  prefs: PrefsStore;
  secure: SecureStore;
  connectivity: Connectivity;
  /** Makes a logger for one owner (a controller, a client, ...). */
  createLogger(name: string): Logger;
  appInfo: AppInfo;
  /** The system's text size, read anew each time. */
  textScale: TextScale;
  /** Copies a bundled asset (a PDF) where the viewer reads it. */
  assetCopier: AssetFileCopier;
  /** Opens http(s) addresses outside the app. */
  urlLauncher: UrlLauncher;
  /** Lets the user choose a file, and reads the one chosen. */
  filePicker: FilePicker;
  /** Where network images come from: the device's image cache, or (the browser) the image element itself. */
  imageSource: ImageSource;
  /**
   * What a download of the app's own modules waits for. In a browser a connection: a module
   * whose download failed stays failed (and a page without its styles) until the app starts
   * over. The native apps carry their modules on the device and wait for nothing.
   */
  moduleGate: ModuleGate;
}
