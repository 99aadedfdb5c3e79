/*
 * Leaves the receive screen by each exit, with and without an edit, and checks when the question
 * appears and what the server holds afterwards. One test runs the cases in order in a single
 * session, so each must hand the next one the settings found at the start. Saves are caught from
 * the page's requests and compared with the stored records. A case that saves writes the original
 * settings back through the service and opens the sub-process list again.
 */
import { expect, type Page, test } from '@playwright/test';
import { abrirPrograma, chamarServico, entrarDemo, seedDevice } from './harness/page.ts';
import { verificarTela } from './harness/telas.ts';

const SALVAR_CONFIGURACOES = 'notificacaoService/salvarConfiguracoes';
const SUB_PROCESSOS = 'notificacaoService/adquirirSubProcesso';
// VENDAS in company 1; its sub-process META DIÁRIA ATINGIDA holds the demo user's setting 9001, of
// alert type 2, which the receive screen shows as the fixed type 3 of this process.
const PROCESSO = 1;
const SUB = 1;

type Configuracao = Record<string, unknown>;

/** The demo user's settings of VENDAS in company 1, as the server holds them. */
async function configuracoesVendas(page: Page): Promise<Configuracao[]> {
  // Playwright's own request context sends this, so the page's request listener does not record
  // it.
  const r = await page.request.post('__sim/registros', { data: { dominio: 'notificacao' } });
  return ((await r.json()) as Configuracao[]).filter(
    (c) => c.codigoNotificacao === PROCESSO && c.codigoEmpresa === 1 && c.codigoUsuario === 1,
  );
}

// Leaving by CANCELAR or the back arrow, with or without an edit, answering SALVAR or DESCARTAR.
const saidas = [
  { saida: 'CANCELAR', editado: false },
  { saida: 'seta', editado: false },
  { saida: 'CANCELAR', editado: true, resposta: 'DESCARTAR' },
  { saida: 'seta', editado: true, resposta: 'DESCARTAR' },
  { saida: 'CANCELAR', editado: true, resposta: 'SALVAR' },
  { saida: 'seta', editado: true, resposta: 'SALVAR' },
] as const;

test('leaving the receive screen asks only after an edit, and the question closes on its answer', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'NOTIFICAÇÕES', 'CONFIGURAR NOTIFICAÇÕES');
  const mascara = page.locator('.msg-load-splash').filter({ hasText: 'AGUARDE' });
  const config = page.locator('.x-configurarNotificacao');
  const subLista = page.locator('.x-configurarsubprocesso');
  const recebimento = page.locator('.x-configurarrecebimento');
  const celular = recebimento
    .locator('.x-gridConfigurarNotificacao .x-list-item', { hasText: 'NOTIFICAÇÃO NO CELULAR' })
    .locator('.toggle-area');
  const pergunta = page.locator('.x-mensagemnotificacaoconfirmacao', {
    hasText: 'A VERSÃO DO PROCESSO FOI EDITADA. INFORME O PRÓXIMO PASSO.',
  });
  // One entry for each save the page sends, holding the full list of settings in it.
  const salvos: Configuracao[][] = [];
  page.on('request', (r) => {
    if (r.url().includes(SALVAR_CONFIGURACOES))
      salvos.push(JSON.parse(r.postData() ?? '{}').notificacaoUsuarioPermitidoDTO);
  });
  /** The process list, then VENDAS's sub-processes as the server holds them now. */
  const abrirVendas = async () => {
    // Works only from the process list, so the sub-process list must be closed before a second
    // call.
    await expect(config).toBeVisible();
    await expect(mascara).toBeHidden();
    await config
      .locator('.x-gridConfigurarNotificacao .x-list-item', { hasText: 'VENDAS' })
      .locator('.descricao-notificacao, .x-grid-cell')
      .first()
      .click();
    await expect(subLista).toBeVisible();
    await expect(mascara).toBeHidden();
  };

  await expect(config).toBeVisible();
  // Taken before any edit: the expected results are built from it, and it is what gets written
  // back.
  const encontradas = await configuracoesVendas(page);
  // The one edit: the only receive-by type switched off, so the setting stays without a type.
  const editadas = encontradas.map((c) =>
    c.codigoNotificacaoSubProcesso === SUB
      ? { ...c, codigoTipoNotificacao: null, codigoNotificacaoTipoAlerta: 3 }
      : c,
  );
  await abrirVendas();

  for (const { saida, editado, ...linha } of saidas) {
    // Rows without an edit have no `resposta` key, and the `in` test lets TypeScript read it from
    // the others.
    const resposta = 'resposta' in linha ? linha.resposta : null;
    await test.step(`${saida}, ${editado ? `edited, ${resposta}` : 'not edited'}`, async () => {
      // Emptied in place, because the request listener keeps pushing to this same array.
      salvos.length = 0;
      await subLista
        .locator('.linha-subprocesso', { hasText: 'META DIÁRIA ATINGIDA' })
        .locator('.descricao-subprocesso')
        .click();
      await expect(recebimento).toBeVisible();
      await expect(mascara).toBeHidden();
      // Each case needs the type switched on at its start; a saved edit left in place would stop
      // the next case here.
      await expect(celular).toHaveClass(/toggle-on/);
      if (editado) {
        await celular.click();
        await expect(celular).not.toHaveClass(/toggle-on/);
      }
      // Both answers lead to a reload of the sub-processes, so the wait is set before leaving.
      // Without an edit none is awaited.
      const recarga = editado ? page.waitForRequest((r) => r.url().includes(SUB_PROCESSOS)) : null;
      if (saida === 'CANCELAR') await recebimento.getByText('CANCELAR', { exact: true }).click();
      else await recebimento.locator('.badge-notificacao-push').click();
      if (!resposta) {
        await expect(recebimento).toBeHidden();
        await expect(pergunta).toBeHidden();
        expect(salvos).toEqual([]);
        // Ends this step only; the loop goes on with the next case.
        return;
      }
      await expect(pergunta).toBeVisible();
      // Every button lies inside the box with its caption whole.
      const botoes = await pergunta.evaluate((caixa) => {
        const box = caixa.getBoundingClientRect();
        return [...caixa.querySelectorAll<HTMLElement>('.x-button')].map((botao) => {
          const b = botao.getBoundingClientRect();
          // A caption cut short has a scrollWidth above its clientWidth; a button without a label
          // counts as not whole.
          const rotulo = botao.querySelector<HTMLElement>('.x-button-label');
          return {
            texto: botao.textContent,
            dentro: b.left >= box.left && b.right <= box.right && b.bottom <= box.bottom,
            inteiro: !!rotulo && rotulo.scrollWidth <= rotulo.clientWidth,
          };
        });
      });
      // Comparing the whole list also fixes the number of buttons and their order.
      expect(botoes).toEqual(
        ['SALVAR', 'DESCARTAR'].map((texto) => ({ texto, dentro: true, inteiro: true })),
      );
      // Runs once, in the last case of the table, while the question is still open.
      if (saida === 'seta' && resposta === 'SALVAR')
        await verificarTela(page, 'notificacao-recebimento-pergunta', [
          pergunta.getByRole('button', { name: 'SALVAR' }),
          pergunta.getByRole('button', { name: 'DESCARTAR' }),
        ]);
      await pergunta.getByText(resposta, { exact: true }).click();
      await expect(pergunta).toBeHidden();
      await expect(recebimento).toBeHidden();
      await recarga;
      await expect(mascara).toBeHidden();
      await expect(subLista).toBeVisible();
      if (resposta === 'DESCARTAR') {
        // Discarding must send no save, and the stored settings must match those found at the
        // start.
        expect(salvos).toEqual([]);
        expect(await configuracoesVendas(page)).toEqual(encontradas);
        return;
      }
      // Exactly one save goes out, and it carries all of the settings of VENDAS, not just the
      // edited one.
      expect(salvos).toEqual([editadas]);
      expect(await configuracoesVendas(page)).toEqual(editadas);
      // Undoes the edit directly in the service, so the open list still shows what it read before.
      await chamarServico(page, SALVAR_CONFIGURACOES, {
        codigoProcesso: PROCESSO,
        codigoEmpresa: 1,
        notificacaoUsuarioPermitidoDTO: encontradas,
      });
      // The sub-process list reads the server's settings again.
      await subLista.locator('.badge-notificacao-push').click();
      await expect(subLista).toBeHidden();
      // Leaves the list open on the restored settings, which is where each case begins.
      await abrirVendas();
    });
  }
  // After all the cases the server must hold what it held before the first.
  expect(await configuracoesVendas(page)).toEqual(encontradas);
  expect(errors).toEqual([]);
});
