/*
 * Takes a cart through checkout in the browser, then asks the demo backend what it recorded. Both
 * tests go from the cart's Submit button to the sales terms dialog, where agreeing must make
 * exactly one order and disagreeing none. The order counts are read over HTTP from the test
 * process, so they don't depend on what the app displays.
 */
import { expect, test } from './fixtures';
import { openCart, signInToMain } from './cart';

test.describe('checkout', () => {
  test('with a purchase-order number, a note and a PDF, agreeing to the sales terms; a double tap makes one order', async ({ page, backend }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    await cart.getByRole('textbox', { name: 'Purchase Order Number' }).fill('PO778812');
    await cart.getByRole('textbox', { name: 'Note' }).fill('Deliver to gate 3 before noon');
    // Listening starts before the click, because the chooser event may fire before a later wait
    // could catch it.
    const chooser = page.waitForEvent('filechooser');
    await cart.getByRole('button', { name: 'Upload File' }).click();
    // The file is built in memory, with its extension in capitals; its text is compared with the
    // stored document at the end.
    await (await chooser).setFiles({ name: 'scan.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 purchase order') });
    await expect(cart).toContainText('scan.PDF');

    const submit = cart.getByRole('button', { name: 'Submit' });
    // Two taps in quick succession. The locator below must match a single element, so a second
    // terms dialog would fail the test too.
    await submit.dblclick();
    const terms = page.getByTestId('sales-terms-dialog');
    await expect(terms).toContainText("I Agree To Harlo Venbury's Sales Terms And Conditions");
    await page.screenshot({ path: 'test-results/checkout-terms.png' });
    await terms.getByRole('button', { name: 'I Agree' }).click();

    const thanks = page.getByTestId('order-submitted-dialog');
    await expect(thanks).toContainText('Thank you!');
    await expect(thanks).toContainText('Disclaimer: Final price will be updated after the order is confirmed.');
    await page.screenshot({ path: 'test-results/checkout-thanks.png' });
    await thanks.getByRole('button', { name: 'CLOSE' }).click();
    await expect(thanks).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    const res = await fetch(`${backend.url}/__admin/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const orders = (await res.json()) as { submitted: number; created: number; orders: { document: string | null }[] };
    // These are totals, not differences, so the test relies on the backend holding no orders when
    // it starts.
    expect(orders.submitted).toBe(1);
    expect(orders.created).toBe(1);
    // Fetching the document by the name kept on the order shows that the upload arrived whole and
    // is tied to that order.
    const doc = await fetch(`${backend.url}/documents/${orders.orders[0].document}`);
    expect(await doc.text()).toBe('%PDF-1.4 purchase order');
  });

  test('"I Disagree" submits nothing', async ({ page, backend }) => {
    await signInToMain(page);
    const cart = await openCart(page);
    await cart.getByRole('textbox', { name: 'Purchase Order Number' }).fill('PO1');
    await cart.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('sales-terms-dialog').getByRole('button', { name: 'I Disagree' }).click();
    // The count is read only once the dialog has gone, so the app has already handled the refusal.
    await expect(page.getByTestId('sales-terms-dialog')).toHaveCount(0);
    const res = await fetch(`${backend.url}/__admin/orders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(((await res.json()) as { created: number }).created).toBe(0);
  });
});
