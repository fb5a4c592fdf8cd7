import { SessionController, SessionStartEvent } from '../core/session/SessionController';
import { handlePageState } from '../core/state/BasePage';
import { FailureState, InitEvent, SuccessState, UnauthorizedState, type BaseState } from '../core/state/BaseState';
import type { ControllerDeps } from '../core/state/ControllerDeps';
import { checkForUpdate } from '../core/update/checkForUpdate';
import type { StoreUpdateCheck } from '../core/update/storeUpdateCheck';
import { replaceWithLoginPage, routeAfterLaunch } from '../features/session';
import { showLargeFontWarning } from './largeFontWarning';
import { preloadOverlays } from '../ui/dialogs';
import { afterPaintWhenIdle } from '../ui/afterPaint';

/**
 * A launch that has not moved on within this time draws the launch page
 * meanwhile. One that decides sooner (a guest, whose launch reads only the
 * device and the store lookup that `index.html` has already asked for) draws
 * its first page straight away, and the launch page is never built: until
 * then `index.html` shows the same background.
 */
export const LAUNCH_PAGE_DELAY_MS = 100;

export async function onLaunchState(deps: ControllerDeps, state: BaseState): Promise<void> {
  if (!(state instanceof SuccessState)) return;
  try {
    await showLargeFontWarning(deps.ui, await deps.platform.textScale.factor());
    await routeAfterLaunch(deps);
  } catch {
    replaceWithLoginPage(deps);
  } finally {
    // The dialogs and toasts stay out of the first screen's download; they are
    // fetched once that screen is drawn and the page is idle, so that they can
    // show even when the connection goes soon after, without holding up the
    // screen's own first paint.
    afterPaintWhenIdle(() => void preloadOverlays().catch(() => {}));
  }
}

export interface LaunchOptions {
  check?: StoreUpdateCheck;
  launchPageDelayMs?: number;
}

/**
 * Starts the launch: the store check, then the session restore, the
 * large-font warning and the first page. It runs from start-up, before
 * anything is drawn, with the shared handling a page gives its controller's
 * states. The launch page only draws the background meanwhile.
 *
 * Resolves when the app should be drawn: the launch has moved the navigator
 * on (a page or a dialog), the store has an update for the upgrade prompt to
 * show, or `LAUNCH_PAGE_DELAY_MS` has gone by.
 */
export function startLaunch(deps: ControllerDeps, { check = deps.storeCheck, launchPageDelayMs = LAUNCH_PAGE_DELAY_MS }: LaunchOptions = {}): Promise<void> {
  const controller = new SessionController(deps);
  controller.subscribe((state) => {
    // The session restore ends with one of these; nothing follows it.
    if (state instanceof SuccessState || state instanceof FailureState || state instanceof UnauthorizedState) controller.close();
    handlePageState(deps, state, controller, {
      onFailure: () => replaceWithLoginPage(deps),
      onState: (s) => void onLaunchState(deps, s),
    });
  });

  const readyToDraw = new Promise<void>((resolve) => {
    const timer = setTimeout(draw, launchPageDelayMs);
    const offNavigator = deps.navigator.subscribe(draw);
    void check.check().then(
      (result) => {
        if (result.updateAvailable) draw();
      },
      () => {},
    );
    function draw() {
      clearTimeout(timer);
      offNavigator();
      resolve();
    }
  });

  controller.add(new InitEvent());
  void checkForUpdate(() => {
    if (!controller.isClosed) controller.add(new SessionStartEvent());
  }, check);
  return readyToDraw;
}
