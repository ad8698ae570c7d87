import { expect, test } from './fixtures';
import { seedOnboardedUser } from './seed';

// A phone held upright: the child's screens ask, in the chosen language, for it to be turned.
test('a phone held upright is asked to be turned, and the feed comes back as it turns', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'a phone held upright');
  await page.setViewportSize({ width: 375, height: 812 });
  await seedOnboardedUser(page, { language: 'tr', updatedAt: 0 });
  await page.goto('/');
  const notice = page.getByTestId('turn-device-notice');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expect(notice).toHaveText('İzlemek için lütfen cihazını yan çevir.');
  await page.screenshot({ path: testInfo.outputPath('upright.png') });

  await page.setViewportSize({ width: 812, height: 375 });
  await expect(notice).toHaveCount(0);
  await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible();
});
