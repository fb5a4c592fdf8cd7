/*
 * Playwright tests that drive the customer's order list and order detail in a browser, against a
 * demo backend. Tests that need a particular kind of order first read the customer's orders
 * straight from the backend with `customerOrders`, pick a row whose data fits, and then find that
 * order in the app by its number. Faults and long histories are set through `backend.admin` before
 * the step that should meet them. The reading helpers here take a single snapshot without
 * retrying, so a test waits for the cards it needs before calling them.
 */
import { expect, test, visiblePage, type Page } from './fixtures';
import { openCart, signInToMain } from './cart';
import { iconBitmaps } from './icons';
import {
  customerOrders,
  numberOf,
  openOrders,
  openOrdersFromProfile,
  orderCard,
  orderCards,
  orderDetailPage,
  orderListPage,
  searchOrders,
  tradeOf,
} from './orders';

/**
 * The path is relative to the directory the run is started from. These pictures are only written,
 * not compared with a stored one, so they cannot fail a test by their looks.
 */
const shot = (name: string) => `test-results/screens/${name}.png`;

/** The order statuses the cards on screen show. */
async function shownStatuses(page: Page): Promise<string[]> {
  // `allTextContents` does not wait: with no card drawn it gives an empty array at once.
  return orderCards(page).locator('.order-status__value').allTextContents();
}

/** Each text of the shown cards' lines: its box's top and bottom, and where its text itself ends. */
async function cardLines(page: Page) {
  // The callback runs inside the browser, so everything is measured in one go at one scroll
  // position, and only plain numbers and strings can come back. It cannot use variables of the
  // test around it.
  return orderListPage(page).evaluate((list) => {
    const placed = (el: Element) => {
      // An element's box may be wider than its words, so a range around its contents is measured
      // to learn where the text itself ends.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = el.getBoundingClientRect();
      return { name: el.className, top: box.top, bottom: box.bottom, textRight: range.getBoundingClientRect().right };
    };
    // Covers the cards in the DOM at this moment. A line lacking its middle or prices column makes
    // the whole call throw, rather than being skipped.
    return [...list.querySelectorAll('.order-card .order-line')].map((line) => ({
      picture: line.firstElementChild!.getBoundingClientRect().width,
      middle: [...line.querySelector('.order-line__middle')!.children].map(placed),
      prices: [...line.querySelector('.order-line__prices')!.children].map(placed),
      edge: line.getBoundingClientRect().right,
    }));
    });
}

test.describe('order list', () => {
  test('opens from the profile, switches tabs, searches an order number and filters by DO status', async ({ page }) => {
    const list = await openOrders(page);
    await expect(list.getByText('All Orders for')).toBeVisible();
    await expect(list.locator('.order-list-header').getByText('Highlands Trading Ltd')).toBeVisible();
    // `exact` matters here: role names match by substring, ignoring case, and "Partially Shipped"
    // contains "all", so a plain "All" would find two tabs and fail as ambiguous.
    await expect(list.getByRole('tab', { name: 'All', exact: true })).toHaveAttribute('aria-selected', 'true');
    // Given an array, `toHaveText` checks the number and order of the tabs as well as their
    // labels.
    await expect(list.locator('.order-tabs').getByRole('tab')).toHaveText([
      'All', 'Open', 'Failed', 'Submitted', 'Confirmed', 'Cancelled', 'Partially Shipped', 'Fully Shipped', 'Completed',
    ]);
    await page.screenshot({ path: shot('order-list') });

    await list.getByRole('tab', { name: 'Failed' }).click();
    await expect(list.getByRole('tab', { name: 'Failed' })).toHaveAttribute('aria-selected', 'true');
    await expect(orderCards(page).first()).toBeVisible();
    // The set folds equal statuses into one, so this holds for any number of cards as long as each
    // reads "Failed". An empty list would give an empty set and fail.
    expect(new Set(await shownStatuses(page))).toEqual(new Set(['Failed']));
    await expect(orderCards(page).first().getByText('Reason:')).toBeVisible();

    await list.getByRole('tab', { name: 'All', exact: true }).click();
    await expect(orderCards(page).first()).toBeVisible();
    // `nth` counts from zero, so this is the second card's number.
    const number = (await orderCards(page).nth(1).locator('.order-card__number').textContent())!;
    await searchOrders(page, number);
    await expect(orderCards(page)).toHaveCount(1);
    await expect(orderCard(page, number)).toBeVisible();
    await searchOrders(page, '');
    // A second card can only show once the one-result search has been undone.
    await expect(orderCards(page).nth(1)).toBeVisible();

    // Only orders whose delivery orders are partly created.
    await list.getByRole('button', { name: 'Select DO Status' }).click();
    const sheet = page.locator('.order-do-filter');
    await expect(sheet.getByText('Select DO Status: 0')).toBeVisible();
    await sheet.getByText('Partially created DO').click();
    await expect(sheet.getByText('Select DO Status: 1')).toBeVisible();
    await page.screenshot({ path: shot('order-do-filter') });
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(list.locator('.order-do-filter-button__badge')).toHaveText('1');
    await expect(orderCards(page).first()).toBeVisible();
    // The filter is chosen by delivery-order state, but its effect is read from the order's own
    // status on the cards.
    expect(new Set(await shownStatuses(page))).toEqual(new Set(['Partially Shipped']));
  });

  test('opens an attached document outside the app, and says so when it cannot be had', async ({ page, backend }) => {
    // This signs in on its own with `fetch`, apart from the browser's session, so it can run
    // before the app is opened.
    const { list } = await customerOrders(backend.url);
    // The `!` only quiets the type checker. If no order had a document, `numberOf` below would
    // throw on the undefined row.
    const withDocument = list.find((r) => tradeOf(r).document_ext_file_name)!;
    await openOrders(page);
    await searchOrders(page, numberOf(withDocument));
    const card = orderCard(page, numberOf(withDocument));
    await expect(card).toBeVisible();
    // Not awaited yet: the wait has to be in place before the click, or a popup that opens quickly
    // would be missed.
    const popup = page.waitForEvent('popup');
    await card.getByRole('button', { name: /Attachment:/ }).click();
    expect((await popup).url()).toMatch(/\/files\/documents\/\d+\/[0-9a-f]{32}\//);
    await expect(orderListPage(page)).toBeVisible();

    // Set only after the first opening has succeeded, so that the failure falls on the second
    // click.
    await backend.admin('fault', { mode: '500', path: '/BuyerTrade/GenerateDocumentUrl', times: 1 });
    await card.getByRole('button', { name: /Attachment:/ }).click();
    await expect(page.getByText("We cannot get the document's url. Please try again.")).toBeVisible();
  });

  test('scrolls to more pages and ends the list', async ({ page, backend }) => {
    await backend.admin('order-history', { username: 'customer', count: 25 });
    await openOrders(page);
    // The list scrolls inside Virtuoso's own element, so scrolling the window would not bring in
    // more pages.
    const scroller = orderListPage(page).locator('[data-virtuoso-scroller="true"]');
    // Scrolled to the end again whenever a page came in, until the list says it has ended.
    await expect(async () => {
      // `scrollHeight` is read afresh on each try, because it grows as further pages are added.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The short timeout lets a try fail quickly, so that `toPass` soon scrolls again instead of
      // waiting at a spot that is no longer the end.
      await expect(orderListPage(page).locator('.order-list__footer')).toHaveText('', { timeout: 500 });
    }).toPass();
    await expect(orderListPage(page).getByText('Loading…')).toHaveCount(0);
  });

  test('the list keeps its place under an opened order: back from it, the same cards stand where they stood', async ({ page, backend }) => {
    await backend.admin('order-history', { username: 'customer', count: 25 });
    await openOrders(page);
    const scroller = orderListPage(page).locator('[data-virtuoso-scroller="true"]');
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    // The browser cuts a scroll off at the end of the content, so 900 is reached only if the list
    // is long enough, hence the history asked for above.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(900);
    // The card in the middle of the list's window, and where each card drawn stands.
    const shown = () =>
      scroller.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // The list's box may reach below the window, where `elementFromPoint` finds nothing, so
        // its bottom is capped at the window's height. With a top of 200, a bottom of 900 and a
        // window 800 high, y is (200 + 800) / 2 = 500.
        const middle = { x: Math.round(box.left + box.width / 2), y: Math.round((box.top + Math.min(box.bottom, innerHeight)) / 2) };
        const cards = [...el.querySelectorAll<HTMLElement>('.order-card')];
        return {
          middle,
          atMiddle: document.elementFromPoint(middle.x, middle.y)?.closest('.order-card')?.getAttribute('aria-label') ?? null,
          cards: cards.map((card) => `${card.getAttribute('aria-label')} @ ${Math.round(card.getBoundingClientRect().top)}`),
        };
      });
    // The page's entry has finished sliding in (it does so again when it comes back).
    const sliding = () => orderListPage(page).evaluate((el) => el.closest('.app-nav-entry')?.getAnimations().length ?? 0);
    await expect.poll(async () => (await shown()).atMiddle).not.toBeNull();
    await expect.poll(sliding).toBe(0);
    // Taken at rest, since the comparison at the end allows no difference beyond the rounding to
    // whole pixels.
    const before = await shown();

    // The detail covers the list (which is then not drawn at all); back from it, the list is as it was.
    await page.touchscreen.tap(before.middle.x, before.middle.y);
    await expect(orderDetailPage(page)).toBeVisible();
    // The card's label is its "Order ID: …" text, so finding it on the detail shows that the
    // tapped order was the one opened.
    await expect(orderDetailPage(page).getByText(before.atMiddle!)).toBeVisible();
    await orderDetailPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(orderDetailPage(page)).toHaveCount(0);
    await expect(orderListPage(page)).toBeVisible();
    // Read once, without polling: the position must already be right when the list is visible
    // again, not be restored later.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(900);
    // Once the page has come back in (it slides into place), every card stands where it stood.
    await expect.poll(sliding).toBe(0);
    // Compares the card at the middle, which cards are drawn, their order and the top of each.
    expect(await shown()).toEqual(before);
  });

  test('a failed page says so and loads again on retry', async ({ page, backend }) => {
    await backend.admin('fault', { mode: '500', path: '/BuyerTrade/TradeListAjax', times: 1 });
    // The fault is already set, so no card will come, and the helper's usual wait for one would
    // time out.
    const list = await openOrders(page, { waitForCards: false });
    await expect(list.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(list.getByText('Loading…')).toHaveCount(0);
    await list.getByRole('button', { name: 'Retry' }).click();
    // The fault was set for one request, which the first load used up, so the retry gets its
    // answer.
    await expect(orderCards(page).first()).toBeVisible();
  });

  test('an order placed at checkout heads the list', async ({ page }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    await cart.getByRole('textbox', { name: 'Purchase Order Number' }).fill('PO55501');
    await cart.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('sales-terms-dialog').getByRole('button', { name: 'I Agree' }).click();
    const thanks = page.getByTestId('order-submitted-dialog');
    await thanks.getByRole('button', { name: 'CLOSE' }).click();
    // The dialog has to be gone before the bottom bar is tapped next, as it could take that tap.
    await expect(thanks).toHaveCount(0);

    // The customer is already signed in, so this goes on from the main page, whereas `openOrders`
    // would load the app and sign in anew.
    await openOrdersFromProfile(page);
    const first = orderCards(page).first();
    await expect(first.getByText('PO ID: PO55501')).toBeVisible();
    await expect(first.locator('.order-status__value')).toHaveText('Submitted');
    // Several amounts on the card can show the placeholder, and `first()` keeps the locator from
    // being ambiguous.
    await expect(first.getByText('PGK --.--').first()).toBeVisible();
  });
});

test.describe('double taps', () => {
  test('a double tap on "App Orders" and on an order card each push one page', async ({ page }) => {
    await signInToMain(page);
    await visiblePage(page).getByTestId('main-bottom-nav').getByRole('tab', { name: 'My Profile' }).click();
    await page.locator('#profile-page').getByRole('button', { name: 'App Orders' }).dblclick();
    await expect(orderListPage(page)).toBeVisible();
    // Counted by id in the whole DOM, so a second copy lying hidden beneath the visible one would
    // be found too.
    await expect(page.locator('#order-list-page')).toHaveCount(1);

    // The search hint ends in the field's ellipsis where it does not fit.
    const field = orderListPage(page).getByRole('textbox', { name: 'Search SO by #, PO #, DO #, Invoice #, ...' });
    await expect(field).toHaveCSS('text-overflow', 'ellipsis');

    await orderCards(page).first().locator('.order-card__date').dblclick();
    await expect(orderDetailPage(page)).toBeVisible();
    await expect(page.locator('#order-detail-page')).toHaveCount(1);
    await orderDetailPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(orderListPage(page)).toBeVisible();
    // A single Back must leave no detail at all; a second pushed page would still be there.
    await expect(page.locator('#order-detail-page')).toHaveCount(0);
  });
});

test.describe('order detail', () => {
  test('shows an order with two delivery orders, searches a DO and downloads its invoice', async ({ page, backend }) => {
    const { list, detail } = await customerOrders(backend.url);
    let chosen: { row: Record<string, unknown>; dos: Record<string, unknown>[] } | undefined;
    for (const row of list.filter((r) => tradeOf(r).trade_status === 8)) {
      // Delivery orders without a number are left out, because the length of this list is later
      // compared with the cards shown.
      const dos = ((await detail(tradeOf(row).id as number)).delivery_orders as Record<string, unknown>[]).filter((d) => d.order_number);
      // Two are needed so that the search by number has something to hide, and one with an invoice
      // so that there is something to download. The details are fetched one at a time, and the
      // loop stops at the first order that fits.
      if (dos.length >= 2 && dos.some((d) => d.has_invoice === true)) {
        chosen = { row, dos };
        break;
      }
    }
    // Stops here with a clear failure if no order fits, before `chosen!` is used.
    expect(chosen).toBeDefined();
    // The number is the id padded to eight digits, so an id of 1234 becomes "00001234".
    const number = numberOf(chosen!.row);

    await openOrders(page);
    await searchOrders(page, number);
    await orderCard(page, number).locator('.order-card__number').click();
    const detailPage = orderDetailPage(page);
    await expect(detailPage).toBeVisible();
    await expect(detailPage.getByText(`Order ID: ${number}`)).toBeVisible();
    await expect(detailPage.getByText('Completed').first()).toBeVisible();
    await page.screenshot({ path: shot('order-detail-so') });

    await detailPage.getByRole('tab', { name: 'DO Info.' }).click();
    await expect(detailPage.getByRole('tab', { name: 'DO Info.' })).toHaveAttribute('aria-selected', 'true');
    const cards = detailPage.locator('.order-do-card');
    await expect(cards).toHaveCount(chosen!.dos.length);
    await page.waitForTimeout(400); // the 300 ms slide
    await page.screenshot({ path: shot('order-detail-do') });

    const billed = chosen!.dos.find((d) => d.has_invoice === true)!;
    const doNumber = billed.order_number as string;
    await detailPage.getByRole('textbox', { name: 'Search DO Number' }).fill(doNumber);
    // Unlike the order list's search, this field filters as it is filled, with no Enter pressed.
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText(`DO Number: ${doNumber}`)).toBeVisible();

    // The search survives a look at the sales order.
    await detailPage.getByRole('tab', { name: 'SO Info.' }).click();
    await detailPage.getByRole('tab', { name: 'DO Info.' }).click();
    await expect(cards).toHaveCount(1);

    const popup = page.waitForEvent('popup');
    await cards.first().getByRole('button', { name: 'Download Invoice' }).click();
    expect((await popup).url()).toContain(`/files/invoices/`);
  });

  test('the card icons become bitmaps of themselves, in their colours', async ({ page }) => {
    await openOrders(page);
    const card = orderCards(page).first();
    // Each icon's image: what it is drawn from, and the colours of its opaque pixels.
    const drawn = async () =>
      Object.fromEntries(
        Object.entries(
          await iconBitmaps(card, { row: '.order-card__row-icon', date: '.order-card__date .app-inline-icon' }, 'backgroundImage'),
        ).map(([name, { from, pixels }]) => {
          const colours = new Set<string>();
          let opaque = 0;
          // Four values make up one pixel: red, green, blue and opacity.
          for (let i = 0; i < pixels.length; i += 4) {
            // Partly transparent pixels, such as those on smoothed edges, are skipped, since their
            // stored colour can be off through rounding.
            if (pixels[i + 3] < 255) continue;
            opaque++;
            colours.add(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
          }
          return [name, { from, colours: [...colours], opaque }] as const;
        }),
      );
    // Polled because the images may not be bitmaps yet when the card first shows. The pixels are
    // read again below, once both are.
    await expect.poll(async () => Object.values(await drawn()).map((icon) => icon.from)).toEqual(['blob', 'blob']);
    const { row, date } = await drawn();
    // Drawn, not blank: a good share of the square is the icon's own colour (to a rounding) and nothing else.
    const offBy = (colours: readonly string[], [r, g, b]: number[]) =>
      Math.max(...colours.map((c) => c.split(',').map(Number)).map(([x, y, z]) => Math.max(Math.abs(x - r), Math.abs(y - g), Math.abs(z - b))));
    // `offBy` gives the largest difference in any channel over all the colours found: "31,135,229"
    // against 30, 136, 229 gives 1 and passes, while a single black pixel would give 229.
    expect(offBy(row.colours, [30, 136, 229])).toBeLessThanOrEqual(2);
    expect(offBy(date.colours, [117, 117, 117])).toBeLessThanOrEqual(2);
    // More than 115.2 pixels must be opaque. This check is needed beside the colour one, because
    // with no colours `Math.max` gives -Infinity, which would pass it.
    expect(row.opaque).toBeGreaterThan(48 * 48 * 0.05);
    expect(date.opaque).toBeGreaterThan(48 * 48 * 0.05);
    await page.screenshot({ path: shot('order-card-icons') });
  });

  test("a card's lines stand as columns: texts stacked at their gaps, prices flush right, the picture kept whole", async ({ page, backend }) => {
    // The first page's cards, then a confirmed order with a promotion price on a line.
    const { list } = await customerOrders(backend.url);
    // Statuses 1 and 2 are left out because those orders show placeholders for their amounts. A
    // line counts as promoted when its last price is below its SKU price, say 8 against 10, or its
    // `miaosha_price` is above zero; absent prices count as 0.
    const promoted = list.find(
      (r) =>
        tradeOf(r).trade_status !== 1 &&
        tradeOf(r).trade_status !== 2 &&
        (r.orders as Record<string, number>[]).some((l) => (l.last_price ?? 0) < (l.sku_price ?? 0) || (l.miaosha_price ?? 0) > 0),
    )!;
    await openOrders(page);
    await expect(orderCards(page).nth(1)).toBeVisible();
    // Measured before the search, which replaces these cards.
    const lines = await cardLines(page);
    await searchOrders(page, numberOf(promoted));
    // Waits for the searched card's promotion price, since `cardLines` measures whatever is there
    // at that moment.
    await expect(orderCard(page, numberOf(promoted)).locator('.order-line__promo-price').first()).toBeVisible();
    lines.push(...(await cardLines(page)));
    expect(lines.length).toBeGreaterThan(2);
    // The space above each text: 2 px in the middle column (6 above the unit conversion), 8 in
    // the prices column, none between a struck price and its promotion price.
    const gapAbove = (name: string, column: 'middle' | 'prices') =>
      column === 'middle' ? (name.includes('conversion') ? 6 : 2) : name.includes('promo') ? 0 : 8;
    for (const line of lines) {
      expect(line.picture).toBe(60);
      for (const column of ['middle', 'prices'] as const) {
        const texts = line[column];
        // Starts at 1 because the first text of a column has none above it to measure from.
        for (let i = 1; i < texts.length; i++) {
          // A precision of 1 allows a difference below 0.05 px. If one text ends at 100, the next
          // must start at 102 in the middle column, or at 106 if it is the unit conversion.
          expect(texts[i].top - texts[i - 1].bottom, `${column}: ${texts[i].name}`).toBeCloseTo(gapAbove(texts[i].name, column), 1);
        }
      }
      // Compares the end of the text, not of its box, with the line's right edge, to within half a
      // pixel.
      for (const price of line.prices) expect(price.textRight, price.name).toBeCloseTo(line.edge, 0);
    }
    // The cards shown hold struck prices with promotion prices under them, and unit conversions.
    expect(lines.some((line) => line.prices.some((p) => p.name.includes('promo')))).toBe(true);
    // Without this check and the one before it, the 0 px and 6 px gaps could go untested while the
    // loop still passed.
    expect(lines.some((line) => line.middle.some((t) => t.name.includes('conversion')))).toBe(true);
    await page.screenshot({ path: shot('order-card-lines') });
  });

  test('a not-confirmed order shows placeholders for its amounts', async ({ page, backend }) => {
    const { list } = await customerOrders(backend.url);
    // Either status will do: both stand for an order that is not confirmed yet.
    const open = list.find((r) => tradeOf(r).trade_status === 1 || tradeOf(r).trade_status === 2)!;
    const number = numberOf(open);
    await openOrders(page);
    await searchOrders(page, number);
    await orderCard(page, number).locator('.order-card__number').click();
    const detailPage = orderDetailPage(page);
    await expect(detailPage.getByText(`Order ID: ${number}`)).toBeVisible();
    const totals = detailPage.locator('.order-so-info__totals');
    // The count is exact, so a single total showing a real amount would fail here.
    await expect(totals.getByText('PGK --.--')).toHaveCount(5);
    await expect(detailPage.getByText('To be confirmed(TBC)')).toBeVisible();
    await expect(detailPage.getByText('Final price will be updated after the order is confirmed.')).toBeVisible();
    // Anchored at both ends, so the text must finish at "TBC" with no amount after it.
    await expect(detailPage.getByText(/^Final Price \(incl\. Discount \+ Delivery \+ GST\): TBC$/).first()).toBeVisible();
    await page.screenshot({ path: shot('order-detail-unconfirmed') });
  });
});
