/*
 * Drives the receiving scheduler screen in a browser, checking both the requests it sends and what
 * it shows. The test walks through the day and week views, changes the status of one booking,
 * edits and saves that booking, then has a save refused on a second one. Each expected panel
 * request is captured by a promise created before the action that triggers it and awaited after.
 * Edits made to the first booking carry over into later steps, so their order matters, while the
 * second booking still has its starting values for the refusal.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { textosCortados } from './harness/a11y.ts';
import { verificarTelaAgenda } from './harness/agenda.ts';
import { abrirPrograma, dragWheel, entrarDemo, falharNaPagina, seedDevice } from './harness/page.ts';

/**
 * Both names are matched as parts of a request address: this one for panel loads, the next one to
 * choose which call is refused.
 */
const PAINEL = 'agendadorRecebimento/adquirirPainelRecebimento';
const SALVAR = 'agendadorRecebimento/salvarBono';
// The bookings the simulator keeps for this file (company number, then 90001 and 90002), today at 00:10.
const PRIMEIRO = /BONO: [12]90001/;
const SEGUNDO = /BONO: [12]90002/;
// Rows, pickers, pop-ups and section titles whose sizes the screens and components fix in pixels.
const REGRAS = {
  fixed: ['.x-list-item', '.x-list-header', '.panelpicker', '.menu-popup', '.button-accordion-panel'],
};

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * Days beyond the end of a month roll over, so 30 April plus 6 is 6 May. Noon keeps a clock change
 * from moving the date.
 */
const somarDias = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12);
/**
 * Goes back to Monday: a Wednesday (3) gives (3 + 6) % 7 = 2 days back, a Sunday (0) gives 6, so
 * Sunday closes the week rather than opening it.
 */
const segunda = (d: Date) => somarDias(d, -((d.getDay() + 6) % 7));

/** Accessibility, sizes and a screenshot of the screen as it stands. */
function verificar(page: Page, nome: string, controles: Locator[] = []): Promise<void> {
  return verificarTelaAgenda(page, `agendador-${nome}`, REGRAS, controles);
}

/** The wheel's three rows as shown, top to bottom, and whether the marker lies on each. */
function linhasVistas(roda: Locator): Promise<Array<{ texto: string | null; marcada: boolean }>> {
  return roda.evaluate((el) => {
    const caixa = el.getBoundingClientRect();
    const marcador = (el.querySelector('.x-picker-marker') as HTMLElement).getBoundingClientRect();
    // Sixths 1, 3 and 5 are the middles of three equal rows: in a wheel 150 pixels high, the
    // points at 25, 75 and 125.
    return [1, 3, 5].map((sexto) => {
      const y = caixa.top + (caixa.height * sexto) / 6;
      const linha = [...el.querySelectorAll('.x-picker-strip .x-picker-item')].find((item) => {
        const r = item.getBoundingClientRect();
        // The top edge counts and the bottom edge does not, so a point on a border belongs to one
        // row only. A point with no row under it gives a null text, which is how a blank row
        // shows.
        return r.top <= y && r.bottom > y;
      });
      return { texto: linha?.textContent ?? null, marcada: marcador.top <= y && marcador.bottom > y };
    });
  });
}

/**
 * Resolves with the body of the next panel request. Listening starts at the call, so it has to be
 * called before the click and awaited after it. A request without a body gives an empty object.
 */
function pedidoPainel(page: Page): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((r) => r.url().includes(PAINEL))
    .then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

test('the receiving scheduler: bookings by period, a status change and the bono editor', async ({
  page,
  baseURL,
}) => {
  test.slow();
  const errors: string[] = [];
  // Collects uncaught page errors from before the first load; the end of the test expects the list
  // to be empty.
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);

  const hoje = new Date();
  const primeiraCarga = pedidoPainel(page);
  await abrirPrograma(page, 'RECEBIMENTO', 'AGENDADOR DE RECEBIMENTOS');
  const tela = page.locator('.x-agendadorRecebimentos');
  await expect(tela).toBeVisible();
  // The day view asks for a single day, so both ends of the range are today.
  expect(await primeiraCarga).toMatchObject({ dataInicial: dmy(hoje), dataFinal: dmy(hoje), tipoPeriodo: 1 });
  await expect(mascara(page)).toBeHidden();
  const linhas = tela.locator('.x-painelRecebimentos .x-list-item');
  const primeiro = linhas.filter({ hasText: PRIMEIRO });
  await expect(primeiro).toBeVisible();
  // Today by hour, the first group at midnight; each status on its palette colour.
  await expect(tela.locator('.x-list-header').first()).toHaveText('00:00');
  await expect(primeiro.locator('.recebimento-hora')).toHaveText('00:10');
  const caixa = primeiro.locator('.caixa-status');
  const corDe = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await corDe(caixa)).toMatch(/^rgb/);
  // The dashes stand there until a load has set the time, so this shows that the panel was really
  // filled.
  await expect(tela.locator('.ultima-atualizacao-agenda')).not.toContainText('--:--:--');
  // Found by its label, which changes with the period. After the switch this locator no longer
  // matches, and the way back looks for SEMANAL instead.
  const btnPeriodos = tela.locator('.button-toolbar', { hasText: 'DIÁRIO' });
  await verificar(page, 'diario', [
    btnPeriodos,
    tela.getByRole('button', { name: 'PERÍODO ANTERIOR' }),
    tela.getByRole('button', { name: 'PRÓXIMO PERÍODO' }),
  ]);

  // SEMANAL: Monday to Sunday by date; the forward arrow the next week.
  await btnPeriodos.click();
  const menu = page.locator('.menu-periodos-consulta');
  await expect(menu).toBeVisible();
  await verificar(page, 'periodos');
  expect(await textosCortados(menu)).toEqual([]);
  const semanal = pedidoPainel(page);
  await menu.getByText('SEMANAL', { exact: true }).click();
  // From Wednesday the 11th the week runs from Monday the 9th to Sunday the 15th, and the next one
  // from the 16th to the 22nd, which are the offsets 6, 7 and 13 used below.
  const inicio = segunda(hoje);
  expect(await semanal).toMatchObject({
    dataInicial: dmy(inicio),
    dataFinal: dmy(somarDias(inicio, 6)),
    tipoPeriodo: 2,
  });
  await expect(mascara(page)).toBeHidden();
  // Groups are headed by a full date in the week view, where the day view had hours.
  await expect(tela.locator('.x-list-header').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  const seguinte = pedidoPainel(page);
  await tela.getByRole('button', { name: 'PRÓXIMO PERÍODO' }).click();
  expect(await seguinte).toMatchObject({
    dataInicial: dmy(somarDias(inicio, 7)),
    dataFinal: dmy(somarDias(inicio, 13)),
  });
  await expect(mascara(page)).toBeHidden();
  await verificar(page, 'semanal');

  // Back to today; a tap on the booking opens its status picker.
  await tela.locator('.button-toolbar', { hasText: 'SEMANAL' }).click();
  await menu.getByText('DIÁRIO', { exact: true }).click();
  await expect(mascara(page)).toBeHidden();
  await expect(primeiro).toBeVisible();
  // Status and colour are noted before the picker opens, to compare once the change is confirmed.
  const statusAntes = (await caixa.innerText()).trim();
  const corAntes = await corDe(caixa);
  await primeiro.click();
  const picker = page.locator('.panelpicker:visible');
  await expect(picker.getByText('TROCAR STATUS')).toBeVisible();
  await verificar(page, 'status');
  // The title and every status whole, the longest (CONFIRMADO PELO FORNECEDOR) included; the booking's
  // status (the first) marked in the top row, the next ones beneath it: no blank row above the first.
  expect(await textosCortados(picker)).toEqual([]);
  const roda = picker.locator('[data-name="status"]');
  // Polled because the wheel can still be moving when the picker appears, and a single measurement
  // could catch it between rows.
  await expect
    .poll(() => linhasVistas(roda))
    .toEqual([
      { texto: 'AGENDADO', marcada: true },
      { texto: 'CONFIRMADO PELO FORNECEDOR', marcada: false },
      { texto: 'EM DESCARGA', marcada: false },
    ]);
  // One status further (or back from the last one), then CONFIRMAR: the row changes at once.
  await dragWheel(page, picker.locator('[data-name="status"]'), statusAntes === 'CANCELADO' ? -1 : 1);
  await picker.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(picker).toHaveCount(0);
  await expect(caixa).not.toHaveText(statusAntes);
  // Read once without retrying, so it comes after the wait for the new status text.
  expect(await corDe(caixa)).not.toBe(corAntes);

  // EDITAR BONO: the editor on that booking.
  await primeiro.click();
  await page.locator('.panelpicker:visible').getByRole('button', { name: 'EDITAR BONO' }).click();
  const editor = page.locator('.x-consultaBono');
  await expect(editor).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  // Strips all but the digits, so a label like BONO: 190001 becomes 190001, the form the editor's
  // box holds. The same text later finds the record in the simulator.
  const numero = (await primeiro.locator('.recebimento-bono').innerText()).replace(/\D/g, '');
  await expect(editor.locator('input[placeholder="Número do bono..."]')).toHaveValue(numero);
  // Editor fields are picked by position here and below: 0 start hour, 3 dock, 5 carrier, 6
  // driver, 7 plate. A field added before them shifts these numbers.
  const horaInicio = editor.locator('.campo-bono').nth(0);
  await expect(horaInicio.locator('input')).toHaveValue('00:10');
  await verificar(page, 'editor', [
    editor.getByRole('button', { name: 'SALVAR' }),
    editor.getByRole('button', { name: 'APLICAR' }),
  ]);

  // The start hour on the hour picker: seven hours on.
  await horaInicio.locator('.x-button:has(.icon-pesquisar)').click();
  const hora = page.locator('.panelpicker:visible');
  await expect(hora.getByText('SELECIONE A HORA')).toBeVisible();
  await verificar(page, 'hora');
  // Only the hour wheel is turned, so the minutes stay at 10 and 00:10 becomes 07:10.
  await dragWheel(page, hora.locator('[data-name="hora"]'), 7);
  await hora.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(horaInicio.locator('input')).toHaveValue('07:10');

  // A dock two further on, a carrier from its search, the driver and the plate.
  const doca = editor.locator('.campo-bono').nth(3);
  await doca.locator('.x-button:has(.icon-pesquisar)').click();
  const docas = page.locator('.panelpicker:visible');
  await expect(docas.getByText('SELECIONE UMA DOCA')).toBeVisible();
  // The turn is relative to the dock the wheel opens on, so the DOCA 03 expected below depends on
  // the booking's starting dock.
  await dragWheel(page, docas.locator('[data-name="doca"]'), 2);
  await docas.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(doca.locator('input')).toHaveValue('DOCA 03');
  const transportadora = editor.locator('.campo-bono').nth(5);
  const caixaTransportadora = transportadora.locator('input');
  await caixaTransportadora.fill('');
  // fill sets the value without key presses, so a real one follows on the emptied box before the
  // search is opened.
  await caixaTransportadora.press('Backspace');
  await transportadora.locator('.x-button:has(.icon-pesquisar)').click();
  const pesquisa = page.locator('.formulario-pesquisa');
  await expect(pesquisa).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await pesquisa.locator('.x-touchgrid-item', { hasText: 'TRANSPORTES CAMPO BELO 03 LTDA' }).first().click();
  const ok = pesquisa.getByText('OK', { exact: true });
  // isVisible does not wait; when the row click alone closes the search, OK is not there and this
  // is skipped.
  if (await ok.isVisible()) await ok.click();
  await expect(pesquisa).toHaveCount(0);
  await expect(caixaTransportadora).toHaveValue('3 - TRANSPORTES CAMPO BELO 03 LTDA');
  await editor.locator('.campo-bono').nth(6).locator('input').fill('MOTORISTA DO TESTE');
  await editor.locator('.campo-bono').nth(7).locator('input').fill('TST-0001');

  // SALVAR hides the editor; the reloaded panel shows what the server kept.
  const recarga = pedidoPainel(page);
  await editor.getByRole('button', { name: 'SALVAR' }).click();
  await expect(editor).toBeHidden();
  await recarga;
  await expect(mascara(page)).toBeHidden();
  await expect(primeiro.locator('.recebimento-hora')).toHaveText('07:10');
  await expect(primeiro.locator('.recebimento-doca')).toContainText('DOCA: 3');
  await expect(primeiro.locator('.recebimento-transportadora')).toHaveText('TRANSPORTES CAMPO BELO 03 LTDA');
  await expect(primeiro.locator('.recebimento-placa')).toHaveText('TST-0001');
  // Asks the simulator directly, so the check does not rest on the screen alone. The stored form
  // differs from the shown one: 07:10 has seconds, DOCA 03 is the number 3, and the carrier is
  // kept by its code.
  const registros = await page.request.post(`${baseURL}__sim/registros`, {
    data: { dominio: 'agendadorRecebimento' },
  });
  const guardados = (await registros.json()) as Array<Record<string, unknown>>;
  // The record's number is turned into text for the comparison, as numero was read from the page.
  expect(guardados.find((b) => String(b.numeroBono) === numero)).toMatchObject({
    horaInicio: '07:10:00',
    numeroDoca: 3,
    codigoTransportadora: 3,
    nomeMotorista: 'MOTORISTA DO TESTE',
    numeroPlaca: 'TST-0001',
  });

  // A save the server refuses shows its message and keeps every value in the editor.
  const segundo = linhas.filter({ hasText: SEGUNDO });
  await segundo.click();
  await page.locator('.panelpicker:visible').getByRole('button', { name: 'EDITAR BONO' }).click();
  await expect(editor).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const motorista = editor.locator('.campo-bono').nth(6).locator('input');
  // A value not saved anywhere, so finding it after the refusal proves that the editor was neither
  // reloaded nor cleared.
  await motorista.fill('NAO VAI SALVAR');
  await falharNaPagina(page, {
    service: SALVAR,
    kind: 'status',
    status: 400,
    mensagem: 'BONO BLOQUEADO.',
    times: 1,
  });
  await editor.getByRole('button', { name: 'SALVAR' }).click();
  await expect(page.getByText('BONO BLOQUEADO.')).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(motorista).toHaveValue('NAO VAI SALVAR');
  // The same locator as before now reads the second booking's field, which still has its own start
  // of 00:10, not the 07:10 saved on the first.
  await expect(horaInicio.locator('input')).toHaveValue('00:10');
  // Leaves without another save, so the refused driver name is not sent again.
  await editor.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(editor).toBeHidden();
  expect(errors).toEqual([]);
});
