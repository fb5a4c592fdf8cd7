/*
 * Drives the cart tab against the demo backend and checks what the customer sees: the pricing of
 * the checked pair, unit and quantity changes, removal, row colours, failed or held requests and a
 * lost connection. Each test signs in by itself and counts on the same starting cart. Rice, for
 * one, must stand at 4 bags even though the first test turns it into 40 KG. Locators look their
 * element up anew at each use, so one `cart` or `line` value serves across redraws. Reads that do
 * not retry, such as textContent or evaluate, come after an expect that has waited for the state
 * they need.
 */
import type { Locator } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { cartLine, cartLineNames, cartSection, chooseUnit, openCart, quantityField, signInToMain } from './cart';

test.describe('cart', () => {
  test('lines of two pairs: check one pair, see it priced, change a unit, remove a line; a reload keeps the cart', async ({ page }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    const exw = cartSection(cart, 'EXW (POM WAREHOUSE)');
    const fca = cartSection(cart, 'FCA (LAE WHARF)');
    await expect(exw).toBeVisible();
    await expect(fca).toBeVisible();
    await expect(fca).toContainText('Total of Products: 2');

    // Check the second pair: the first pair's lines are unchecked, and the summary prices the second.
    await fca.getByRole('checkbox', { name: /Select all of/ }).click();
    await expect(exw.getByRole('checkbox', { name: /^Select / }).first()).not.toBeChecked();
    const summary = cart.getByTestId('order-summary');
    await expect(summary).toContainText('**Order Summary**');
    await expect(summary).toContainText('GST (10%)');
    // A price has to be there, not just the row: PGK1,234.50 passes, while an empty total or one
    // without two decimals does not.
    await expect(summary.getByTestId('order-total')).toHaveText(/^PGK[\d,]+\.\d\d$/);
    await expect(cart.getByRole('button', { name: 'Submit' })).toBeVisible();

    // Change a unit: 4 bags of 10 kg become 40 KG.
    const rice = cartLine(cart, 'Ramu Valley Long Grain White Rice');
    await expect(quantityField(rice)).toHaveValue('4');
    await chooseUnit(page, rice, 'KG');
    await expect(rice.locator('.cart-uom-chip')).toHaveText('KG');
    await expect(quantityField(rice)).toHaveValue('40');
    await expect(rice).toContainText('40 KG(s) = 4 BAG(s)');

    // Remove a line.
    const before = await cartLineNames(cart);
    const removed = 'Sepik Gold Jasmine Rice';
    await cartLine(cart, removed).getByRole('button', { name: `Remove ${removed}` }).click();
    // Waits for the line to go before the names are read again: cartLineNames takes one snapshot
    // and would still list a line on its way out.
    await expect(cartLine(cart, removed)).toHaveCount(0);
    const kept = await cartLineNames(cart);
    // Compares the order as well as the names, so the remaining lines must not move when one is
    // removed.
    expect(kept).toEqual(before.filter((n) => n !== removed));
    await page.screenshot({ path: 'test-results/cart-priced.png' });

    // Reload: the same lines, the changed unit and the checked pair.
    await page.reload();
    await expect(page.locator('#main-page')).toBeVisible();
    const again = await openCart(page);
    // Polled because the lines may be drawn after the cart page is visible, and a single read
    // could return an empty or partial list.
    await expect.poll(() => cartLineNames(again)).toEqual(kept);
    await expect(cartLine(again, 'Ramu Valley Long Grain White Rice').locator('.cart-uom-chip')).toHaveText('KG');
    await expect(quantityField(cartLine(again, 'Ramu Valley Long Grain White Rice'))).toHaveValue('40');
    await expect(cartSection(again, 'FCA (LAE WHARF)').getByRole('checkbox', { name: /Select all of/ })).toBeChecked();
  });

  test('the summary names the delivery fee of a pair that charges one, and shows no fee row for a pair that does not', async ({ page }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    const summary = cart.getByTestId('order-summary');
    // The demo cart starts with lines under EXW (POM WAREHOUSE) checked: delivered free.
    const total = summary.getByTestId('order-total');
    // Waits for a price first: the missing "Delivery Fee" checked next would also hold for a
    // summary that is not priced yet.
    await expect(total).toHaveText(/^PGK[\d,]+\.\d\d$/);
    await expect(summary).not.toContainText('Delivery Fee');

    // FCA (LAE WHARF) delivers for PGK85.00, which its Subtotal includes.
    await cartSection(cart, 'FCA (LAE WHARF)').getByRole('checkbox', { name: /Select all of/ }).click();
    await expect(summary.getByTestId('delivery-fee')).toHaveText('Delivery Fee: PGK85.00');
    await expect(summary).not.toContainText('Discount');
    await summary.scrollIntoViewIfNeeded();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: shot('cart-delivery-fee') });
    // Read once, after the fee row has shown, so this is the total with the fee. The pattern
    // further down excludes exactly this text: PGK1,234.50 becomes ^(?!PGK1,234\.50$)PGK, which
    // keeps waiting while the old total stands and passes on another one.
    const fcaTotal = (await total.textContent())!;

    await cartSection(cart, 'EXW (POM WAREHOUSE)').getByRole('checkbox', { name: /Select all of/ }).click();
    await expect(cartSection(cart, 'FCA (LAE WHARF)').getByRole('checkbox', { name: /Select all of/ })).not.toBeChecked();
    // Priced anew (another total), without the fee row.
    await expect(total).toHaveText(new RegExp(`^(?!${fcaTotal.replace(/[.]/g, '\\.')}$)PGK`));
    // Checked after the total has changed, so the row is missing from the new pricing and not from
    // a summary between two prices.
    await expect(summary.getByTestId('delivery-fee')).toHaveCount(0);
  });

  test('rows of another pair than the checked one are greyed; the others, the unit sheet and the summary are white', async ({ page }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    // Reads the computed colour once, without retrying. The class checks before its first use make
    // sure that the greying has been applied by then.
    const background = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundColor);
    const fca = cartSection(cart, 'FCA (LAE WHARF)');
    await fca.getByRole('checkbox', { name: /Select all of/ }).click();
    const greyed = cartSection(cart, 'EXW (POM WAREHOUSE)').getByTestId('cart-line').first();
    const normal = fca.getByTestId('cart-line').first();
    await expect(greyed).toHaveClass(/cart-line--other-group/);
    await expect(normal).not.toHaveClass(/cart-line--other-group/);
    const [grey, white] = [await background(greyed), await background(normal)];
    expect(grey).not.toBe(white);
    expect([grey, white]).toEqual(['rgb(242, 242, 242)', 'rgb(255, 255, 255)']);
    await expect(cart.getByTestId('order-summary')).toBeVisible();
    expect(await background(cart.getByTestId('order-summary'))).toBe('rgb(255, 255, 255)');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: shot('cart-greyed-rows') });

    // The unit sheet: the chosen tile in the primary colour, the others white.
    await normal.locator('.cart-uom-chip').click();
    // Looked up from the page and not from the cart, since Ionic presents a modal outside the page
    // that opened it.
    const sheet = page.locator('ion-modal.cart-uom-modal.show-modal');
    await expect(sheet).toBeVisible();
    const tiles = sheet.getByRole('option');
    await expect(tiles).toHaveCount(2);
    // evaluateAll does not wait for elements; the count of 2 above guarantees that both tiles are
    // there to be read.
    const colours = await tiles.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // With two tiles, exactly one white means the other has a different background; which colour
    // that is stays unchecked.
    expect(colours.filter((c) => c === 'rgb(255, 255, 255)')).toHaveLength(1);
    await page.screenshot({ path: shot('cart-unit-sheet') });
  });

  test('a failed change tells the customer and shows the confirmed quantity again', async ({ page, backend }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    const line = cartLine(cart, 'Ramu Valley Long Grain White Rice');
    await expect(quantityField(line)).toHaveValue('4');
    // Set after the cart has loaded and limited to this path, so the list itself still comes
    // through and just the quantity change fails.
    await backend.admin('fault', { mode: '500', path: '/ShoppingCar/ChangeCarCount' });
    await line.getByRole('button', { name: 'Increase quantity' }).click();
    await line.getByRole('button', { name: 'Increase quantity' }).click();
    // The field runs ahead of the backend: two taps take 4 to 6 before the failure is told.
    // Afterwards it must return to 4, the last confirmed count, and not to 5, which would undo one
    // tap alone.
    await expect(quantityField(line)).toHaveValue('6');
    await expect(page.locator('ion-toast')).toContainText('An internal server error occurred. Please try again later.');
    await expect(quantityField(line)).toHaveValue('4');
  });

  test('a chosen unit shows at once and stays while its change is on the way, also after a failed change', async ({ page, backend }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    const rice = cartLine(cart, 'Ramu Valley Long Grain White Rice');
    await expect(quantityField(rice)).toHaveValue('4');
    const change = '/ShoppingCar/ChangeCarCount';
    // A failed change ends the cart's overlay, so the next change puts it up anew.
    await backend.admin('fault', { mode: '500', path: change });
    await rice.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(page.locator('ion-toast')).toContainText('An internal server error occurred.');
    await expect(quantityField(rice)).toHaveValue('4');
    // Lifts the fault before the unit change; otherwise that change would fail too and the line
    // would go back to bags.
    await backend.admin('fault', { mode: 'none' });

    // The hold has to be in place before the unit is chosen, or the request could be answered
    // before the checks in between.
    await backend.hold(change, { times: 1 });
    await chooseUnit(page, rice, 'KG');
    // Returns once the request has reached the backend, so the chip and the quantity below are
    // checked while its answer is still outstanding.
    await backend.held(change);
    // The overlay is up for the change meanwhile; the line shows what the customer chose.
    await expect(rice.locator('.cart-uom-chip')).toHaveText('KG');
    // The app works this out without the answer: 4 bags of 10 kg are 40 KG.
    await expect(quantityField(rice)).toHaveValue('40');
    await backend.release(change);
    await expect(rice).toContainText('40 KG(s) = 4 BAG(s)');
    // Checked again after the release, because the arriving answer redraws the line and must not
    // bring the old unit back.
    await expect(rice.locator('.cart-uom-chip')).toHaveText('KG');
  });

  test('the tab icon carries the "!" badge while the cart holds anything', async ({ page }) => {
    await signInToMain(page);
    await expect(page.getByTestId('cart-tab-icon')).toHaveAttribute('data-badge', 'true');
  });

  test('the cart tab, once built, draws its lines and fields with no download of its own: a lost connection cannot break it', async ({ page, backend }) => {
    const list = '/ShoppingCar/ListOrderForSeller';
    // Placed before sign-in because the list is requested while the main page comes up, without
    // the cart tab being opened.
    await backend.hold(list, { times: 1 });
    await signInToMain(page);
    // The cart tab is built behind the home tab and has asked for its cart.
    await backend.held(list);
    // From here every download of the app's code fails, as it does while the device is offline.
    await page.route(/\/assets\/.+\.(js|css)$/, (route) => route.abort('internetdisconnected'));
    // Released after the downloads are blocked, so the lines are drawn with code that is already
    // loaded. The list still arrives, as the blocked pattern covers just scripts and styles under
    // /assets/.
    await backend.release(list);
    const cart = await openCart(page);
    await expect(cartLine(cart, 'Ramu Valley Long Grain White Rice')).toBeVisible();
    await expect(cart.getByRole('textbox', { name: 'Note' })).toBeVisible();
    await expect(page.getByTestId('app-error-screen')).toHaveCount(0);
  });
});
