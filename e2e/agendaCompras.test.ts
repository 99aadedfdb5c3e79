/*
 * Walks through the buyer's agenda as one long session: the day and week lists, linking a buyer in
 * the settings, changing a status, calling an appointment, and undoing the settings. It checks
 * three sides of each feature as they apply: what the screen shows, what the request carries, and
 * what the simulator recorded. Later steps build on earlier ones, since the status change and the
 * call act on the rows listed once the buyer is linked. The settings live in the simulator, so the
 * test notes the filters it found and puts them back at the end.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { textosCortados } from './harness/a11y.ts';
import { verificarTelaAgenda } from './harness/agenda.ts';
import { abrirPrograma, dragWheel, entrarDemo, seedDevice, storedValue, swipe } from './harness/page.ts';

const ATENDIMENTOS = 'agendaComprador/adquirirAtendimentos';
// The buyer the simulator gives three appointments every day, per company (see agendaCompradorDados.ts).
const COMPRADOR: Record<string, { id: number; nome: string }> = {
  '1': { id: 100, nome: 'ANA ALMEIDA' },
  '2': { id: 101, nome: 'BRUNO ALMEIDA' },
};
const REGRAS = {
  fixed: ['.x-list-item', '.x-list-header', '.menu-popup', '.x-slide-strip'],
  hitAreas: ['.x-campotoggle', 'label'],
};

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
/**
 * `getMonth` counts from 0, hence the + 1: 5 March 2024 gives 05/03/2024, the form the list
 * request carries.
 */
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/**
 * Puts `agenda-` before the name, so "diario" is checked as "agenda-diario". The status picker
 * skips this helper because it needs a longer `fixed` list.
 */
function verificar(page: Page, nome: string, controles: Locator[] = []): Promise<void> {
  return verificarTelaAgenda(page, `agenda-${nome}`, REGRAS, controles);
}

/**
 * Resolves with the body of the next list request. Call it before the tap that causes the request
 * and await it after, because `waitForRequest` does not see requests already sent. A request
 * without a body gives `{}`, which then fails the caller's field check.
 */
function pedidoLista(page: Page): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((r) => r.url().includes(ATENDIMENTOS))
    .then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

test("the buyer's agenda: today's appointments, the week, MINHA AGENDA of a linked buyer and a call", async ({
  page,
  baseURL,
}) => {
  // Triples the test's timeout, as all the steps share one session.
  test.slow();
  const errors: string[] = [];
  // Collects uncaught page errors from before the first navigation. They are asserted only at the
  // end, so an error does not stop the step in which it happens.
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await expect(page.locator('.x-principal')).toBeVisible();
  const empresa = (await storedValue(page, 'empresa_padrao')) ?? '1';
  // The buyer expected in the lists depends on the company the login left as default. A company
  // outside the table falls back to the same buyer as company 1.
  const comprador = COMPRADOR[empresa] ?? { id: 100, nome: 'ANA ALMEIDA' };
  const hoje = dmy(new Date());

  const primeira = pedidoLista(page);
  await abrirPrograma(page, 'COMPRAS', 'AGENDA DE COMPRAS');
  const tela = page.locator('.x-agendaCompras');
  await expect(tela).toBeVisible();
  expect(await primeira).toMatchObject({ dataInicial: hoje, dataFinal: hoje, tipoPeriodo: 1 });
  await expect(mascara(page)).toBeHidden();
  const btnPeriodos = tela.locator('.button-toolbar', { hasText: 'DIÁRIO' });
  await expect(btnPeriodos).toBeVisible();
  const linhas = tela.locator('.x-painelAtendimentos:visible .x-list-item');
  await expect(linhas.filter({ hasText: comprador.nome }).first()).toBeVisible();
  // Groups are headed by hour in the day view, such as 09:00, and by full date in the week view
  // below. The pattern thus tells which grouping is drawn.
  await expect(tela.locator('.x-painelAtendimentos:visible .x-list-header').first()).toHaveText(/^\d{2}:00$/);
  await verificar(page, 'diario', [
    btnPeriodos,
    tela.getByRole('button', { name: 'PERÍODO ANTERIOR' }),
    tela.getByRole('tab', { name: 'TODOS' }),
    tela.getByRole('button', { name: 'ADICIONAR' }),
  ]);

  // SEMANAL: the week by date; then back to today.
  await btnPeriodos.click();
  const menu = page.locator('.menu-periodos-consulta');
  await expect(menu).toBeVisible();
  await verificar(page, 'periodos');
  // Listening starts before the menu item is tapped, or the request could go out unseen.
  const semanal = pedidoLista(page);
  await menu.getByText('SEMANAL', { exact: true }).click();
  expect(await semanal).toMatchObject({ tipoPeriodo: 2 });
  await expect(mascara(page)).toBeHidden();
  await expect(tela.locator('.x-painelAtendimentos:visible .x-list-header').first()).toHaveText(
    /^\d{2}\/\d{2}\/\d{4}$/,
  );
  await verificar(page, 'semanal');
  await tela.locator('.button-toolbar', { hasText: 'SEMANAL' }).click();
  await menu.getByText('DIÁRIO', { exact: true }).click();
  await expect(mascara(page)).toBeHidden();

  // CONFIGURAÇÕES: both filters on, the buyer linked, saved.
  await tela.locator('.toolbar-charts .icon-menu-2').click();
  await page.locator('.x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
  const config = page.locator('.x-configuracaoAgendaCompras');
  await expect(config).toBeVisible();
  const toggles = config.getByRole('switch');
  await expect(toggles).toHaveCount(2);
  await expect(mascara(page)).toBeHidden();
  await page.waitForTimeout(300);
  // The filters as found, which the end of the test saves back. Reading them before the stored
  // values had arrived would restore the wrong state, hence the waits above.
  const antes = [
    await toggles.nth(0).getAttribute('aria-checked'),
    await toggles.nth(1).getAttribute('aria-checked'),
  ];
  // Taps a switch only if it is not on yet, since a tap on one already on would turn it off.
  for (const i of [0, 1])
    if ((await toggles.nth(i).getAttribute('aria-checked')) !== 'true') await toggles.nth(i).click();
  await verificar(page, 'configuracao', [config.getByRole('button', { name: 'SALVAR' })]);
  const campoComprador = config.locator('.campo-formulario:has(input[placeholder="Informe o comprador..."])');
  await campoComprador.locator('.x-button:has(.icon-pesquisar)').click();
  const pesquisa = page.locator('.formulario-pesquisa');
  await expect(pesquisa).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await pesquisa.locator('.x-touchgrid-item', { hasText: comprador.nome }).first().click();
  // The search may close as soon as the row is tapped or may ask for OK, so the button is pressed
  // only if it shows. Either way the form must be gone afterwards.
  const ok = pesquisa.getByText('OK', { exact: true });
  if (await ok.isVisible()) await ok.click();
  await expect(pesquisa).toHaveCount(0);
  await expect(campoComprador.locator('input')).toHaveValue(new RegExp(comprador.nome));
  // Saving makes the agenda load its list again, so the listener is set before SALVAR. The promise
  // keeps that request's body while the notice comes and goes, and it is checked after that.
  const minhaAgenda = pedidoLista(page);
  await config.getByRole('button', { name: 'SALVAR' }).click();
  await expect(page.getByText('SALVO COM SUCESSO.')).toBeVisible();
  await expect(config).toBeHidden();
  await expect(page.getByText('SALVO COM SUCESSO.')).toBeHidden({ timeout: 8000 });
  expect(await minhaAgenda).toMatchObject({ abaSelecionada: 2, codigoComprador: comprador.id });
  await expect(mascara(page)).toBeHidden();
  const abaMinha = tela.getByRole('tab', { name: 'MINHA AGENDA' });
  await expect(abaMinha).toHaveAttribute('aria-selected', 'true');
  await expect(tela.locator('input[placeholder="Pesquisa de comprador..."]')).toBeHidden();
  await expect(tela.locator('input[placeholder="Pesquisa de vendedor..."]')).toBeVisible();
  const minhas = tela.locator('.x-painelAtendimentos:visible .x-list-item');
  await expect(minhas.first()).toBeVisible();
  // The set folds repeated names, so equality means that every row drawn belongs to the linked
  // buyer. An empty list would give an empty set and fail too.
  expect(new Set(await minhas.locator('.atendimento-comprador').allInnerTexts())).toEqual(
    new Set([comprador.nome]),
  );
  await verificar(page, 'minha-agenda');

  // A tap on a row of the linked buyer opens its status picker; CONFIRMAR changes the row at once.
  const alterada = minhas.nth(1);
  // Found through the row's position, and looked up again at each use. The comparisons after the
  // change therefore hold only while the second row keeps its place.
  const caixa = alterada.locator('.caixa-status');
  const corDe = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
  const statusAntes = (await caixa.innerText()).trim();
  const corAntes = await corDe(caixa);
  // Set up before the row is tapped and awaited after CONFIRMAR, so the request cannot slip past.
  const alteracao = page.waitForRequest((r) => r.url().includes('agendaComprador/alterarStatusAgendamento'));
  await alterada.click();
  const picker = page.locator('.panelpicker:visible');
  await expect(picker.getByText('TROCAR STATUS')).toBeVisible();
  // The slot picker's sizes are the component's own.
  await verificarTelaAgenda(page, 'agenda-status', { fixed: [...REGRAS.fixed, '.panelpicker'] });
  expect(await textosCortados(picker)).toEqual([]);
  // The wheel must land on another status, or nothing would change. If the row already has the
  // last one, nothing follows it and the drag goes by -1; in every other case it goes by 1.
  const ultimo = (await picker.locator('[data-name="status"] .x-picker-item').last().innerText()).trim();
  await dragWheel(page, picker.locator('[data-name="status"]'), statusAntes === ultimo ? -1 : 1);
  await picker.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(picker).toHaveCount(0);
  await expect(caixa).not.toHaveText(statusAntes);
  expect(await corDe(caixa)).not.toBe(corAntes);
  // `descricaoStatus` in the request is the status the row had before the change, not the one
  // picked.
  expect(JSON.parse((await alteracao).postData() ?? '{}')).toMatchObject({ descricaoStatus: statusAntes });

  // A swipe to the right uncovers CHAMAR; the call reaches the simulator.
  const linha = minhas.first();
  await swipe(page, linha, 150);
  const chamar = linha.locator('.botao-list-slide', { hasText: 'CHAMAR' });
  await expect(chamar).toBeVisible();
  await verificar(page, 'chamar');
  const chamada = page.waitForRequest((r) => r.url().includes('agendaComprador/chamadaAtendimento'));
  await chamar.click();
  await expect(page.getByText('CHAMANDO . . .')).toBeVisible();
  await expect(page.getByText('CHAMANDO . . .')).toBeHidden({ timeout: 8000 });
  // The id comes from the request itself, so the lookup below searches for the very appointment
  // that was called.
  const id = (JSON.parse((await chamada).postData() ?? '{}') as { id: number }).id;
  // Polls because the simulator's record may appear later than the notice. `baseURL` is joined
  // with no separator, so it must end in a slash.
  await expect
    .poll(async () => {
      const r = await page.request.post(`${baseURL}__sim/registros`, {
        data: { dominio: 'agendaComprador' },
      });
      const { chamadas } = (await r.json()) as { chamadas: Array<{ id: number }> };
      return chamadas.some((c) => c.id === id);
    })
    .toBe(true);

  // What it changed goes back: the filters as found, saved; then the buyer unlinked.
  await tela.locator('.toolbar-charts .icon-menu-2').click();
  await page.locator('.x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
  await expect(config).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await page.waitForTimeout(300);
  // Compares with `antes` instead of "true", so a filter that was already on stays on. The
  // `toggles` locator still works on the reopened screen because it is resolved again at each use.
  for (const i of [0, 1])
    if ((await toggles.nth(i).getAttribute('aria-checked')) !== antes[i]) await toggles.nth(i).click();
  await config.getByRole('button', { name: 'SALVAR' }).click();
  await expect(config).toBeHidden();
  await expect(mascara(page)).toBeHidden();
  await expect(page.getByText('SALVO COM SUCESSO.')).toBeHidden({ timeout: 8000 });
  await tela.locator('.toolbar-charts .icon-menu-2').click();
  await page.locator('.x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
  await expect(config).toBeVisible();
  // The link must have survived the second save, which changed only the filters; DESVINCULAR below
  // needs a linked buyer.
  await expect(campoComprador.locator('input')).toHaveValue(new RegExp(comprador.nome));
  await config.getByRole('button', { name: 'DESVINCULAR' }).click();
  await expect(page.getByText('DESEJA REALMENTE DESVINCULAR O COMPRADOR?')).toBeVisible();
  await verificar(page, 'desvincular');
  await page.getByText('SIM', { exact: true }).click();
  await expect(page.getByText('DESVINCULADO COM SUCESSO.')).toBeVisible();
  await expect(config).toBeHidden();
  const r = await page.request.post(`${baseURL}__sim/registros`, { data: { dominio: 'agendaComprador' } });
  const { configuracoes } = (await r.json()) as {
    configuracoes: Array<{
      chave: string;
      usuarioComprador: unknown;
      compradorHabilitado: number;
      vendedorHabilitado: number;
    }>;
  };
  // The colon keeps company 1 from matching a key that ends in 11. Asking for a null buyer also
  // makes the search fail if the unlinking was not stored.
  const minha = configuracoes.find((c) => c.chave.endsWith(`:${empresa}`) && c.usuarioComprador === null);
  // The simulator keeps the filters as 1 or 0 and the switches report "true" or "false", so the
  // noted values are converted. The first switch is the buyer filter, the second the seller
  // filter.
  expect(minha).toMatchObject({
    compradorHabilitado: antes[0] === 'true' ? 1 : 0,
    vendedorHabilitado: antes[1] === 'true' ? 1 : 0,
  });
  expect(errors).toEqual([]);
});
