import { expect, shot, test } from './fixtures';
import { bar, onMainPage, shownTab } from './main';

test.describe('main page', () => {
  test('the bar switches tabs without rebuilding them', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const tabs = bar(page).getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Category', 'Order', 'My Profile']);
    await expect(bar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toHaveCount(0);

    const search = shownTab(page).locator('#home-shelf-page input');
    await search.fill('rice');
    await page.screenshot({ path: shot('main-home') });

    for (const [name, id] of [
      ['Category', 'category-page'],
      ['Order', 'cart-page'],
      ['My Profile', 'profile-page'],
    ] as const) {
      await bar(page).getByRole('tab', { name }).click();
      await expect(shownTab(page).locator(`#${id}`)).toBeVisible();
      await expect(shownTab(page)).toHaveCount(1);
      await expect(bar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    }
    await bar(page).getByRole('tab', { name: 'Home' }).click();
    await expect(shownTab(page).locator('#home-shelf-page input')).toHaveValue('rice');
  });
});
