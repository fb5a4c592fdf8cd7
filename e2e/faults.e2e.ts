// Every flow of the app, walked once as it should go and once under each
// fault switch of the demo backend: a clear message (or silence, where the
// failure is meant to pass unnoticed), no overlay left up, no cart line lost,
// no order made twice, and no serious accessibility finding on any screen or
// dialog on the way.
import { afterFirstScreenLoaded, lifelessIonicElements, shownAlerts, visiblePage, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { openCart } from './cart';
import { openCategories } from './catalog';
import { openHome } from './home';
import { bar, followFirstLoads, onMainPage, openTab, shownTab } from './main';
import { openOrders, orderCards } from './orders';
import { agreeButton, readSecureEntry, readToTheEnd, signIn, termsDialog } from './session';
import {
  ANSWER_MS,
  DATA_MODES,
  expect,
  expires,
  hostileRan,
  hugeCount,
  FAULT_TIMEOUT_MS,
  loadingOverlay,
  notedToasts,
  noteToasts,
  orderCounts,
  recordRequests,
  type RequestLog,
  seriousViolations,
  settled,
  sessionExpiredDialog,
  shownMessageTexts,
  shownToasts,
  SLOW_MS,
  SWITCHES,
  test,
  type Switch,
  unreadValuesIn,
} from './faults';

/** The sign-in request has a time limit of its own (15 s), kept in every build. */
const LOGIN_TIMEOUT_MS = 15_000;

interface Flow {
  name: string;
  /** The request the step sends, which the switch breaks. */
  path: string;
  /** Brings the app to just before the step, with every answer sound. */
  start(page: Page): Promise<void>;
  /** The customer's action that sends the request. */
  step(page: Page): Promise<void>;
  /** What shows once the step went through. */
  done(page: Page): Promise<void>;
  /** How long the app may take to give up on its held ("slow") answer, when the request has a time limit of its own. */
  slowMs?: number;
  /** Switches this flow is not walked under (with the reason beside it). */
  skip?: readonly Switch[];
  /** The step ends as it should whatever the answer (no message needed). */
  endsAnyway?: boolean;
  /** A failure of this request passes without a message. */
  silent?: boolean;
  /** The request is made while nobody is signed in yet: a "401" is a refusal like any other. */
  guest?: boolean;
  /**
   * A "401" shows the session-expired dialog over the flow's own page (no
   * logout has replaced the pages yet); its OK leads to the login page.
   */
  expiresInPlace?: boolean;
  /** The cart's lines must all still be there afterwards. */
  keepsCart?: boolean;
  /** The step asks for an order. */
  orders?: boolean;
  /** What the customer does once told that the step failed: the step once more (then `done` shows). */
  retry?(page: Page): Promise<void>;
}

const customerToMain = (page: Page) => onMainPage(page);
const toLogin = async (page: Page) => {
  await page.goto('/');
  await expect(visiblePage(page, 'login-page')).toBeVisible();
};
const onMain = async (page: Page) => {
  await expect(visiblePage(page, 'main-page')).toBeVisible();
};
const profileTab = async (page: Page) => {
  await onMainPage(page);
  await openTab(page, 'My Profile', 'profile-page');
  await expect(loadingOverlay(page)).toHaveCount(0);
};
const riceListing = async (page: Page) => {
  await onMainPage(page);
  const category = await openCategories(page);
  await category.getByRole('button', { name: 'Rice & Grains' }).click();
};
const listing = (page: Page) => page.locator('#product-listing-page').last();
const searchField = (page: Page) => page.locator('#category-page input').first();
const onCategoryTab = async (page: Page) => {
  // The home tab's first load is over once on the main page: its overlay cannot take the focus from the search field.
  await onMainPage(page);
  await openCategories(page);
};

const FLOWS: Flow[] = [
  {
    name: 'sign-in',
    path: '/Account/Login',
    guest: true,
    slowMs: LOGIN_TIMEOUT_MS + 2000,
    start: toLogin,
    step: (page) => signIn(page, 'customer', 'customer123'),
    done: onMain,
  },
  {
    name: 'first sign-in, password change',
    path: '/Account/ChangePassword',
    // The main page, whose profile logs out, is not open yet.
    expiresInPlace: true,
    async start(page) {
      await toLogin(page);
      await signIn(page, 'firstlogin', 'first123');
      const form = visiblePage(page, 'change-password-page');
      await expect(form).toBeVisible();
      const fields = form.locator('input[type="password"]');
      await fields.nth(0).fill('first123');
      await fields.nth(1).fill('Fresh2024');
      await fields.nth(2).fill('Fresh2024');
    },
    step: (page) => visiblePage(page, 'change-password-page').getByRole('button', { name: 'CHANGE PASSWORD' }).click(),
    done: (page) => expect(visiblePage(page, 'login-page')).toBeVisible(),
  },
  {
    name: 'sign-in with terms to agree',
    path: '/Customer/AgreeKivTermsAndCondition',
    expiresInPlace: true,
    async start(page) {
      await toLogin(page);
      await signIn(page, 'terms', 'terms123');
      await expect(termsDialog(page)).toBeVisible();
      await readToTheEnd(page);
      await expect(agreeButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    },
    step: (page) => agreeButton(page).click(),
    done: onMain,
  },
  {
    name: 'home shelf',
    path: '/Shelf/HomeShelf',
    start: toLogin,
    step: (page) => signIn(page, 'customer', 'customer123'),
    done: (page) => expect(shownTab(page).locator('#home-shelf-page .home-carousel').first()).toBeVisible(),
  },
  {
    name: 'categories',
    path: '/ProductGroup/GetSubGroupVarietyList',
    async start(page) {
      await onMainPage(page);
      await openCategories(page);
    },
    step: (page) => page.locator('#category-page').getByRole('button', { name: 'Rice & Grains' }).click(),
    done: (page) => expect(page.locator('#category-page').getByRole('button', { name: 'White Rice' }).first()).toBeVisible(),
  },
  {
    name: 'product listing',
    path: '/Shelf/GetProductInfoList',
    keepsCart: true,
    async start(page) {
      await riceListing(page);
      await expect(page.locator('#category-page').getByRole('button', { name: 'White Rice' })).toBeVisible();
    },
    step: (page) => page.locator('#category-page').getByRole('button', { name: 'White Rice' }).click(),
    done: (page) => expect(listing(page).getByRole('article').first()).toBeVisible(),
  },
  {
    name: 'search suggestions',
    path: '/Search/HotSearchProductByNameOrCode',
    silent: true,
    start: onCategoryTab,
    step: (page) => searchField(page).fill('rice'),
    done: (page) => expect(page.getByRole('option').first()).toBeVisible(),
  },
  {
    name: 'search results',
    path: '/Shelf/GetProductInfoList',
    async start(page) {
      await onCategoryTab(page);
      await searchField(page).fill('rice');
      await expect(page.getByRole('option').first()).toBeVisible();
    },
    step: (page) => page.getByRole('option').first().click(),
    done: (page) => expect(listing(page).getByRole('article').first()).toBeVisible(),
  },
  {
    name: 'brand list',
    path: '/category/getbrandinfos',
    silent: true,
    // The listing asks for its brands as it opens.
    async start(page) {
      await riceListing(page);
      await expect(page.locator('#category-page').getByRole('button', { name: 'White Rice' })).toBeVisible();
    },
    step: (page) => page.locator('#category-page').getByRole('button', { name: 'White Rice' }).click(),
    async done(page) {
      await listing(page).getByRole('button', { name: 'Filter by brand' }).click();
      await expect(page.getByRole('dialog').getByRole('checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'brand filter',
    path: '/Shelf/GetProductInfoList',
    async start(page) {
      await riceListing(page);
      await page.locator('#category-page').getByRole('button', { name: 'White Rice' }).click();
      await expect(listing(page).getByRole('article').first()).toBeVisible();
      await expect(loadingOverlay(page)).toHaveCount(0);
      await listing(page).getByRole('button', { name: 'Filter by brand' }).click();
      await page.getByRole('dialog').getByRole('checkbox', { name: 'Ramu Valley' }).click();
    },
    step: (page) => page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click(),
    done: (page) => expect(listing(page).getByRole('article').first()).toBeVisible(),
  },
  {
    name: 'flash-sale activity',
    path: '/Miaosha/GetMiaosha',
    silent: true,
    start: async (page) => void (await openHome(page)),
    step: (page) => shownTab(page).locator('.home-carousel .home-carousel__dot').nth(1).click().then(() =>
      shownTab(page).locator('.home-carousel .swiper-slide-active [data-banner="1"]').click()),
    done: (page) => expect(visiblePage(page, 'flash-sale-page')).toBeVisible(),
  },
  {
    name: 'flash-sale offers',
    path: '/Miaosha/GetProductList',
    start: async (page) => void (await openHome(page)),
    step: (page) => shownTab(page).locator('.home-carousel .home-carousel__dot').nth(1).click().then(() =>
      shownTab(page).locator('.home-carousel .swiper-slide-active [data-banner="1"]').click()),
    done: (page) => expect(visiblePage(page, 'flash-sale-page').getByTestId('flash-sale-card').first()).toBeVisible(),
  },
  {
    name: 'cart',
    path: '/ShoppingCar/ListOrderForSeller',
    keepsCart: true,
    async start(page) {
      await customerToMain(page);
      // The sign-in's own cart load has its list (the tab's badge shows) before the backend breaks.
      await expect(page.getByTestId('cart-tab-icon')).toHaveAttribute('data-badge', 'true');
    },
    step: (page) => page.getByRole('tab', { name: 'Order' }).click(),
    done: (page) => expect(page.locator('#cart-page').getByTestId('cart-line').first()).toBeVisible(),
  },
  {
    name: 'cart quantity change',
    path: '/ShoppingCar/ChangeCarCount',
    keepsCart: true,
    async start(page) {
      await onMainPage(page);
      await openCart(page);
    },
    step: (page) => page.locator('#cart-page').getByTestId('cart-line').first().getByRole('button', { name: 'Increase quantity' }).click(),
    done: (page) => expect(page.locator('#cart-page').getByTestId('cart-line').first()).toBeVisible(),
  },
  {
    name: 'checkout',
    path: '/BuyerTrade/SubmitTrade',
    keepsCart: true,
    orders: true,
    async start(page) {
      await onMainPage(page);
      const cart = await openCart(page);
      await cart.getByRole('textbox', { name: 'Purchase Order Number' }).fill('PO4411');
      await cart.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('sales-terms-dialog')).toBeVisible();
    },
    step: (page) => page.getByTestId('sales-terms-dialog').getByRole('button', { name: 'I Agree' }).click(),
    done: (page) => expect(page.getByTestId('order-submitted-dialog')).toContainText('Thank you!'),
    // Submit again at once, while an order the app gave up on may still be on its way.
    async retry(page) {
      const terms = page.getByTestId('sales-terms-dialog');
      // The cart may still be loading again after the failure: Submit opens the terms once it has its prices.
      await expect(async () => {
        if (!(await terms.isVisible())) await page.locator('#cart-page').getByRole('button', { name: 'Submit' }).click({ timeout: 1000 });
        await expect(terms).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 10_000 });
      await terms.getByRole('button', { name: 'I Agree' }).click();
    },
  },
  {
    name: 'order list',
    path: '/BuyerTrade/TradeListAjax',
    start: profileTab,
    step: (page) => page.locator('#profile-page').getByRole('button', { name: 'App Orders' }).click(),
    done: (page) => expect(orderCards(page).first()).toBeVisible(),
  },
  {
    name: 'order detail',
    path: '/StaffTrade/TradeDetail',
    start: async (page) => void (await openOrders(page)),
    step: (page) => orderCards(page).first().click(),
    done: (page) => expect(visiblePage(page, 'order-detail-page')).toBeVisible(),
  },
  {
    name: 'profile',
    path: '/Customer/BuyerCenter',
    // The profile's summary fails quietly: the tab shows its rows without it.
    silent: true,
    // The profile tab loads with the main page, behind the home tab.
    start: toLogin,
    step: (page) => signIn(page, 'customer', 'customer123'),
    async done(page) {
      await expect(visiblePage(page, 'main-page')).toBeVisible();
      // The main page came with its styles: the tab bar lays its tabs out in a row.
      await expect(page.getByTestId('main-bottom-nav').locator('.main-bottom-nav__row')).toHaveCSS('display', 'flex');
      await openTab(page, 'My Profile', 'profile-page');
      await expect(page.locator('#profile-page')).toContainText('Credit Information');
    },
  },
  {
    name: 'credit information',
    path: '/Customer/CreditLimitInfo',
    start: profileTab,
    step: (page) => shownTab(page).getByRole('button', { name: 'Credit Information' }).click(),
    done: (page) => expect(visiblePage(page, 'credit-information-page').locator('.credit-row').first()).toBeVisible(),
  },
  {
    name: 'FAQ',
    path: '/Agency/GetFAQs',
    start: profileTab,
    step: (page) => shownTab(page).getByRole('button', { name: 'FAQs' }).click(),
    done: (page) => expect(visiblePage(page, 'faq-page').getByTestId('faq-tile').first()).toBeVisible(),
  },
  {
    name: 'logout',
    path: '/Account/Logout',
    // The session ends on the device first; the request only tells the backend.
    endsAnyway: true,
    // The session ended on the device already: the answer's "401" is told over the profile.
    expiresInPlace: true,
    async start(page) {
      await profileTab(page);
      await shownTab(page).getByRole('button', { name: 'Logout' }).click();
      await expect(shownAlerts(page)).toBeVisible();
    },
    step: (page) => shownAlerts(page).getByRole('button', { name: 'Logout' }).click(),
    done: (page) => expect(visiblePage(page, 'login-page')).toBeVisible(),
  },
];

/** Lets every request still held on the path go on to its answer. */
async function releaseHeld(backend: Backend, path: string) {
  try {
    await backend.release(path, { count: 1000 });
  } catch (error) {
    // None is held (409): the app sent nothing more there.
    if (!String(error).includes(' 409 ')) throw error;
  }
}

async function breakBackend(backend: Backend, page: Page, flow: Flow, sw: Switch) {
  const { path } = flow;
  switch (sw) {
    case 'slow':
      // Held until the walk lets it go: past any time limit however slow the machine is.
      return backend.hold(path);
    case '500':
      return backend.admin('fault', { mode: '500', path });
    case 'malformed':
    case 'nonjson':
    case '401text':
    case '401code':
      return backend.admin('fault', { mode: sw, path });
    case '401':
      return backend.admin('fault', { mode: '401status', path });
    case 'offline':
      await afterFirstScreenLoaded(page);
      return page.context().setOffline(true);
  }
}

const noNetworkDialog = (page: Page) => shownAlerts(page).filter({ hasText: 'No network connection' });

/** Whether the no-network dialog comes up within a moment of the connection's loss. */
async function noNetworkShown(page: Page): Promise<boolean> {
  return noNetworkDialog(page)
    .first()
    .waitFor({ timeout: 2000 })
    .then(() => true, () => false);
}

async function expectAccessible(page: Page, where: string) {
  // A dialog still fading in has the contrast of its fade, not its own: let the dialogs settle first.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          const finite = a.effect?.getTiming().iterations !== Infinity;
          return a.playState === 'running' && finite && target?.closest('.app-nav-dialog, ion-alert, ion-modal') != null;
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const v = await seriousViolations(page); if (process.env.AXE_LOG) { for (const l of v) console.log(`AXE ${where}: ${l}`); return; }
  expect(v, where).toEqual([]);
}

test.describe('every flow under every fault', () => {
  for (const flow of FLOWS) {
    test(`${flow.name}: as it should go`, async ({ page }) => {
      await flow.start(page);
      await expectAccessible(page, `before ${flow.name}`);
      await flow.step(page);
      await flow.done(page);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expectAccessible(page, `after ${flow.name}`);
      // Every Ionic part the flow showed was defined and drew, styled.
      await expect.poll(() => lifelessIonicElements(page)).toEqual([]);
    });

    for (const sw of SWITCHES.filter((x) => !flow.skip?.includes(x))) {
      test(`${flow.name}: ${sw}`, async ({ page, backend }) => {
        test.slow(sw === 'slow');
        const firstLoads = followFirstLoads(page);
        await flow.start(page);
        await expect(loadingOverlay(page)).toHaveCount(0);
        await firstLoads.settled();
        const linesBefore = flow.keepsCart ? await cartLines(page, backend) : [];
        const ordersBefore = await orderCounts(backend.url);

        await breakBackend(backend, page, flow, sw);
        await noteToasts(page);
        const slowMs = flow.slowMs ?? SLOW_MS;
        const wait = { timeout: sw === 'slow' ? slowMs + 10_000 : 10_000 };

        let toldFailure = false;
        if (sw === 'offline' && (await noNetworkShown(page))) {
          // The connection's loss is told at once, over the page; it goes by itself once the connection is back.
          await expectAccessible(page, `the no-network dialog over ${flow.name}`);
          await page.context().setOffline(false);
          await expect(noNetworkDialog(page)).toHaveCount(0);
          await expect(loadingOverlay(page)).toHaveCount(0);
          await flow.step(page);
          await flow.done(page);
        } else {
          await flow.step(page);
          if (flow.endsAnyway && sw !== 'offline' && !expires(sw)) {
            await flow.done(page);
          } else if (expires(sw) && !flow.guest) {
            // The session is over: the app says so once, over the login page (or over the flow's page, whose
            // OK leads there), until the customer closes the message; no toast says it again.
            await expect(sessionExpiredDialog(page)).toBeVisible(wait);
            if (!flow.expiresInPlace) await expect(visiblePage(page, 'login-page')).toBeVisible();
            await expectAccessible(page, 'the session-expired dialog');
            await page.waitForTimeout(1500);
            await expect(sessionExpiredDialog(page), 'the session-expired dialog stays').toHaveCount(1);
            await expect(shownAlerts(page)).toHaveCount(1);
            await sessionExpiredDialog(page).getByRole('button', { name: 'OK' }).click();
            await expect(visiblePage(page, 'login-page')).toBeVisible();
            await expect(shownAlerts(page)).toHaveCount(0);
            // Nothing still on its way says it once more.
            await page.waitForTimeout(1000);
            await expect(shownAlerts(page)).toHaveCount(0);
            expect(await notedToasts(page), 'toasts').toEqual([]);
          } else if (flow.silent && sw !== 'offline') {
            // Nothing to say: give the request time to fail, then no message.
            await page.waitForTimeout(sw === 'slow' ? FAULT_TIMEOUT_MS + 1000 : 1000);
            await expect(shownToasts(page)).toHaveCount(0);
          } else {
            // A message with words in it (a toast may go again before a second look).
            await expect.poll(() => shownMessageTexts(page), wait).toContainEqual(expect.stringMatching(/\p{L}{3,}/u));
            await expectAccessible(page, `the message of ${flow.name} under ${sw}`);
            toldFailure = true;
          }
        }
        await expect(loadingOverlay(page)).toHaveCount(0, wait);

        // Back to a sound backend and network: nothing the customer had is lost, nothing is made twice.
        await backend.admin('fault', { mode: 'none' });
        await page.context().setOffline(false);
        if (toldFailure && flow.retry) {
          await flow.retry(page);
          await flow.done(page);
        }
        // The requests the app gave up on reach the backend now.
        if (sw === 'slow') await releaseHeld(backend, flow.path);
        if (flow.orders) {
          const after = await orderCounts(backend.url);
          expect(after.submitted - ordersBefore.submitted, 'orders submitted').toBeLessThanOrEqual(1);
          expect(after.created - ordersBefore.created, 'orders made').toBeLessThanOrEqual(1);
        }
        if (flow.keepsCart && !expires(sw)) {
          // An order that went through empties its lines; otherwise every line is still there.
          const ordered = flow.orders && (await orderCounts(backend.url)).submitted > ordersBefore.submitted;
          if (!ordered) expect(await cartLines(page, backend)).toEqual(linesBefore);
        }
      });
    }
  }
});

/**
 * The step's outcome under odd data: what the flow shows once it went through, or a message
 * saying it could not (a flow whose failure passes unnoticed may also say nothing).
 */
async function readsOrSays(page: Page, flow: Flow, settleMs: number): Promise<void> {
  const said = expect
    .poll(async () => (await notedToasts(page)).length + (await shownAlerts(page).count()), { timeout: settleMs })
    .toBeGreaterThan(0);
  const shown = expect(() => flow.done(page)).toPass({ timeout: settleMs });
  await Promise.any([shown, said]).catch(() => {
    if (!flow.silent) throw new Error(`${flow.name}: neither shows what it read nor says that it cannot`);
  });
}

const TABS = ['Category', 'Order', 'My Profile', 'Home'] as const;

/** Closes the messages that wait for their OK. */
async function closeMessages(page: Page): Promise<void> {
  for (const alert of await shownAlerts(page).all()) {
    // One already on its way out cannot be tapped: it goes by itself.
    await alert
      .getByRole('button')
      .last()
      .click({ timeout: ANSWER_MS })
      .catch(() => expect(alert).toHaveCount(0));
  }
  await expect(shownAlerts(page)).toHaveCount(0);
}

/** Lets the screen settle, closing what waits for an OK on the way. */
async function calm(page: Page, log: RequestLog): Promise<void> {
  await settled(page, log);
  await closeMessages(page);
  await settled(page, log);
}

/** Once the screen has settled, the back key and every tab of the bar answer at once. */
async function answersTabsAndBack(page: Page, log: RequestLog): Promise<void> {
  await calm(page, log);
  // The order's thank-you keeps the back key until it is closed.
  const submitted = page.getByTestId('order-submitted-dialog');
  if (await submitted.isVisible()) await submitted.getByRole('button', { name: 'CLOSE' }).click({ timeout: ANSWER_MS });
  await expect(loadingOverlay(page)).toHaveCount(0);
  // The back key closes the dialog on top, or the page on top (the main and login pages stay).
  const dialogs = page.locator('[role="dialog"]:not(ion-loading)').filter({ visible: true });
  const screen = async () => `${await visiblePage(page).getAttribute('id')} ${await dialogs.count()}`;
  const before = await screen();
  if (!/^(main|login)-page 0$/.test(before)) {
    await page.goBack();
    await expect.poll(screen, { message: 'the back key', timeout: ANSWER_MS }).not.toBe(before);
    await calm(page, log);
  }
  if ((await visiblePage(page).getAttribute('id')) !== 'main-page') return;
  for (const name of TABS) {
    const tab = bar(page).getByRole('tab', { name });
    await tab.click({ timeout: ANSWER_MS });
    await expect(tab, `the ${name} tab`).toHaveAttribute('aria-selected', 'true', { timeout: ANSWER_MS });
    // The tab may load (and say what it could not read): the next one is tried once its screen has settled.
    await calm(page, log);
  }
}

test.describe('every flow under odd answer data', () => {
  for (const flow of FLOWS) {
    for (const mode of DATA_MODES) {
      test(`${flow.name}: data ${mode}`, async ({ page, backend }) => {
        // A huge answer may take a while to draw (on a loaded machine, over a minute); once drawn, the
        // screen must answer at once.
        test.slow(mode === 'huge');
        const settleMs = mode === 'huge' ? 120_000 : 15_000;
        await flow.start(page);
        await expect(loadingOverlay(page)).toHaveCount(0);
        const appOrigin = new URL(page.url()).origin;
        const log = recordRequests(page);
        await backend.admin('data', { mode, path: flow.path, count: hugeCount(flow.path) });
        await noteToasts(page);

        await flow.step(page);
        await readsOrSays(page, flow, settleMs);
        await expect(loadingOverlay(page)).toHaveCount(0, { timeout: settleMs });
        expect(await hostileRan(page), 'a script of the data ran').toBe(false);
        expect(new URL(page.url()).origin, 'the app stays where it is').toBe(appOrigin);

        await answersTabsAndBack(page, log);
        expect(await hostileRan(page), 'a script of the data ran').toBe(false);
        expect(new URL(page.url()).origin, 'the app stays where it is').toBe(appOrigin);
        // Nothing the app could not read went back to the backend, and no address but a picture's was loaded.
        const toBackend = log.seen.filter((r) => new URL(r.url).pathname.startsWith('/api/'));
        expect(toBackend.flatMap((r) => unreadValuesIn(r.body).map((v) => `${new URL(r.url).pathname} ${v}`))).toEqual([]);
        expect(log.seen.map((r) => r.url).filter((url) => !/^(https?|data|blob):/i.test(url))).toEqual([]);
      });
    }
  }
});

/**
 * The priced lines of this page's cart as the backend holds them (id and SKU);
 * lines without a price may go by design.
 */
async function cartLines(page: Page, backend: Backend): Promise<string[]> {
  const stored = await readSecureEntry(page, 'keyIdentityCookie');
  const res = await fetch(`${backend.url}/ShoppingCar/ListOrderForSeller`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: (stored ?? '').split(';')[0] },
    body: '{}',
  });
  const data = ((await res.json()) as { data: { normal_products: { id: number; sku_id: number; sku_price: number }[] } }).data;
  return data.normal_products.filter((l) => l.sku_price > 0).map((l) => `${l.id}/${l.sku_id}`).sort();
}
