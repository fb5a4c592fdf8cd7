import { expect, visiblePage, type Page } from './fixtures';
import { onMainPage, openTab, shownTab } from './main';

/** Signed in as `username`, on the profile tab. */
export async function openProfile(page: Page, username: string, password: string) {
  await onMainPage(page, username, password);
  await openTab(page, 'My Profile', 'profile-page');
}

/** The credit information page, loaded. */
export async function openCreditInformation(page: Page, username: string, password: string) {
  await openProfile(page, username, password);
  await shownTab(page).getByRole('button', { name: 'Credit Information' }).click();
  const credit = visiblePage(page, 'credit-information-page');
  await expect(credit).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return credit;
}

/** The value shown next to a credit row's label. */
export const creditRow = (scope: ReturnType<typeof visiblePage>, label: string) =>
  scope.locator('.credit-row').filter({ has: scope.page().getByText(`${label}:`, { exact: true }) }).locator('.credit-row__value');

/** The FAQ page with its questions loaded. */
export async function openFaqs(page: Page) {
  await openProfile(page, 'customer', 'customer123');
  await shownTab(page).getByRole('button', { name: 'FAQs' }).click();
  const faq = visiblePage(page, 'faq-page');
  await expect(faq).toBeVisible();
  await expect(faq.getByTestId('faq-tile')).toHaveCount(11);
  return faq;
}
