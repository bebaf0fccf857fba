import { expect, test } from './fixtures';

test.describe('app frame', () => {
  test('opens on the sign-in screen and follows the guest and home paths', async ({ appPage: page, standin }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.goto('/guest');
    await expect(page.getByTestId('guest-screen')).toBeVisible();
    await page.goto('/home');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(standin.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});
