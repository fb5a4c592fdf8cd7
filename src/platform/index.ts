import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

let current: Platform | null = null;

/** The platform chosen once at start-up (or by a test's setup). */
export function platform(): Platform {
  if (!current) throw new Error('Platform not installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}

/** Picks the native or the web implementations. */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native');
    return createNativePlatform();
  }
  return createWebPlatform();
}
