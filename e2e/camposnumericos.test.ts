/*
 * Four inputs on one page are typed into and checked after each burst of keys. They are found by
 * position, 0 for the cash-register mask, 1 for free decimals, 2 for the bounded number and 3 for
 * the password, so reordering the page breaks the tests. The page is loaded anew before each test.
 */
import { expect, type Page, test } from '@playwright/test';

// A person's pace: keys at a scanner's speed are a read, which a numeric field refuses.
const PESSOA = { delay: 100 };

/**
 * The password input shows bullets, so its digits are read through a function the page puts on
 * window.
 */
const senhaDigitada = (page: Page) =>
  page.evaluate(() => (window as unknown as { senhaDigitada(): string | null }).senhaDigitada());

test.describe('numeric fields typed with a keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/pages/camposnumericos.html');
  });

  // Digits enter at the cents: 123 gives 1,23, and 456 after it gives 1.234,56. Backspace drops
  // the last digit and shifts the rest back to 123,45.
  test('the cash-register mask moves digits in from the right and flips the sign', async ({ page }) => {
    const input = page.locator('input').nth(0);
    await input.click();
    await input.pressSequentially('123', PESSOA);
    await expect(input).toHaveValue('1,23');
    await input.pressSequentially('456', PESSOA);
    await expect(input).toHaveValue('1.234,56');
    await input.press('Backspace');
    await expect(input).toHaveValue('123,45');
    await input.press('-');
    await expect(input).toHaveValue('-123,45');
    await input.press('+');
    await expect(input).toHaveValue('123,45');
  });

  test('free typing undoes an extra decimal and formats on leaving', async ({ page }) => {
    const input = page.locator('input').nth(1);
    await input.click();
    // The typed point becomes a comma and the 7, a third decimal, is dropped. The thousands point
    // appears once the focus moves to another field.
    await input.pressSequentially('1234.567', PESSOA);
    await expect(input).toHaveValue('1234,56');
    await page.locator('input').nth(0).click();
    await expect(input).toHaveValue('1.234,56');
  });

  test('a bounded whole number stops at its maximum', async ({ page }) => {
    const input = page.locator('input').nth(2);
    await input.click();
    await input.pressSequentially('9999', PESSOA);
    await expect(input).toHaveValue('999');
  });

  test('the password shows bullets, keeps its digits and stops at its limit', async ({ page }) => {
    const input = page.locator('input').nth(3);
    await input.click();
    // Six digits are kept: the 7 is past the limit and the letter is no digit. This field is typed
    // into without the pause the others get.
    await input.pressSequentially('1234567a');
    await expect(input).toHaveValue('••••••');
    expect(await senhaDigitada(page)).toBe('123456');
    await input.press('Backspace');
    expect(await senhaDigitada(page)).toBe('12345');
  });
});
