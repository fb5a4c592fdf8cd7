import { readSettings, type AppSettings } from './readSettings';

export * from './readSettings';

/** This build's settings. */
export const settings: AppSettings = readSettings(import.meta.env as Readonly<Record<string, unknown>>);
