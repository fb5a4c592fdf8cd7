import { platform } from '../platform';
import type { AppInfo, Logger } from '../platform';
import type { RemoteConfigSource } from '../platform';
import { EnvironmentSettings } from '../core/config/EnvironmentSettings';
import { resolveEnvironmentName, settings, type EnvironmentKey } from '../core/config/settings';

/** Remote parameter holding the environment table as JSON text. */
export const environmentConfigKey = 'CustomerApp';
/** Bundled copy of the environment table, the parameter's default. */
export const environmentAssetPath = 'assets/resources/config_environment.json';

export const remoteConfigFetchTimeoutMillis = 10_000;
export const remoteConfigMinimumFetchIntervalMillis = 0;

export const defaultFlavorColor = '#000000';
export const defaultAppbarColor = '#004F59';
/** Banner colour of the settings used before and without an environment. */
export const fallbackBannerColor = '#F44336';

export type BannerLocation = 'bottomEnd' | 'topStart';

/** What an environment consists of, before it becomes the app's settings. */
export interface EnvironmentDescription {
  name: string | null;
  color: string;
  bannerLocation: BannerLocation;
  variables: Record<string, string>;
}

export interface LoadEnvironmentOptions {
  /** The build's environment name as configured; compared lower-cased. */
  environmentName?: string;
  /** Built-in base URLs per environment. */
  baseUrls?: Readonly<Record<EnvironmentKey, string>>;
  /** Reads a bundled asset as text. */
  readAsset?: (path: string) => Promise<string>;
  /** Package information of the installed app; may throw when unavailable. */
  appInfo?: () => AppInfo;
  logger?: Logger;
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

function requireText(block: JsonObject, key: string): string {
  const value = block[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return value;
}

function optionalText(block: JsonObject, key: string): string | null {
  const value = block[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Compares by UTF-16 code unit, position by position; a prefix sorts first. */
export function compareText(a: string, b: string): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compares the installed app with an environment block: the build numbers
 * when the version texts are equal, else the version texts. Both are text
 * comparisons, so "1.10" sorts before "1.9". Below zero: the install is older.
 */
export function compareInstalledVersion(block: JsonObject, appInfo: AppInfo = platform().appInfo): -1 | 0 | 1 {
  const { version, buildNumber } = appInfo;
  if (typeof version !== 'string' || typeof buildNumber !== 'string') {
    throw new TypeError('The package information is unavailable');
  }
  const versionNumber = requireText(block, 'versionNumber');
  const versionCode = requireText(block, 'versionCode');
  return version === versionNumber ? compareText(buildNumber, versionCode) : compareText(version, versionNumber);
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * Reads a colour text as a hexadecimal number: every "#" is dropped and case
 * is ignored. Six digits are RRGGBB, fully opaque; any other count is the whole
 * number AARRGGBB (kept to 32 bits). Zero is opaque black. Answers a CSS
 * colour, "#RRGGBB" when opaque, else "#RRGGBBAA".
 */
export function parseColorText(text: string): string {
  const digits = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new TypeError(`Not a colour: "${text}"`);
  let argb = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  if (digits.length === 6) argb = (argb | 0xff000000) >>> 0;
  if (argb === 0) argb = 0xff000000;
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = `#${hexByte((argb >>> 16) & 0xff)}${hexByte((argb >>> 8) & 0xff)}${hexByte(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hexByte(alpha)}`;
}

/** The settings used when the environment table cannot be loaded. */
export function builtInEnvironment(
  environmentName: string,
  baseUrls: Readonly<Record<EnvironmentKey, string>>,
): EnvironmentDescription {
  const key = resolveEnvironmentName(environmentName);
  switch (key) {
    case 'dev':
    case 'sit':
      return { name: key.toUpperCase(), color: '#333333', bannerLocation: 'bottomEnd', variables: { baseUrl: baseUrls[key] } };
    case 'uat':
      return {
        name: 'UAT',
        color: '#FF9966',
        bannerLocation: 'bottomEnd',
        variables: { baseUrl: baseUrls.uat, appbarColor: '#FF9966' },
      };
    case 'prod':
      return { name: null, color: fallbackBannerColor, bannerLocation: 'topStart', variables: { baseUrl: baseUrls.prod } };
  }
}

/** Decodes the environment table and builds the chosen environment. */
export function describeEnvironment(tableText: string, environmentName: string, appInfo: AppInfo): EnvironmentDescription {
  const table = requireObject(JSON.parse(tableText), 'The environment table');
  requireObject(table.prod, 'The "prod" environment');
  const key = resolveEnvironmentName(environmentName);
  const block = requireObject(table[key], `The "${key}" environment`);
  const endpoint = requireText(block, 'endpoint');
  const oldEndpoint = requireText(block, 'oldEndpoint');
  const comparison = compareInstalledVersion(block, appInfo);
  const name = optionalText(block, 'name');
  const color = parseColorText(optionalText(block, 'flavorColor') ?? defaultFlavorColor);
  const appbarColor = parseColorText(optionalText(block, 'appbarColor') ?? defaultAppbarColor);
  return {
    name,
    color,
    bannerLocation: 'bottomEnd',
    variables: { baseUrl: comparison < 0 ? oldEndpoint : endpoint, appbarColor },
  };
}

/** Makes the app's settings object from a description. */
export function toEnvironmentSettings(description: EnvironmentDescription): EnvironmentSettings {
  return new EnvironmentSettings(description.name, description.color, { ...description.variables }, description.bannerLocation);
}

/**
 * Reads a bundled asset from the app's own origin. The request is the one
 * index.html preloads for the environment table (a same-origin fetch with the
 * default credentials), so that the page's own download answers it.
 */
export async function readBundledAsset(path: string): Promise<string> {
  const url = new URL(`${import.meta.env.BASE_URL ?? '/'}${path}`, window.location.href);
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Asset ${path} answered HTTP ${response.status}`);
  return response.text();
}

/**
 * Builds the environment settings from the remote environment table, with the
 * bundled copy as its default, and makes them the app's settings. Never fails:
 * any failure is logged and the built-in settings of the environment apply.
 */
export async function loadEnvironmentConfig(
  remote: RemoteConfigSource,
  options: LoadEnvironmentOptions = {},
): Promise<EnvironmentSettings> {
  const environmentName = options.environmentName ?? settings.configuredEnvironmentName;
  const baseUrls = options.baseUrls ?? settings.baseUrls;
  const readAsset = options.readAsset ?? readBundledAsset;
  const appInfo = options.appInfo ?? (() => platform().appInfo);
  let description: EnvironmentDescription;
  try {
    const asset = requireObject(JSON.parse(await readAsset(environmentAssetPath)), 'The bundled environment table');
    await remote.setSettings({
      fetchTimeoutMillis: remoteConfigFetchTimeoutMillis,
      minimumFetchIntervalMillis: remoteConfigMinimumFetchIntervalMillis,
    });
    await remote.setDefaults({ [environmentConfigKey]: JSON.stringify(asset) });
    await remote.fetchAndActivate();
    const tableText = await remote.getString(environmentConfigKey);
    description = describeEnvironment(tableText, environmentName, appInfo());
  } catch (e) {
    const logger = options.logger ?? platform().createLogger('EnvironmentConfig');
    logger.error(`Loading the environment configuration failed, using the built-in settings: ${String(e)}`);
    description = builtInEnvironment(environmentName, baseUrls);
  }
  return toEnvironmentSettings(description);
}
