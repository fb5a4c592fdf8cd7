/*
 * Walks the way from the Category tab to a product listing, by group, by flash-sale tile and by
 * search, and checks paging, quantities on cards, icons and the brand filter. The helpers in
 * ./catalog open the pages and return locators, while recordListingPages collects the page number
 * of each listing request from the moment it is called. Where a test inspects a request or
 * response, it starts waiting before the action that sends it, since Playwright does not report
 * one that has already passed. Plain expects on recorded arrays do not retry, so they follow a
 * check that the listing has settled.
 */
import { expect, test } from './fixtures';
import { PRODUCTS } from '../demo-backend/data/catalog';
import { openCart, quantityField } from './cart';
import { listingPage, onMainPage, openCategories, openSubGroupListing, productCard, recordListingPages, scrollToEnd } from './catalog';
import { ICON_SIDE, iconBitmaps } from './icons';

const shot = (name: string) => `test-results/screens/${name}.png`;

test.describe('categories and product listings', () => {
  test('a group, a sub-group, every page, then a quantity on a card shows the cart badge', async ({ page, backend }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line merely
    // uses the value, so it does not count as unused.
    void backend;
    await onMainPage(page);
    const category = await openCategories(page);
    await category.getByRole('button', { name: 'Snacks & Confectionery' }).click();
    await expect(category.getByRole('button', { name: 'Snacks & Confectionery' })).toHaveAttribute('aria-current', 'true');
    await page.screenshot({ path: shot('category-page') });
    // Attached before the sub-group is opened, so that the listing's first request is counted as
    // well.
    const pages = recordListingPages(page);
    await category.getByRole('button', { name: 'Biscuits & Snacks' }).click();

    const listing = listingPage(page);
    await expect(listing.locator('ion-title')).toHaveText('Biscuits & Snacks');
    await expect(listing.locator('.catalog-card').first()).toBeVisible();
    await page.screenshot({ path: shot('product-listing') });
    // 112 products at 100 a page: the second page comes with the scroll, then the footer stops.
    expect(pages).toEqual([0]);
    await scrollToEnd(page, listing);
    expect(pages).toEqual([0, 1]);

    // A card found by its name: the list redraws its rows as it scrolls.
    const name = (await listing.locator('.catalog-card .catalog-card-name').first().textContent())!;
    const card = productCard(listing, name);
    await card.evaluate((el) => el.scrollIntoView());
    await card.getByRole('button', { name: /^UOM: / }).click();
    await page.locator('.cart-uom-modal').getByRole('option').first().click();
    // The stepper stays disabled until a unit is chosen, so this waits for the choice above to
    // take effect before tapping.
    await expect(card.getByRole('button', { name: 'Increase quantity' })).toHaveAttribute('aria-disabled', 'false');
    // Either request will do: AddProduct makes a new cart line, ChangeCarCount alters one the cart
    // already has.
    const added = page.waitForResponse((r) => /ShoppingCar\/(AddProduct|ChangeCarCount)/.test(r.url()));
    await card.getByRole('button', { name: 'Increase quantity' }).click();
    await added;
    // The demo customer's cart is not empty, so the badge shows throughout; the cart tab lists the new line.
    await expect(listing.getByTestId('cart-tab-icon')).toHaveAttribute('data-badge', 'true');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await listing.getByTestId('main-bottom-nav').getByRole('tab', { name: 'Order' }).click();
    const cart = page.locator('#cart-page');
    await expect(cart).toBeVisible();
    // Takes the first match because the name can stand in more than one place in the cart.
    await expect(cart.getByText(name, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  });

  test('a quantity typed on a card goes to the cart once the field is left; text that is no number is put back', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const listing = await openSubGroupListing(page, 'Snacks & Confectionery', 'Biscuits & Snacks');
    const name = (await listing.locator('.catalog-card .catalog-card-name').first().textContent())!;
    const card = productCard(listing, name);
    await card.getByRole('button', { name: /^UOM: / }).click();
    await page.locator('.cart-uom-modal').getByRole('option').first().click();
    const field = card.getByRole('textbox', { name: `Quantity of ${name}` });
    await expect(field).toHaveAttribute('inputmode', 'numeric');

    // Typed keys go in as they are, but a third of a unit does not; Tab leaves the field and the count goes out.
    await field.click();
    // Selects the old text so that the typed keys replace it and are not added to it.
    await field.press('Control+a');
    // Sent key by key so that the field can judge each one: "1", "2" and "." go in, "5" is
    // refused, and "12." remains. fill would set the whole text at once.
    await field.pressSequentially('12.5');
    await expect(field).toHaveValue('12.');
    const sent = page.waitForRequest((r) => /ShoppingCar\/(AddProduct|ChangeCarCount)/.test(r.url()));
    await field.press('Tab');
    // The two requests carry the count in different places: ChangeCarCount at the top level,
    // AddProduct inside its list of details. Either way "12." must go out as the number 12.
    const body = (await sent).postDataJSON() as { Count?: number; AddProductToCarDetails?: { Count: number }[] };
    expect(body.Count ?? body.AddProductToCarDetails?.[0].Count).toBe(12);
    await expect(listing.getByTestId('cart-tab-icon')).toHaveAttribute('data-badge', 'true');
    // Text that is no number is put back when the field is left.
    await field.click();
    await field.press('Control+a');
    await field.pressSequentially('3x');
    await field.press('Tab');
    // Back to 12, the last count that was accepted, and not to 3, the leading digit of "3x".
    await expect(field).toHaveValue('12');
    // Shows that the restored 12 is the count the stepper works from and not just text in the
    // field: one less gives 11.
    await card.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(field).toHaveValue('11');
  });

  test('a product with two SKUs in the cart: its card shows and changes the line of the SKU it names', async ({ page, backend }) => {
    void backend;
    // The line ids of the latest cart list, by SKU code.
    const lineIds = new Map<string, number>();
    // Registered before sign-in so that the first cart list is not missed. Later lists overwrite
    // the ids, but a SKU that has left the cart keeps its old entry, since nothing is deleted from
    // the map. Playwright does not wait for this handler, so an id is available only some time
    // after its response.
    page.on('response', async (r) => {
      if (!r.url().includes('/ShoppingCar/ListOrderForSeller')) return;
      const lines = ((await r.json()) as { data: { normal_products: { id: number; sku_code: string }[] } }).data.normal_products;
      for (const l of lines) lineIds.set(l.sku_code, l.id);
    });
    await onMainPage(page);
    const category = await openCategories(page);
    // The demo cart holds 1000103-01 x 2 BAG and 1000103-02 x 1 BAG of this product.
    await category.locator('input').first().fill('1000103-01');
    await page.getByRole('option').first().click();
    const listing = listingPage(page);
    const name = 'Markham Mills Long Grain White Rice';
    const card = productCard(listing, name);
    const field = card.getByRole('textbox', { name: `Quantity of ${name}` });
    await expect(card.locator('.catalog-card-sku')).toHaveText('SKU: 1000103-01');
    await expect(field).toHaveValue('2');
    await page.screenshot({ path: shot('listing-two-skus') });
    // Kept in a constant before the quantity changes, so both requests below are compared with the
    // id of the same line.
    const first = lineIds.get('1000103-01');
    // Needed for the comparison below: toEqual treats an undefined property like a missing one, so
    // without an id a request lacking CarId would pass.
    expect(first).toBeDefined();

    const changed = page.waitForRequest((r) => r.url().includes('/ShoppingCar/ChangeCarCount'));
    await card.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(field).toHaveValue('1');
    // The request names the existing line and its new total, 2 - 1 = 1, and not the difference.
    expect((await changed).postDataJSON()).toEqual({ CarId: first, Count: 1, Uom: 'BAG' });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });

    // The last bag of the named SKU goes; the other SKU's line stays as it was.
    const removed = page.waitForRequest((r) => r.url().includes('/ShoppingCar/DeleteProductForSeller'));
    await card.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(field).toHaveValue('0');
    // toMatchObject allows other fields in the body, but an array must match in full, so no second
    // id may be sent along.
    expect((await removed).postDataJSON()).toMatchObject({ ProductIds: [first] });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });

    const cart = await openCart(page);
    // Lines are told apart by SKU because both belong to the same product, and a lookup by product
    // name could match the two of them.
    const line = (sku: string) => cart.getByTestId('cart-line').filter({ hasText: `SKU: ${sku}` });
    // The line that stays is checked first: it proves that the cart has loaded, without which the
    // absence of the other would mean nothing.
    await expect(quantityField(line('1000103-02'))).toHaveValue('1');
    await expect(line('1000103-01')).toHaveCount(0);
  });

  test('pull to refresh and a search each load the listing again from its first page, with one request', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const listing = await openSubGroupListing(page, 'Beverages', 'Coffee');
    await expect(listing.locator('.catalog-card').first()).toBeVisible();
    // Starts after the first card has shown, so the request that opened the listing is not counted
    // and a refresh should leave exactly [0].
    const pages = recordListingPages(page);
    const again = page.waitForResponse((r) => r.url().includes('/Shelf/GetProductInfoList') && (r.request().postDataJSON() as { Page: number }).Page === 0);
    // boundingBox gives null for an element that is not visible; the card seen above means the
    // content is on screen.
    const box = (await listing.locator('ion-content.catalog-listing-content').boundingBox())!;
    // The pull starts 20 px below the top edge and ends at 260 px, so the finger travels 240 px.
    // The moves are split into 8 steps each, which gives the page a drag to follow instead of one
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await again;
    await expect(listing.locator('.catalog-card').first()).toBeVisible();
    // An empty footer means that no more pages will come, so the recorded list is complete when it
    // is compared.
    await expect(listing.getByTestId('listing-footer')).toHaveText('');
    expect(pages).toEqual([0]);

    // A search submitted in the listing sends its first page once too.
    pages.length = 0;
    const field = listing.locator('input').first();
    await field.fill('Arabica');
    // Matches on the search text as well as the path, so an answer for the listing without the
    // search cannot end the wait.
    const searched = page.waitForResponse((r) => r.url().includes('/Shelf/GetProductInfoList') && (r.request().postDataJSON() as { NameOrCode: string }).NameOrCode === 'Arabica');
    await field.press('Enter');
    await searched;
    await expect(listing.locator('.catalog-card-name').first()).toContainText('Arabica');
    await expect(listing.getByTestId('listing-footer')).toHaveText('');
    // The array was emptied in place because the listener keeps pushing to that same array; a new
    // one would stay empty. So this holds just the requests made since the refresh.
    expect(pages).toEqual([0]);
  });

  test('a card\'s masked icons become bitmaps of themselves, filled with their text colour', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const card = (await openSubGroupListing(page, 'Snacks & Confectionery', 'Biscuits & Snacks')).locator('.catalog-card').first();
    await expect(card).toBeVisible();
    // Each icon's mask: what it is drawn from, its alpha at the middle and a corner, and how much of the square it covers.
    const masks = async () =>
      Object.fromEntries(
        Object.entries(
          await iconBitmaps(card, { plus: '.app-quantity-stepper__box:last-child .app-inline-icon', arrow: '.cart-uom-chip__arrow' }, 'maskImage'),
        ).map(([name, { from, pixels, color, backgroundColor }]) => {
          // A pixel takes four bytes with alpha last. With a side of 48, the middle (24, 24) is
          // pixel 24 * 48 + 24 = 1176, and its alpha is byte 1176 * 4 + 3 = 4707.
          const alpha = (x: number, y: number) => pixels[(y * ICON_SIDE + x) * 4 + 3];
          let covered = 0;
          for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) covered++;
          return [name, { from, fill: backgroundColor, colour: color, middle: alpha(24, 24), corner: alpha(1, 1), covered }] as const;
        }),
      );
    // The bitmaps replace the original masks some time after the card is drawn, so the source is
    // polled until both icons come from a blob.
    await expect.poll(async () => Object.values(await masks()).map((icon) => icon.from)).toEqual(['blob', 'blob']);
    const { plus, arrow } = await masks();
    // The plus sign and the down arrow both cross the middle and leave the corners clear.
    for (const icon of [plus, arrow]) {
      // The mask just cuts the shape out; the visible colour is the background behind it, which
      // has to follow the text colour.
      expect(icon.fill).toBe(icon.colour);
      expect(icon.middle).toBeGreaterThan(200);
      expect(icon.corner).toBe(0);
      // Of 48 * 48 = 2304 pixels, 5% is 115.2 and 60% is 1382.4, so 116 to 1382 covered pixels
      // pass. That rules out both an empty mask and a filled square.
      expect(icon.covered).toBeGreaterThan(48 * 48 * 0.05);
      expect(icon.covered).toBeLessThan(48 * 48 * 0.6);
    }
    // No unit chosen yet: the stepper's boxes are greyed out, their sign at 40% of its colour.
    expect(plus.colour).toBe('rgba(28, 27, 31, 0.4)');
    expect(arrow.colour).toBe('rgb(117, 117, 117)');
    await card.screenshot({ path: shot('product-card-icons') });
  });

  test('the flash-sale tile opens the flash sale', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const category = await openCategories(page);
    await category.getByRole('button', { name: 'Flash Sale' }).click();
    await expect(page.locator('#flash-sale-page')).toBeVisible();
  });

  test('a product code search: pick the suggestion and land on its results', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const category = await openCategories(page);
    // Taken from the demo backend's own data and not written out here, so the test follows changes
    // to the catalogue as long as one product is priced.
    const product = PRODUCTS.find((p) => p.isPriced)!;
    const code = product.codes[0];
    const field = category.locator('input').first();
    await field.fill(code);
    const suggestion = page.getByRole('option').first();
    await expect(suggestion).toContainText(`(${code})`);
    // A suggestion reads as the name followed by the code in brackets; cutting " (code)" off
    // leaves the name. The check above has waited for that text, which textContent alone would not
    // do.
    const name = (await suggestion.textContent())!.replace(` (${code})`, '');
    expect(name).toBe(product.name);
    await suggestion.click();
    const listing = listingPage(page);
    await expect(listing.locator('ion-title')).toHaveText('Results');
    await expect(productCard(listing, name)).toBeVisible();
    // The field now holds the product's name, although the customer typed its code.
    await expect(listing.locator('input').first()).toHaveValue(name);
  });

  test('the brand sheet: two brands applied show a count of 2, which a dismissal keeps', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const category = await openCategories(page);
    await category.getByRole('button', { name: 'Rice & Grains' }).click();
    await category.getByRole('button', { name: 'White Rice' }).click();
    const listing = listingPage(page);
    await expect(listing.locator('.catalog-card').first()).toBeVisible();

    const filter = listing.getByRole('button', { name: 'Filter by brand' });
    await filter.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('checkbox', { name: 'Ramu Valley' }).click();
    await sheet.getByRole('checkbox', { name: 'Sepik Gold' }).click();
    await page.screenshot({ path: shot('brand-sheet') });
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(filter).toContainText('2');
    // The space after the brand keeps a longer word from matching. Just the first card is checked,
    // which waits for the filtered listing to replace the old one.
    await expect(listing.locator('.catalog-card-name').first()).toHaveText(/^(Ramu Valley|Sepik Gold) /);

    await filter.click();
    await expect(page.getByRole('dialog').getByRole('checkbox', { checked: true })).toHaveCount(2);
    // A tap beside the sheet dismisses it.
    await page.getByRole('button', { name: 'Side Sheet' }).click({ position: { x: 20, y: 400 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(filter).toContainText('2');
    await filter.click();
    // Opens the sheet once more because the count on the button does not prove that the ticks
    // inside survived the dismissal.
    await expect(page.getByRole('dialog').getByRole('checkbox', { checked: true })).toHaveCount(2);
  });
});
