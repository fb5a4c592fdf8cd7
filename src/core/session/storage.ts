import { platform } from '../../platform';

/** Preferences keys. */
export const keyAppUserInfo = 'keyAppUserInfo';
/** True while the product terms still have to be shown to this user. */
export const keyIsKIVConditionAgreed = 'keyIsKIVConditionAgreed';
export const keyDontAskAgainListOfBiometric = 'keyDontAskAgainListOfBiometric';

/** Encrypted-store keys. */
export const keyIdentityCookie = 'keyIdentityCookie';
export const keyRemember = 'keyRemember';
export const keyUsername = 'keyUsername';
export const keyPassword = 'keyPassword';
export const keyBiometricEnabledForUsername = 'keyBiometricEnabledForUsername';
export const keyBiometricEnabled = 'biometric_enabled';

let opening: Promise<void> | null = null;

/** Opens the preferences store once; a failed opening is retried by the next call. */
function prefs() {
  const store = platform().prefs;
  opening ??= store.open().catch((e: unknown) => {
    opening = null;
    throw e;
  });
  return opening.then(() => store);
}

/** Forgets the opened store (a new platform was installed). */
export function resetStorageForTests(): void {
  opening = null;
}

export async function readPrefString(key: string): Promise<string | null> {
  const value = await (await prefs()).get(key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Preference ${key} does not hold a text`);
  return value;
}

export async function writePrefString(key: string, text: string): Promise<void> {
  await (await prefs()).set(key, text);
}

export async function loadShowTermsFlag(): Promise<boolean | null> {
  const value = await (await prefs()).get(keyIsKIVConditionAgreed);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`Preference ${keyIsKIVConditionAgreed} does not hold a boolean`);
  return value;
}

export async function saveShowTermsFlag(show: boolean): Promise<void> {
  await (await prefs()).set(keyIsKIVConditionAgreed, show);
}

export async function clearBiometricDontAskList(): Promise<void> {
  await (await prefs()).set(keyDontAskAgainListOfBiometric, []);
}

export async function readSecure(key: string): Promise<string | null> {
  return platform().secure.get(key);
}

export async function writeSecure(key: string, text: string): Promise<void> {
  await platform().secure.set(key, text);
}
