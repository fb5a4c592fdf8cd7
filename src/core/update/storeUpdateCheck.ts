import type { AppInfo, Logger, Platform } from '../../platform';
import type { StoreRedirect, StoreVersionLookup } from '../../platform';
import { createAppExit, type AppExit } from '../../platform';
import { settings } from '../config/settings';
import { platformStorage, type AppStorage } from '../session/storage';
import { compareVersions, parseVersion } from './semver';
import { createStorePorts } from '../../platform';

/** What one store check found, for the upgrade prompt and the launch alike. */
export interface StoreCheckResult {
  /** The upgrade prompt shows, so the launch stops here. */
  updateAvailable: boolean;
  /** The store publishes a newer version than the installed one. */
  storeIsNewer: boolean;
  installedVersion: string;
  storeVersion: string | null;
  storeUrl: string | null;
  releaseNotes: string | null;
}

/** The prompt's own record of when it was last shown. */
export interface PromptRecords {
  lastShown(): Promise<number | null>;
  setLastShown(time: number): Promise<void>;
}

export interface StoreUpdateCheckOptions {
  lookup: StoreVersionLookup;
  redirect: StoreRedirect;
  appExit: AppExit;
  /** Whether this build wraps the launch page in the upgrade prompt. */
  promptEnabled: boolean;
  androidStoreId: string;
  iosStoreId: string;
  appInfo: () => AppInfo;
  logger: Logger;
  now?: () => number;
  records: PromptRecords;
}

/** The prompt is not shown again within this time of its last showing. */
export const promptRepeatDelayMillis = 2000;

export const keyUpgradePromptLastShown = 'keyUpgradePromptLastShown';

/** Records kept in the preferences store, as ISO-8601 text. */
export function prefsPromptRecords(storage: Pick<AppStorage, 'readPrefString' | 'writePrefString'>): PromptRecords {
  return {
    async lastShown() {
      const text = await storage.readPrefString(keyUpgradePromptLastShown);
      const time = text ? Date.parse(text) : NaN;
      return Number.isFinite(time) ? time : null;
    },
    async setLastShown(time) {
      await storage.writePrefString(keyUpgradePromptLastShown, new Date(time).toISOString());
    },
  };
}

/**
 * Only production builds wrap the launch page in the upgrade prompt. The
 * decision goes by the normalised environment name: a name outside the known
 * ones runs as "prod", so it shows the prompt too.
 */
export function upgradePromptEnabled(environmentName: string = settings.environmentName): boolean {
  const name = environmentName.toLowerCase();
  return name === 'prod' || !['dev', 'sit', 'uat'].includes(name);
}

export const storeCheckFailurePrefix = 'Check version on Android Store failed with error: ';

export interface StoreComparison {
  newer: boolean;
  installedVersion: string;
  storeVersion: string | null;
  storeUrl: string | null;
  releaseNotes: string | null;
}

/**
 * The app-store version check. One lookup per run feeds both the upgrade
 * prompt and the launch; every failure counts as "no update", so the launch
 * always goes on unless a prompt is on screen.
 */
export class StoreUpdateCheck {
  private pending: Promise<StoreCheckResult> | null = null;

  constructor(private readonly options: StoreUpdateCheckOptions) {}

  /** The result of this run's check; the lookup runs on the first call only. Never rejects. */
  check(): Promise<StoreCheckResult> {
    this.pending ??= this.run();
    return this.pending;
  }

  /**
   * Whether the store publishes a newer version: the installed version (with
   * its build number as build metadata, which does not count) is compared
   * with the store's by semantic-version precedence. False on any failure.
   */
  async isStoreVersionNewer(): Promise<StoreComparison> {
    const answer: StoreComparison = {
      newer: false,
      installedVersion: '',
      storeVersion: null,
      storeUrl: null,
      releaseNotes: null,
    };
    try {
      const info = this.options.appInfo();
      answer.installedVersion = info.version;
      const installed = parseVersion(`${info.version}+${info.buildNumber}`);
      const listing = await this.options.lookup.lookup(info.packageId);
      if (!listing) return answer;
      answer.storeVersion = listing.version;
      answer.storeUrl = listing.storeUrl;
      answer.releaseNotes = listing.releaseNotes;
      const store = parseVersion(listing.version);
      answer.newer = compareVersions(installed, store) < 0;
    } catch (e) {
      this.logger.error(`${storeCheckFailurePrefix}${String(e)}`);
      answer.newer = false;
    }
    return answer;
  }

  /**
   * Asks to show the prompt again (for instance when the app comes back after
   * "Update"): true when this run's check found an update and the prompt was
   * not shown within the last 2 s; the showing is then recorded.
   */
  async promptAgain(): Promise<boolean> {
    const result = await this.check();
    return result.updateAvailable && (await this.claimPrompt());
  }

  /** Opens the app's store page; waits for the call and ignores its answer. */
  async openStorePage(): Promise<void> {
    const storeUrl = this.pending ? (await this.pending).storeUrl : null;
    try {
      await this.options.redirect.redirect(
        { android_id: this.options.androidStoreId, ios_id: this.options.iosStoreId },
        storeUrl,
      );
    } catch (e) {
      this.logger.error(`Opening the store page failed: ${String(e)}`);
    }
  }

  /** The prompt's "Update": starts opening the store page and answers false (no dismissal is recorded). */
  openStoreFromUpgradePrompt(): false {
    void this.openStorePage();
    return false;
  }

  /** The prompt's "Close" and the back key. */
  async exitApp(): Promise<void> {
    try {
      await this.options.appExit.exitApp();
    } catch (e) {
      this.logger.error(`Exiting the app failed: ${String(e)}`);
    }
  }

  private get logger(): Logger {
    return this.options.logger;
  }

  private async run(): Promise<StoreCheckResult> {
    const comparison = await this.isStoreVersionNewer();
    const { newer: storeIsNewer, ...details } = comparison;
    let updateAvailable = false;
    try {
      if (storeIsNewer && !this.options.promptEnabled) {
        this.logger.debug('The store has a newer version; this build shows no upgrade prompt');
      } else if (storeIsNewer) {
        // A launch never gets past a newer version: the 2 s rule only holds
        // back a repeat of the prompt on resume.
        updateAvailable = true;
        await this.recordShown();
      }
    } catch (e) {
      this.logger.error(`${storeCheckFailurePrefix}${String(e)}`);
      updateAvailable = false;
    }
    return { updateAvailable, storeIsNewer, ...details };
  }

  /** Applies the 2 s rule; when the prompt may show, records it as shown now. */
  private async claimPrompt(): Promise<boolean> {
    const now = (this.options.now ?? Date.now)();
    let last: number | null = null;
    try {
      last = await this.records.lastShown();
    } catch (e) {
      this.logger.error(`Reading the upgrade prompt's record failed: ${String(e)}`);
    }
    // A record in the future (the clock was set back) does not hold the prompt back.
    if (last !== null && now >= last && now - last < promptRepeatDelayMillis) return false;
    await this.recordShown(now);
    return true;
  }

  private async recordShown(now: number = (this.options.now ?? Date.now)()): Promise<void> {
    try {
      await this.records.setLastShown(now);
    } catch (e) {
      this.logger.error(`Writing the upgrade prompt's record failed: ${String(e)}`);
    }
  }

  private get records(): PromptRecords {
    return this.options.records;
  }
}

/** Builds the store check of this build from its settings and the platform's ports (once, at start-up). */
export function createStoreUpdateCheck(p: Platform, native: boolean): StoreUpdateCheck {
  const ports = createStorePorts(native, settings.storeLookupUrl);
  return new StoreUpdateCheck({
    lookup: { lookup: async (packageId) => (await ports).lookup.lookup(packageId) },
    redirect: { redirect: async (ids, storeUrl) => (await ports).redirect.redirect(ids, storeUrl) },
    appExit: createAppExit(native),
    promptEnabled: upgradePromptEnabled(),
    androidStoreId: settings.androidStoreId,
    iosStoreId: settings.iosStoreId,
    appInfo: () => p.appInfo,
    logger: p.createLogger('StoreUpdateCheck'),
    records: prefsPromptRecords(platformStorage(p)),
  });
}
