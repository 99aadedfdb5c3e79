import { expect, type Locator, type Page } from '@playwright/test';
import { PALAVRA_200_PRODUTOS } from '../../simulator/data/produtos.ts';

/** Types a text of several products into a product field: the picker opens with its search field focused; CANCELAR closes it. */
export async function pickerFocadoECancelado(page: Page, campo: Locator): Promise<void> {
  await campo.fill(PALAVRA_200_PRODUTOS);
  await campo.press('Enter');
  const picker = page.locator('.pesquisa-produto');
  await expect(picker.locator('input').first()).toBeFocused();
  await picker.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(picker).toHaveCount(0);
}
