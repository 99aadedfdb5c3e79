import { expect, type Locator, type Page } from '@playwright/test';
import { type SizeRules, screenFindings } from './a11y.ts';
import { verificarTela } from './telas.ts';

/** The shared screen check, then no small control, small text or cut text beyond what `regras` fixes. */
export async function verificarTelaAgenda(
  page: Page,
  nome: string,
  regras: SizeRules,
  controles: Locator[] = [],
): Promise<void> {
  await verificarTela(page, nome, controles);
  const achados = await screenFindings(page, regras);
  expect.soft(achados, nome).toEqual({ smallControls: [], smallTexts: [], cutTexts: [] });
}
