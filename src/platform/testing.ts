/** Test fakes of every port, and the platform the unit tests install. */
import type { HttpTransport } from './http/HttpTransport';
import type { Logger } from './logger/Logger';
import type { Platform } from './Platform';
import { NodeHttpTransport } from './http/NodeHttpTransport';
import { RecordingLogger } from './logger/RecordingLogger';
import { MemoryPrefsStore } from './prefs/MemoryPrefsStore';
import { MemorySecureStore } from './secureStore/MemorySecureStore';
import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FakeTextScale } from './textScale/FakeTextScale';
import { browserAssetCopier } from './assetFile/browserAssetCopier';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';
import { FakeFilePicker, fakePickedFile } from './filePicker/FakeFilePicker';
import { webImageSource } from './imageCache/imageSources';

export { NodeHttpTransport, RecordingLogger, MemoryPrefsStore, MemorySecureStore, FakeConnectivity, FakeTextScale, FakeFilePicker, fakePickedFile };
export { FakeRemoteConfig } from './remoteConfig/FakeRemoteConfig';
export { FakeStoreVersionLookup, RecordingStoreRedirect } from './store/storeFakes';
export { WebAppExit } from './appExit/WebAppExit';
export { ImageCacheUnavailableError, ImageHttpError } from './imageCache/ImageSource';
export { MemoryImageBytesStore } from './imageCache/ImageCache';
export { browserAssetCopier };
export { nativeAssetCopier } from './assetFile/nativeAssetCopier';

export interface TestPlatform extends Platform {
  prefs: MemoryPrefsStore;
  secure: MemorySecureStore;
  connectivity: FakeConnectivity;
  /** Standard text (1) until a test sets another `value`. */
  textScale: FakeTextScale;
  /** Answers the picks a test queues. */
  filePicker: FakeFilePicker;
  /** Every logger made, by owner name. */
  loggers: Map<string, RecordingLogger>;
  /** All log lines of all loggers, in order. */
  log: RecordingLogger;
}

export function createTestPlatform(http: HttpTransport = new NodeHttpTransport()): TestPlatform {
  const log = new RecordingLogger();
  const loggers = new Map<string, RecordingLogger>();
  return {
    http,
    prefs: new MemoryPrefsStore(),
    secure: new MemorySecureStore(),
    connectivity: new FakeConnectivity(),
    loggers,
    log,
    createLogger(name: string): Logger {
      const own = new RecordingLogger();
      loggers.set(name, own);
      return {
        debug(m) {
          own.debug(m);
          log.debug(m);
        },
        error(m) {
          own.error(m);
          log.error(m);
        },
      };
    },
    appInfo: { version: '1.0.0', buildNumber: '1', packageId: 'com.kiv.customerapp' },
    textScale: new FakeTextScale(1),
    assetCopier: browserAssetCopier,
    // Opens nothing: a test that follows a launch gives its own launcher.
    urlLauncher: new WebUrlLauncher(() => null),
    filePicker: new FakeFilePicker(),
    imageSource: webImageSource(),
    // Open: a test that holds module downloads gives its own gate.
    moduleGate: () => Promise.resolve(),
  };
}
