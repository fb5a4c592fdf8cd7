// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadOnSightRule, type FooterSight, type LoadOnSightList } from './loadOnSight';

/** One step: the footer's sight and the list's state, and whether the footer asks. */
type Step = [sight: FooterSight, list: LoadOnSightList, asks: boolean];

/**
 * In the steps below `comings` rises with each coming into view and keeps its number on the way
 * out: gone(0), seen(1), gone(1), seen(2).
 */
const seen = (comings: number): FooterSight => ({ inView: true, comings });
const gone = (comings: number): FooterSight => ({ inView: false, comings });
/**
 * A list ready to load. A new `answerKey` marks a new answer, which is how a finished page differs
 * from a mere redraw of the same list.
 */
const idle = (answerKey: number, lastPageEmpty = false): LoadOnSightList => ({ canLoad: true, lastPageEmpty, answerKey });
/**
 * A page on its way normally keeps the key of the last answer, as in loading(0) then idle(1); the
 * reload case jumps from 1 to 10 while loading.
 */
const loading = (answerKey: number, lastPageEmpty = false): LoadOnSightList => ({ canLoad: false, lastPageEmpty, answerKey });

describe('LoadOnSightRule', () => {
  // The steps of a case are successive renders, so their order matters: the same sight and list
  // can give another answer later. After an empty page, [seen(2), idle(1, true)] asks the first
  // time and not the second, because that coming into view has been used.
  it.each<[string, Step[]]>([
    [
      'asks on coming into view and again after each page that brought something while in view',
      [
        [gone(0), idle(0), false],
        [seen(1), idle(0), true],
        [seen(1), loading(0), false],
        [seen(1), idle(1), true],
        [seen(1), loading(1), false],
        [seen(1), idle(2), true],
      ],
    ],
    [
      'stops on a page that brought nothing while the footer stays in view',
      [
        [seen(1), idle(0), true],
        [seen(1), loading(0), false],
        [seen(1), idle(1, true), false],
        // Later renders of the same list ask nothing either.
        [seen(1), idle(1, true), false],
      ],
    ],
    [
      'asks once more when the footer comes into view anew after an empty page, and stops again',
      [
        [seen(1), idle(1, true), true],
        [seen(1), loading(1, true), false],
        [seen(1), idle(2, true), false],
        [gone(1), idle(2, true), false],
        [seen(2), idle(2, true), true],
        [seen(2), loading(2, true), false],
        [seen(2), idle(3, true), false],
      ],
    ],
    [
      'a way out and back in that is seen only as one render still counts as coming anew',
      [
        [seen(1), idle(0), true],
        [seen(1), idle(1, true), false],
        [seen(2), idle(1, true), true],
      ],
    ],
    [
      'coming into view anew is used once: a render with the same answer does not ask twice',
      [
        [seen(1), idle(0), true],
        [seen(1), idle(1, true), false],
        [seen(2), idle(1, true), true],
        [seen(2), idle(1, true), false],
      ],
    ],
    [
      'a reloaded list that brings products asks on while in view',
      [
        [seen(1), idle(0), true],
        [seen(1), idle(1, true), false],
        [seen(1), loading(10), false],
        [seen(1), idle(11), true],
      ],
    ],
    [
      'never asks out of view, nor while a page is on its way or the list cannot load',
      [
        [gone(0), idle(0), false],
        [seen(1), loading(0), false],
        [seen(1), { canLoad: false, lastPageEmpty: false, answerKey: 1 }, false],
      ],
    ],
  ])('%s', (_name, steps) => {
    // The rule remembers earlier steps, so each case starts with a new one.
    const rule = new LoadOnSightRule();
    // Calls `shouldAsk` exactly once per step, in order, since a call can change the next answer.
    // Comparing whole lists shows at which step a case goes astray.
    expect(steps.map(([sight, list]) => rule.shouldAsk(sight, list))).toEqual(steps.map(([, , asks]) => asks));
  });
});
