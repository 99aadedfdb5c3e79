/*
 * Drives the buyer's agenda screen in a real browser, from login to a refused save, as one long
 * test whose steps build on each other. The helpers at the top turn wheels, choose rows on search
 * screens and run the shared layout check, while the test asserts both what the screen shows and
 * what the simulator recorded. Locators are resolved afresh at each use, so the editor, field and
 * row locators made early serve again after the screen changes. Most steps wait for the loading
 * mask to go before reading rows.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { verificarTelaAgenda } from './harness/agenda.ts';
import {
  abrirPrograma,
  dragWheel,
  entrarDemo,
  falharNaPagina,
  seedDevice,
  storedValue,
} from './harness/page.ts';

/**
 * Part of the save address, matched as a substring when waiting for the request and given as the
 * service name when a delay or a refusal is set up, so both act on the same call.
 */
const SALVAR = 'agendaComprador/salvarAgendamento';
// The buyer whose appointments at 23:10 and 23:40, today and tomorrow, only this file edits (see
// agendaCompradorDados.ts).
const COMPRADOR: Record<string, { id: number; nome: string }> = {
  '1': { id: 106, nome: 'GISELE ALMEIDA' },
  '2': { id: 107, nome: 'HUGO ALMEIDA' },
};
// Rows, pickers, pop-ups and the calendar keep the sizes the components give them in pixels.
const REGRAS = {
  fixed: [
    '.x-list-item',
    '.x-list-header',
    '.menu-popup',
    '.x-slide-strip',
    '.panelpicker',
    '.componentewindow',
  ],
  hitAreas: ['label'],
};

/**
 * Several steps wait for this mask to be hidden before they read or click rows, since a list read
 * while it shows may still be the old one.
 */
const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
/**
 * The Date constructor rolls an overflowing day into the next month, so 31 January plus 2 gives 2
 * February. Noon keeps a clock change of an hour from moving the result to another day.
 */
const somarDias = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12);
/**
 * Monday of the week of d. getDay counts from Sunday as 0, so (0 + 6) % 7 goes back six days from
 * a Sunday, and (1 + 6) % 7 = 0 leaves a Monday where it is.
 */
const segunda = (d: Date) => somarDias(d, -((d.getDay() + 6) % 7));
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/**
 * The prefix keeps this test's check names apart from those of the other agenda screens; nome has
 * to differ at each call for the same reason.
 */
function verificar(page: Page, nome: string, controles: Locator[] = []): Promise<void> {
  return verificarTelaAgenda(page, `agenda-editor-${nome}`, REGRAS, controles);
}

/** On a search screen: the rows with these texts (the first rows when none), then OK when it shows. */
async function escolherNaPesquisa(
  page: Page,
  campo: Locator,
  quantos: number,
  texto?: string,
): Promise<void> {
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  const pesquisa = page.locator('.formulario-pesquisa');
  await expect(pesquisa).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const linhas = pesquisa.locator('.x-touchgrid-item');
  // With a text, each turn clicks the first matching row again, so callers that give one pass
  // quantos as 1. Without it, the turns click rows 0, 1 and so on.
  for (let i = 0; i < quantos; i++)
    await (texto ? linhas.filter({ hasText: texto }).first() : linhas.nth(i)).click();
  const ok = pesquisa.getByText('OK', { exact: true });
  // isVisible answers at once instead of waiting, so a search screen that closes on the row click
  // simply skips this. The count of 0 below then covers both ways of closing.
  if (await ok.isVisible()) await ok.click();
  await expect(pesquisa).toHaveCount(0);
}

/** A time on the hour picker: the wheels turned from 00:00 by the rows given. */
async function escolherHora(page: Page, campo: Locator, titulo: string, horas: number, minutos: number) {
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  const picker = page.locator('.panelpicker:visible');
  await expect(picker.getByText(titulo)).toBeVisible();
  // The turns count rows, not hours or minutes. On a wheel with steps of 15 minutes, 2 rows mean
  // 30. The picker is returned still open, so the caller can check it and has to press CONFIRMAR
  // itself.
  await dragWheel(page, picker.locator('[data-name="hora"]'), horas);
  await dragWheel(page, picker.locator('[data-name="minuto"]'), minutos);
  return picker;
}

test("the buyer's agenda editor: a new appointment saved once, a status changed, a row edited and a refusal", async ({
  page,
  baseURL,
}) => {
  // Triples the time limit, as the whole flow runs in a single test.
  test.slow();
  const errors: string[] = [];
  // Listening starts before the first page load, so uncaught errors from startup on are collected;
  // the last line of the test expects none.
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await expect(page.locator('.x-principal')).toBeVisible({ timeout: 15_000 });
  // Read after the login, and used as the text key into COMPRADOR. A missing value counts as
  // company 1, and a company not in the table gets the same buyer as company 1.
  const empresa = (await storedValue(page, 'empresa_padrao')) ?? '1';
  const comprador = COMPRADOR[empresa] ?? { id: 106, nome: 'GISELE ALMEIDA' };
  // Today as the page's clock has it: the app lists and dates by that one.
  const hoje = new Date(await page.evaluate(() => Date.now()));

  await abrirPrograma(page, 'COMPRAS', 'AGENDA DE COMPRAS');
  const tela = page.locator('.x-agendaCompras');
  await expect(tela).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  // Another file may link a buyer meanwhile: this one works on TODOS.
  const todos = tela.getByRole('tab', { name: 'TODOS' });
  if ((await todos.getAttribute('aria-selected')) !== 'true') await todos.click();
  await expect(mascara(page)).toBeHidden();

  // The add button: a new appointment in the default company, with its first status.
  await tela.getByRole('button', { name: 'ADICIONAR' }).click();
  const editor = page.locator('.x-editarAgendamento');
  await expect(editor).toBeVisible();
  await expect(editor.getByText('NOVO AGENDAMENTO', { exact: true })).toBeVisible();
  const campos = editor.locator('.campo-agendamento');
  // The fields are told apart only by their position in the editor, so a field added or moved
  // there shifts these names.
  const [cComprador, cVendedor, cFornecedor, cData, cHora, cTempo, cStatus] = [0, 1, 2, 3, 4, 5, 6].map((i) =>
    campos.nth(i),
  );
  // Waits until the first status is filled in, so that the check that follows sees the finished
  // form.
  await expect(cStatus.locator('input')).not.toHaveValue('');
  await verificar(page, 'novo', [
    editor.getByRole('button', { name: 'SALVAR' }),
    editor.getByRole('button', { name: 'CANCELAR' }),
    cComprador.locator('.x-button:has(.icon-pesquisar)'),
  ]);

  // Buyer, seller and two suppliers on their search screens.
  await escolherNaPesquisa(page, cComprador, 1, comprador.nome);
  await expect(cComprador.locator('input')).toHaveValue(`${comprador.id} - ${comprador.nome}`);
  await escolherNaPesquisa(page, cVendedor, 1);
  await expect(cVendedor.locator('input')).not.toHaveValue('');
  await escolherNaPesquisa(page, cFornecedor, 2);
  // Two chosen suppliers show as their codes between angle brackets, such as <12,34>; a single
  // code would not match.
  await expect(cFornecedor.locator('input')).toHaveValue(/^<\d+,\d+>$/);

  // A date two days on, on the calendar: day first, then month and year.
  const alvo = somarDias(hoje, 2);
  const calendario = page.locator('.componentewindow');
  // The calendar can already be open at this point, and then the button is left alone.
  if (!(await calendario.isVisible())) await cData.locator('.x-button:has(.icon-calendario-3)').click();
  await expect(calendario).toBeVisible();
  await verificar(page, 'calendario');
  // The turns are differences from today, so the calendar has to open on today. From 31 December
  // to 2 January they are -29 days, -11 months and +1 year.
  await dragWheel(page, calendario.locator('[data-name="day"]'), alvo.getDate() - hoje.getDate());
  await dragWheel(page, calendario.locator('[data-name="month"]'), alvo.getMonth() - hoje.getMonth());
  await dragWheel(page, calendario.locator('[data-name="year"]'), alvo.getFullYear() - hoje.getFullYear());
  await calendario.getByText('CONFIRMAR').click();
  await expect(calendario).toHaveCount(0);
  await expect(cData).toContainText(dmy(alvo));

  // The start and the length on the hour pickers.
  // A retry or a repeat saves at another minute, so each attempt finds only its own appointment.
  const minuto = 7 + 2 * test.info().repeatEachIndex + test.info().retry;
  const inicio = `09:${String(minuto).padStart(2, '0')}`;
  const hora = await escolherHora(page, cHora, 'SELECIONE A HORA', 9, minuto);
  await verificar(page, 'hora');
  await hora.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(cHora.locator('input')).toHaveValue(inicio);
  // One row on the hours and two on the quarter-hour wheel, whose rows are checked next: 00, 15,
  // 30. That makes 01:30.
  const tempo = await escolherHora(page, cTempo, 'SELECIONE O TEMPO', 1, 2);
  await expect(tempo.locator('[data-name="minuto"] .x-picker-item')).toHaveText(['00', '15', '30', '45']);
  await tempo.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(cTempo.locator('input')).toHaveValue('01:30');

  // STATUS: the editor's own picker, the next status taken.
  const primeiro = await cStatus.locator('input').inputValue();
  await cStatus.locator('.x-button:has(.icon-pesquisar)').click();
  const pickerStatus = page.locator('.panelpicker:visible');
  await expect(pickerStatus.getByText('TROCAR STATUS')).toBeVisible();
  await verificar(page, 'status');
  await dragWheel(page, pickerStatus.locator('[data-name="status"]'), 1);
  await pickerStatus.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(pickerStatus).toHaveCount(0);
  await expect(cStatus.locator('input')).not.toHaveValue(primeiro);
  await verificar(page, 'preenchido');

  // SALVAR twice while the first save runs: one appointment more, listed once in the week of its date.
  const meusSalvos = async () => {
    const r = await page.request.post(`${baseURL}__sim/registros`, { data: { dominio: 'agendaComprador' } });
    const { salvos } = (await r.json()) as {
      salvos: Array<{ id: number; novo: boolean; atendimento: Record<string, unknown> }>;
    };
    return salvos.filter(
      (s) => s.atendimento.codigoComprador === comprador.id && s.atendimento.horaInicio === `${inicio}:00`,
    );
  };
  // Counted before the click, so the slice further down drops what was already recorded and leaves
  // what this save added.
  const antesDeSalvar = (await meusSalvos()).length;
  // The wait is set up before the click; started afterwards, it could miss the request. The 800 ms
  // delay holds the first save open while the second click arrives.
  const salvos = page.waitForRequest((r) => r.url().includes(SALVAR));
  await falharNaPagina(page, { service: SALVAR, kind: 'delay', ms: 800, times: 1 });
  const salvar = editor.getByRole('button', { name: 'SALVAR' });
  await salvar.click();
  await salvar.click();
  await salvos;
  await expect(editor).toBeHidden();
  await expect(mascara(page)).toBeHidden();
  const meus = (await meusSalvos()).slice(antesDeSalvar);
  expect(meus).toHaveLength(1);
  expect(meus[0]?.atendimento).toMatchObject({ dataAgendamento: dmy(alvo), tempoAgendado: '01:30:00' });
  await tela.locator('.button-toolbar', { hasText: 'DIÁRIO' }).click();
  await page.locator('.menu-periodos-consulta').getByText('SEMANAL', { exact: true }).click();
  await expect(mascara(page)).toBeHidden();
  // Weeks between the two Mondays. From a Wednesday, two days on is the same week and gives 0;
  // from a Saturday or Sunday it gives 1. Rounding absorbs an hour lost or gained by a clock
  // change.
  const semanas = Math.round((segunda(alvo).getTime() - segunda(hoje).getTime()) / (7 * 86_400_000));
  for (let i = 0; i < semanas; i++) {
    await tela.getByRole('button', { name: 'PRÓXIMO PERÍODO' }).click();
    await expect(mascara(page)).toBeHidden();
  }
  const linhas = tela.locator('.x-painelAtendimentos:visible .x-list-item');
  // Both texts have to be in the same row, since the buyer can have other appointments that week.
  const novoNaLista = linhas.filter({ hasText: comprador.nome }).filter({ hasText: inicio });
  await expect(novoNaLista).toHaveCount(1);
  await verificar(page, 'semana');

  // Back to today: a tap on the 23:10 row changes its status; the row takes the new colour.
  await tela.locator('.button-toolbar', { hasText: 'SEMANAL' }).click();
  await page.locator('.menu-periodos-consulta').getByText('DIÁRIO', { exact: true }).click();
  await expect(mascara(page)).toBeHidden();
  const reservada = linhas.filter({ hasText: comprador.nome }).filter({ hasText: '23:10' });
  await expect(reservada).toHaveCount(1);
  const caixa = reservada.locator('.caixa-status');
  const corDe = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
  const statusAntes = (await caixa.innerText()).trim();
  const corAntes = await corDe(caixa);
  await reservada.click();
  const picker = page.locator('.panelpicker:visible');
  await expect(picker.getByText('TROCAR STATUS')).toBeVisible();
  await verificar(page, 'troca-status');
  const ultimo = (await picker.locator('[data-name="status"] .x-picker-item').last().innerText()).trim();
  // The wheel starts on the row's present status. On the last one there is nothing further down,
  // so it turns back by one; either way the status ends up different.
  await dragWheel(page, picker.locator('[data-name="status"]'), statusAntes === ultimo ? -1 : 1);
  await picker.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(picker).toHaveCount(0);
  await expect(caixa).not.toHaveText(statusAntes);
  // The colour is read once, without retrying, so it has to come after the wait for the new status
  // text.
  expect(await corDe(caixa)).not.toBe(corAntes);
  const statusDepois = (await caixa.innerText()).trim();

  // EDITAR AGENDAMENTO: that row in the editor, every field filled.
  await reservada.click();
  await page.locator('.panelpicker:visible').getByRole('button', { name: 'EDITAR AGENDAMENTO' }).click();
  await expect(editor).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await expect(editor.getByText('EDITAR AGENDAMENTO', { exact: true })).toBeVisible();
  await expect(cComprador.locator('input')).toHaveValue(`${comprador.id} - ${comprador.nome}`);
  await expect(cVendedor.locator('input')).toHaveValue(/^\d+ - .+/);
  await expect(cFornecedor.locator('input')).toHaveValue(/^<\d+,\d+>$/);
  await expect(cData).toContainText(dmy(hoje));
  await expect(cHora.locator('input')).toHaveValue('23:10');
  await expect(cStatus.locator('input')).toHaveValue(statusDepois);
  await verificar(page, 'editar');

  // A save the simulator refuses: its message, and every value kept.
  await cTempo.locator('input').fill('');
  // Typed key by key after the field is emptied, so the field receives real key presses; the four
  // digits come out as 02:45.
  await cTempo.locator('input').pressSequentially('0245');
  await expect(cTempo.locator('input')).toHaveValue('02:45');
  // A snapshot of the input values, compared after the refusal. The date is checked by its text
  // instead, so it has an assertion of its own below.
  const antes = await campos
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  await falharNaPagina(page, {
    service: SALVAR,
    kind: 'status',
    status: 400,
    mensagem: 'AGENDA BLOQUEADA.',
    times: 1,
  });
  await editor.getByRole('button', { name: 'SALVAR' }).click();
  await expect(page.getByText('AGENDA BLOQUEADA.')).toBeVisible();
  await verificar(page, 'recusa');
  await expect(editor).toBeVisible();
  expect(
    await campos.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
  ).toEqual(antes);
  await expect(cData).toContainText(dmy(hoje));
  await editor.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(editor).toBeHidden();
  expect(errors).toEqual([]);
});
