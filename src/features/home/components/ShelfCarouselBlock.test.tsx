/*
 * Checks that the carousel's autoplay and the scrolling notice stop and resume as the home tab
 * goes out of sight and comes back. A real navigator and tab stack supply the on-screen context,
 * while the swiper and the intersection observer are fakes the test can read and drive. One table
 * of steps runs in order on a single mounted tree, so each step starts from the state the one
 * before it left.
 */
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { OnScreenContext } from '../../../ui/useSubscribedValue';
import { installAppStylesheets } from '../../../testing/stylesheets';
import { MainTabStack } from '../../main/MainTabStack';
import type { TextModuleConfig } from '../shelfModels';
import { useAutoplayInView, type AutoplayHandle } from './ShelfCarouselBlock';
import { ShelfTextBlock } from './ShelfTextBlock';

/** Stands in for Swiper's autoplay: whether it runs. */
function fakeSwiper() {
  // Running from the outset, because `useAutoplayInView` calls start or stop only when its answer
  // changes, and that answer is already true on the first render.
  const autoplay = {
    running: true,
    start: vi.fn(() => (autoplay.running = true)),
    stop: vi.fn(() => (autoplay.running = false)),
  };
  return { autoplay };
}

/** The intersection observers made, each with the element it watches; `scroll` tells them whether it is in the viewport. */
function fakeIntersection() {
  const observers: { callback: IntersectionObserverCallback; elements: Element[] }[] = [];
  // Must be in place before the render: the hook's effect does not watch the element where this
  // global is undefined.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: { callback: IntersectionObserverCallback; elements: Element[] };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, elements: [] };
        observers.push(this.entry);
      }
      observe(element: Element) {
        this.entry.elements.push(element);
      }
      disconnect() {
        observers.splice(observers.indexOf(this.entry), 1);
      }
    },
  );
  return {
    scroll(isIntersecting: boolean) {
      // Loops over a copy, since a callback may lead to a disconnect, which removes its entry from
      // `observers`.
      for (const { callback, elements } of [...observers]) {
        callback(elements.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry), {} as IntersectionObserver);
      }
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

let swiper: ReturnType<typeof fakeSwiper>;

/**
 * Drives the hook alone, without the banners. `useRef` takes `swiper` on the first render only, so
 * the test has to assign it before drawing.
 */
function Carousel() {
  const ref = useRef<AutoplayHandle | null>(swiper);
  const [carouselRef] = useAutoplayInView(ref, true);
  return <div ref={carouselRef} />;
}

let showTab: (index: number) => void;

const notice = { content: 'Ships tomorrow' } as TextModuleConfig;

/** The main page: the carousel and a scrolling notice in the home tab, beside a second tab. */
function Main() {
  const [index, setIndex] = useState(0);
  // Hands the state setter out of the component, so that a step can change tabs from outside
  // React.
  showTab = setIndex;
  const home = (
    <div key="home">
      <Carousel />
      <ShelfTextBlock config={notice} styleType={1} />
    </div>
  );
  return <MainTabStack index={index}>{[home, <p key="category" />]}</MainTabStack>;
}

function Cover() {
  return <p>cover</p>;
}

describe('the home shelf out of sight', () => {
  it('runs the carousel only while its page and tab are on screen and it is in the viewport, the notice while they are on screen', async () => {
    // The notice's play state is read from a style rule, so home.css has to be installed for
    // `marquee` to find it.
    const css = installAppStylesheets('features/home/home.css');
    onTestFinished(() => css.remove());
    swiper = fakeSwiper();
    const viewport = fakeIntersection();
    const navigator = new AppNavigator();
    navigator.replaceAll(Main);
    // Both draws use the same navigator, so switching the outer context leaves the page stack as
    // it is.
    const draw = (hostOnScreen: boolean) => (
      <OnScreenContext value={hostOnScreen}>
        <NavigatorHost navigator={navigator} />
      </OnScreenContext>
    );
    const view = render(draw(true));
    // A browser's observer reports once soon after it begins to watch; the fake reports only when
    // told, so that first report is made here.
    await act(async () => viewport.scroll(true));

    const marquee = () => css.value(view.container.querySelector('.home-marquee__track')!, 'animation-play-state');

    // Each step, then whether the carousel's autoplay runs and how the notice's animation plays.
    const steps: [string, () => void, boolean, string][] = [
      ['the home tab shows', () => {}, true, 'running'],
      ['another tab is chosen', () => showTab(1), false, 'paused'],
      ['the home tab is chosen again', () => showTab(0), true, 'running'],
      ['a page covers the main page', () => void navigator.push(Cover, {}), false, 'paused'],
      ['the shelf is scrolled past the carousel while covered', () => viewport.scroll(false), false, 'paused'],
      ['the cover is closed, the carousel still scrolled away', () => navigator.pop(), false, 'running'],
      ['the carousel is scrolled back into view', () => viewport.scroll(true), true, 'running'],
      ['everything the host draws goes out of sight', () => view.rerender(draw(false)), false, 'paused'],
      ['it comes back', () => view.rerender(draw(true)), true, 'running'],
    ];
    const seen: [string, boolean, string][] = [];
    for (const [step, change] of steps) {
      // The async act lets state updates and effects finish, so the next line reads the settled
      // result.
      await act(async () => change());
      seen.push([step, swiper.autoplay.running, marquee()]);
    }
    // Comparing the whole run at once shows every step by name on a failure; the change functions
    // are left out.
    expect(seen).toEqual(steps.map(([step, , running, playState]) => [step, running, playState]));
    // Each change of whether it shows starts or stops it once.
    expect(swiper.autoplay.stop).toHaveBeenCalledTimes(3);
    // The stops come from leaving the tab, covering the page and hiding the host; the starts from
    // returning to the tab, scrolling back and showing the host. Closing the cover starts nothing,
    // as the carousel is still scrolled away.
    expect(swiper.autoplay.start).toHaveBeenCalledTimes(3);
  });
});
