/*
 * Drives the profile tab, the credit information page and the FAQ page in a browser and checks
 * their text, colours and navigation against the demo backend's data. Each test signs in through a
 * helper that walks to the page under test, then works on locators scoped to that page or tab.
 * Faults and browser stubs have to be in place before that walk, because the pages load their data
 * on the way. Expected names, amounts and question counts are written out here, so a change to the
 * demo data has to be followed in these tests.
 */
import { expect, shot, shownAlerts, test, visiblePage } from './fixtures';
import { shownTab } from './main';
import { creditRow, openCreditInformation, openFaqs, openProfile } from './account';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, where browsers report an
 * opaque colour in this form.
 */
const red = 'rgb(244, 67, 54)';

test.describe('profile', () => {
  test("shows the customer's name and the version, without a role line", async ({ page, backend }) => {
    // Playwright sets up a fixture for a test that names it in its parameters; "void" marks the
    // otherwise unread variable as used.
    void backend;
    await openProfile(page, 'customer', 'customer123');
    const profile = shownTab(page);
    // The name is awaited before the missing role line is checked. A count of 0 would also hold on
    // a page that has not drawn yet.
    await expect(profile.getByTestId('profile-name')).toHaveText('Highlands Trading Ltd');
    await expect(profile.getByTestId('profile-role')).toHaveCount(0);
    await expect(profile.getByTestId('profile-version')).toHaveText('Version 1.0.0 (Build number 1)');
    // A list of texts must match in number and order, so an added, missing or moved button fails
    // here.
    await expect(profile.getByRole('button')).toHaveText([
      'App Orders',
      'Credit Information',
      'KIV Terms And Sales Terms',
      'FAQs',
      'Change Password',
      'Logout',
    ]);
    // The pause only lets the screen settle for the picture; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('profile') });
  });

  test('shows the role line for a TSM administrator', async ({ page, backend }) => {
    void backend;
    await openProfile(page, 'account', 'account123');
    await expect(shownTab(page).getByTestId('profile-name')).toHaveText('Coastal Supermarkets Group');
    await expect(shownTab(page).getByTestId('profile-role')).toHaveText('Role: Key Account');
  });

  test('shows the product terms in a dialog that "Close" closes', async ({ page, backend }) => {
    void backend;
    await openProfile(page, 'customer', 'customer123');
    await shownTab(page).getByRole('button', { name: 'KIV Terms And Sales Terms' }).click();
    const dialog = page.locator('#product-terms-dialog');
    // What is drawn on a canvas cannot be read as text, so a visible first canvas is the sign that
    // the terms have been rendered.
    await expect(dialog.locator('canvas').first()).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot('profile-terms') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
  });

  test('leaving the password change by its back button keeps the customer signed in', async ({ page, backend }) => {
    void backend;
    await openProfile(page, 'customer', 'customer123');
    await shownTab(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'change-password-page');
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await expect(shownTab(page).getByTestId('profile-name')).toHaveText('Highlands Trading Ltd');
  });

  test('the pushed password-change page centres its title on the bar, back button or not', async ({ page, backend }) => {
    void backend;
    // Title and button positions depend on the width, so the measurement is made at one fixed,
    // phone-like size.
    await page.setViewportSize({ width: 390, height: 844 });
    await openProfile(page, 'customer', 'customer123');
    await shownTab(page).getByRole('button', { name: 'Change Password' }).click();
    const changePage = visiblePage(page, 'change-password-page');
    await expect(changePage.getByRole('button', { name: 'Back' })).toBeVisible();
    const bar = await changePage.locator('ion-toolbar.app-bar').boundingBox();
    // The text's own box, not the title element's.
    const text = await changePage.locator('ion-title').evaluate((el) => {
      // A title element can span the whole bar and be centred while its text is not. A range over
      // its contents measures the text itself.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, width: r.width };
    });
    // boundingBox() gives null for an element that is not visible; this check comes before the "!"
    // uses below.
    expect(bar).not.toBeNull();
    // Compares the two centres. A bar at x 0 with width 390 has its centre at 195; text at x 120
    // with width 150 gives 195 as well, a difference of 0. One pixel is allowed for rounding.
    expect(Math.abs(text.x + text.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: shot('change-password-title-centred') });
  });

  test('logout asks first, "Cancel" stays, "Logout" lands on the login page and a reload stays there', async ({ page, backend }) => {
    void backend;
    await openProfile(page, 'customer', 'customer123');
    await shownTab(page).getByRole('button', { name: 'Logout' }).click();
    const dialog = shownAlerts(page);
    await expect(dialog).toContainText('Confirm to log out');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('profile-logout') });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog has to be gone before the second round, or it could cover the button or be
    // taken for the new one.
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');

    await shownTab(page).getByRole('button', { name: 'Logout' }).click();
    // The profile button and the dialog button are both called "Logout", so the click is scoped to
    // the alert.
    await shownAlerts(page).getByRole('button', { name: 'Logout' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    await expect(page.locator('#main-page')).toHaveCount(0);
    // A reload drops what the page held in memory, so staying on the login page shows that no kept
    // session signs the customer in again.
    await page.reload();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    await expect(page.locator('#main-page')).toHaveCount(0);
  });
});

test.describe('credit information', () => {
  test('a customer whose code is the credit account sees the individual limits', async ({ page, backend }) => {
    void backend;
    const credit = await openCreditInformation(page, 'customer', 'customer123');
    await expect(credit.getByText('HIGHLANDS TRADING LTD')).toBeVisible();
    await expect(credit.getByText('Customer Code: NGSO-100234')).toBeVisible();
    await expect(creditRow(credit, 'Individual Credit Limit')).toHaveText('PGK50,000.00');
    // The figures agree with each other: a limit of 50,000.00 less the total of 51,234.50 leaves
    // -1,234.50.
    await expect(creditRow(credit, 'Remaining Individual Limit')).toHaveText('PGK-1,234.50');
    await expect(creditRow(credit, 'Remaining Individual Limit')).toHaveCSS('color', red);
    // A positive amount keeps its normal colour, so the red comes from the value and not from the
    // kind of row.
    await expect(creditRow(credit, 'Individual Credit Limit')).not.toHaveCSS('color', red);
    await expect(creditRow(credit, 'Credit Term')).toHaveText('30 Days from EOM');
    await expect(creditRow(credit, 'Date')).toHaveText('30 Jun 2025');
    await expect(creditRow(credit, '121 - 365 Days')).toHaveText('--.--');
    await expect(creditRow(credit, 'Over 365 Days')).toHaveText('--.--');
    await expect(creditRow(credit, 'Total')).toHaveText('PGK51,234.50');
    await page.screenshot({ path: shot('credit-customer') });
    await credit.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
  });

  test('a customer under a group account sees the account limits', async ({ page, backend }) => {
    void backend;
    const credit = await openCreditInformation(page, 'account', 'account123');
    await expect(creditRow(credit, 'Individual Credit Limit')).toHaveText('PGK500,000.00');
    await expect(creditRow(credit, 'Remaining Individual Limit')).toHaveText('PGK212,960.40');
    // The minus stands behind the amount here and in front of it in "Over 365 Days". Both forms
    // are shown as they are, and the trailing one must turn red too.
    await expect(creditRow(credit, '31 - 60 Days')).toHaveText('PGK1,250.00-');
    await expect(creditRow(credit, '31 - 60 Days')).toHaveCSS('color', red);
    await expect(creditRow(credit, 'Over 365 Days')).toHaveText('PGK-310.00');
    await expect(creditRow(credit, '91 - 120 Days')).toHaveText('--.--');
    await expect(creditRow(credit, 'Date')).toHaveText('29 Jun 2025');
    await page.screenshot({ path: shot('credit-account') });
  });

  test('a failed load keeps every row at "--.--" and says why', async ({ page, backend }) => {
    // Set before the page is opened, since the load happens on opening. The fault names one path,
    // so the sign-in on the way still works.
    await backend.admin('fault', { mode: '500', path: '/Customer/CreditLimitInfo' });
    const credit = await openCreditInformation(page, 'customer', 'customer123');
    // The toast is awaited first: it proves the load has failed, whereas a row could also show
    // "--.--" before any answer has come.
    await expect(page.locator('ion-toast')).toContainText('An internal server error occurred. Please try again later.');
    await expect(creditRow(credit, 'Total')).toHaveText('--.--');
    // The placeholder begins with a dash but must not be coloured like a negative amount.
    await expect(creditRow(credit, 'Total')).not.toHaveCSS('color', red);
  });
});

test.describe('FAQ', () => {
  test('the search filters the questions after typing', async ({ page, backend }) => {
    void backend;
    const faq = await openFaqs(page);
    // Typed in capitals on purpose: the matches below contain "Credit" and "credit", so the search
    // has to ignore letter case.
    await faq.getByRole('textbox', { name: 'Search questions' }).fill('CREDIT');
    await expect(faq.getByTestId('faq-tile')).toHaveCount(2);
    await expect(faq.locator('.faq-tile__question')).toHaveText([
      'What do the ageing bands in Credit Information mean?',
      'My credit limit is exceeded. Can I still order?',
    ]);
    // An empty search brings back the full list, the same 11 questions that openFaqs() waited for.
    await faq.getByRole('textbox', { name: 'Search questions' }).fill('');
    await expect(faq.getByTestId('faq-tile')).toHaveCount(11);
    await faq.getByText('How do I place an order?').click();
    await expect(faq.getByText('Tick the lines you want to order.')).toBeVisible();
    await page.screenshot({ path: shot('faq') });
  });

  test('an answer carrying script runs nothing, and its links never run code', async ({ page, backend }) => {
    void backend;
    const faq = await openFaqs(page);
    await faq.getByRole('textbox', { name: 'Search questions' }).fill('invoices');
    await expect(faq.getByTestId('faq-tile')).toHaveCount(1);
    await faq.getByText('How do I view and download my invoices?').click();
    const answer = faq.getByTestId('faq-answer');
    await expect(answer).toContainText('Each delivered shipment lists its billing invoice');
    // The image itself stays in the answer; the next check makes sure that it has lost its error
    // handler.
    await expect(answer.locator('img')).toHaveCount(1);
    const html = await answer.innerHTML();
    expect(html).not.toMatch(/<script|onerror|javascript:/i);
    await answer.getByText('Show me how').click();
    await page.waitForTimeout(300);
    // Code in the answer would leave one of these marks on the window. They are read after the
    // click and the pause, so that late code has had time to run, and all three must still be
    // unset.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__faqScriptRan, w.__faqImgErrorRan, w.__faqLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    await expect(visiblePage(page)).toHaveAttribute('id', 'faq-page');
    await page.screenshot({ path: shot('faq-hostile') });
  });

  test('an image-map area in an answer opens only through the URL launcher', async ({ page, backend }) => {
    void backend;
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    const faq = await openFaqs(page);
    const appUrl = page.url();
    await faq.getByText('Where can I read the full sales terms?').click();
    const map = faq.getByRole('img', { name: 'Sales terms' });
    await expect(map).toBeVisible();
    // A tap on the image lands on its area.
    await map.click({ position: { x: 120, y: 60 } });
    // Polled because the launch may come a moment after the click. The whole list is compared, so
    // a second opening would fail as well.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'https://www.example.com/sales-terms/summary',
    ]);
    // The app's own page must not have followed the area's link.
    expect(page.url()).toBe(appUrl);
    await expect(visiblePage(page)).toHaveAttribute('id', 'faq-page');
  });

  test("the browser's back from the FAQ page returns to the profile", async ({ page, backend }) => {
    void backend;
    await openFaqs(page);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await expect(shownTab(page).locator('#profile-page')).toBeVisible();
    // The page has to leave the DOM, not just be hidden beneath the profile.
    await expect(page.locator('#faq-page')).toHaveCount(0);
    // Still in the app.
    await expect(page).toHaveURL(/127\.0\.0\.1/);
  });

  test('back empties the list and closes the page', async ({ page, backend }) => {
    void backend;
    const faq = await openFaqs(page);
    await faq.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await expect(page.locator('#faq-page')).toHaveCount(0);
  });
});
