/*
 * Checks how a Chromium is chosen without needing one on the machine. The chromiumPlan tests pass
 * in the environment, the search and the machine's rights as plain values, while the
 * chromiumOnPath test uses real files in temporary folders.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, chmodSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumOnPath, chromiumPlan } from './chromium.mjs';

describe('chromiumPlan', () => {
  const none = () => null;
  const at = (file: string) => () => file;

  // In the first row the search would also find /usr/bin/chromium, so the result /opt/chrome shows
  // that CHROMIUM_PATH wins.
  it.each([
    ['uses CHROMIUM_PATH when it is executable', { CHROMIUM_PATH: '/opt/chrome' }, at('/usr/bin/chromium'), false, false, { use: '/opt/chrome' }],
    ['uses the one on PATH', {}, at('/usr/bin/chromium'), false, false, { use: '/usr/bin/chromium' }],
    ['installs as root where apt-get is', {}, none, true, true, { install: true }],
  ])('%s', (_, env, find, isRoot, hasApt, plan) => {
    expect(chromiumPlan({ env, find, isRoot, hasApt, executable: () => true })).toEqual(plan);
  });

  it.each([
    ['not root', false, true],
    ['no apt-get', true, false],
  ])('stops with one line on what to install when %s', (_, isRoot, hasApt) => {
    const plan = chromiumPlan({ env: {}, find: none, isRoot, hasApt });
    expect(plan).toEqual({ stop: expect.stringContaining('apt-get install -y chromium') });
    expect((plan as { stop: string }).stop).not.toContain('\n');
  });

  it('stops on a CHROMIUM_PATH that is no executable, rather than installing another', () => {
    // Root and apt-get are both granted here, so an install would be possible; the bad setting
    // must still stop the plan.
    const plan = chromiumPlan({ env: { CHROMIUM_PATH: '/nowhere/chromium' }, find: none, isRoot: true, hasApt: true, executable: () => false });
    expect(plan).toEqual({ stop: expect.stringContaining('/nowhere/chromium') });
  });
});

describe('chromiumOnPath', () => {
  it('finds an executable chromium in a PATH folder and skips files that are not executable', () => {
    const empty = mkdtempSync(join(tmpdir(), 'path-a-'));
    const bin = mkdtempSync(join(tmpdir(), 'path-b-'));
    // Written without an execute bit, so the name matches but the file must be passed over. Its
    // folder comes first in the joined path, which makes the search go on to the second.
    writeFileSync(join(empty, 'chromium'), '');
    writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n');
    chmodSync(join(bin, 'chromium'), 0o755);
    expect(chromiumOnPath([empty, bin].join(':'))).toBe(join(bin, 'chromium'));
    expect(chromiumOnPath(empty)).toBeNull();
  });
});
