import { expect, visiblePage, type Page } from './fixtures';

/** The login page, while it is the page on screen. */
export const loginPage = (page: Page) => visiblePage(page, 'login-page');

/** Signs in on the login page that is on screen. */
export async function signIn(page: Page, username: string, password: string, remember = false): Promise<void> {
  const login = loginPage(page);
  await expect(login).toBeVisible();
  await login.locator('input[autocomplete="username"]').fill(username);
  await login.locator('input[type="password"]').fill(password);
  if (remember) await login.getByText('Remember me').click();
  await login.getByRole('button', { name: 'SIGN IN' }).click();
}

/** The product terms dialog. */
export function termsDialog(page: Page) {
  return page.locator('.app-nav-dialog', { has: page.locator('#terms-page') });
}

export function agreeButton(page: Page) {
  return termsDialog(page).locator('ion-button', { hasText: 'I Agree' });
}

/** Waits for the document's pages and scrolls the document to its end. */
export async function readToTheEnd(page: Page) {
  const view = termsDialog(page).locator('.pdf-asset-view');
  await expect(view.locator('canvas').first()).toBeVisible();
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** What the app keeps in its preferences under `key` (Capacitor's web store). */
export async function readPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/** Everything the browser keeps for the app's origin, as raw text: localStorage and every IndexedDB record. */
export async function rawBrowserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    const toText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(v));
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v as Uint8Array);
      if (v && typeof v === 'object') return Object.values(v).map(toText).join('|');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(`${info.name}/${storeName}: ${values.map(toText).join('|')}`);
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** Decrypts one entry of the app's encrypted store inside the page (the key never leaves the browser). */
export async function readSecureEntry(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (slot) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kiv-secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const get = <T,>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        if (!db.objectStoreNames.contains(store)) return resolve(undefined);
        const req = db.transaction(store).objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result as T | undefined);
        req.onerror = () => reject(req.error);
      });
    const key = await get<CryptoKey>('keys', 'master');
    const entry = await get<{ iv: Uint8Array; ct: ArrayBuffer }>('entries', slot);
    db.close();
    if (!key || !entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: new TextEncoder().encode(slot) },
      key,
      entry.ct,
    );
    return new TextDecoder().decode(plain);
  }, name);
}
