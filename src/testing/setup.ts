/*
 * Gives each test a clean start: a fresh test platform is installed, then the session, controller
 * handles, page dialogs and test environment are reset, so module-level state does not leak from
 * one test into the next. At load it also applies a fast-check seed when one is set and, where a
 * window exists, fills in browser APIs and registers the unmounting of rendered trees.
 */
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { installPlatform } from '../platform';
import { createTestPlatform } from '../platform/testing';
import { resetSession } from '../core/session/session';
import { ControllerHandle } from '../core/state/ControllerHandle';
import { resetPageDialogs } from '../core/state/pageDialogs';
import { setTestEnvironment } from './testEnvironment';

// Property tests draw fresh cases on every run and print the seed of a failure;
// FC_SEED=<seed> replays that run.
if (process.env.FC_SEED) {
  const { default: fc } = await import('fast-check');
  fc.configureGlobal({ seed: Number(process.env.FC_SEED) });
}

if (typeof window !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  // waitFor and findBy* wait as long as expect.poll (see vitest.config.ts), not 1 s.
  configure({ asyncUtilTimeout: Number(process.env.TEST_WAIT_LIMIT_MS) });
  afterEach(() => cleanup());

  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= NoopObserver;
  w.IntersectionObserver ??= NoopObserver;
  Element.prototype.scrollTo ??= () => {};
  // Assigned outright, unlike the observers above: jsdom already defines this function, and its
  // version only reports that it is not implemented.
  window.scrollTo = () => {};
}

beforeEach(() => {
  installPlatform(createTestPlatform());
  resetSession();
  ControllerHandle.resetAll();
  resetPageDialogs();
  setTestEnvironment(null);
});
