/*
 * Drives the app through a browser at a phone and a tablet size and hands the screens it reaches
 * to verificarTela, together with the shared SIZE_RULES. The first walk is one long test: it
 * starts at the server setup, logs in, visits the notification programs and ends at the accounts
 * screen, each step starting where the last one stopped. The second part is driven by the
 * PROGRAMAS table: for every entry a test seeds the device, logs in, opens the program from the
 * menu and runs its steps in order. Both parts listen for uncaught page errors before the first
 * load and fail at the end if there were some.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  PEDIDO_TELAS_E2E,
  type PedidoLiberado,
  pedidosLiberados,
  setorDoPedido,
} from '../simulator/services/separacaoDados.ts';
import { SCREENS_DIR, verificarTela } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice, storedValue } from './harness/page.ts';

// The buyer's account: its notifications and settings are kept for this walk, which only looks.
const LOGIN = 'comprador';
const SENHA = 'compra2024';

// Sizes in dip; the page lays out at 1/0.6 CSS px per dip.
const SIZES = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
] as const;

// Sizes the screens fix in pixels, and the larger areas that take a control's taps.
const SIZE_RULES = {
  fixed: [
    '.x-list-item', // list and grid rows: 35 to 60 px high
    '.combo-processos', // the history's process button: 35 px high
    '.rodape-selecao', // the selection pop-ups' bar: 40 px, its buttons 26 px
    '.button-accordion-panel', // an accordion's title and column buttons: 40 px high
    '.toolbar-filtros', // the filter accordion's bar: 40 px, its toggle 25 px when open
    '.formulario-pesquisa .x-button:has(.icon-pesquisar)', // the search screen's search button: 35 x 35 px
  ],
  hitAreas: [
    '.campo-toggle', // a switch takes taps anywhere in its cell
    'label', // a check box takes the taps of its label
  ],
};

// Each size repeats the whole walk as a test of its own. The viewport is the dip size divided by
// 0.6 and rounded: 360x640 becomes 600x1067, and 768x1024 becomes 1280x1707, while screen keeps
// the dip numbers.
for (const size of SIZES) {
  test.describe(`screens at ${size.width}x${size.height} dip`, () => {
    test.use({
      viewport: { width: Math.round(size.width / 0.6), height: Math.round(size.height / 0.6) },
      screen: { width: size.width, height: size.height },
    });

    test('the main road and the notification programs', async ({ page, baseURL }) => {
      // Triples the test's timeout, since the whole road runs as a single test.
      test.slow();
      const errors: string[] = [];
      // The listener has to be in place before the first goto, or an error thrown while the app
      // starts would be missed. The messages are only compared at the very end, so an error does
      // not stop the walk where it happens.
      page.on('pageerror', (error) => errors.push(error.message));
      mkdirSync(SCREENS_DIR, { recursive: true });
      // The size goes into the name, as in phone-servidor and tablet-servidor, so the two runs of
      // the walk never pass the same name.
      const shoot = (screen: string) => verificarTela(page, `${size.name}-${screen}`, SIZE_RULES);
      // A locator is looked up afresh at each use, so this one constant serves every wait below,
      // also after the reload.
      const mascara = page.locator('.x-mensagemloadsplash');

      // Nothing is seeded on the device here, unlike in the table-driven tests, so the app opens
      // on its server setup and the walk can check that screen too.
      await page.goto('/');
      const configuracoes = page.locator('.x-configuracoes');
      await expect(configuracoes.getByText('CONFIGURAR SERVIDOR')).toBeVisible();
      await shoot('servidor');
      await configuracoes.locator('input[name=ipServidor]').fill(new URL(baseURL ?? '').host);
      await configuracoes.getByRole('button', { name: 'OK' }).click();

      const login = page.locator('.x-login');
      await expect(login.locator('input[name=usuario]')).toBeVisible();
      // The mask would lie over the login screen in the shot, so it must be gone first. The same
      // wait comes before most shots that follow a load.
      await expect(mascara).toBeHidden();
      await shoot('login');
      await login.locator('input[name=usuario]').fill(LOGIN);
      // A wrong password on purpose: the refusal is what brings up the notice that is checked
      // next.
      await login.locator('input[name=senha]').fill('errada');
      // fill sets the text without key strokes; End then sends a real key press that leaves the
      // text as it is.
      await login.locator('input[name=senha]').press('End');
      await login.getByRole('button', { name: 'ENTRAR' }).click();
      const aviso = page.locator('.x-mensagemnotificacao');
      await expect(aviso).toBeVisible();
      await shoot('aviso');
      // Nothing here closes the notice, so it has to go by itself within 6 seconds. The second
      // login waits for that, so the notice is not left over the next screens.
      await expect(aviso).toBeHidden({ timeout: 6000 });
      await login.locator('input[name=senha]').fill(SENHA);
      await login.locator('input[name=senha]').press('End');
      await login.getByRole('button', { name: 'ENTRAR' }).click();

      const principal = page.locator('.x-principal:visible');
      await expect(principal).toBeVisible();
      await expect(mascara).toBeHidden();
      const linhas = principal.locator('.x-menutouchtree .x-list-item');
      // hasText matches part of a text, so this filter also fits the rows of the two notification
      // programs. Taking the first picks the group above them, and the history row showing up
      // proves that the group opened.
      await linhas.filter({ hasText: 'NOTIFICAÇÕES' }).first().click();
      await expect(linhas.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' })).toBeVisible();
      await shoot('menu');

      await principal.locator('.toolbar-pagina-inicial .icon-menu-2').click();
      const opcoes = page.locator('.x-menuopcoes');
      await expect(opcoes).toBeVisible();
      await shoot('opcoes');
      await opcoes.locator('.x-list-item', { hasText: 'SOBRE' }).click();
      const sobre = page.locator('.x-sobre');
      await expect(sobre).toBeVisible();
      await shoot('sobre');
      // A tap near the top left corner lands outside the panel, which closes it. The menu button
      // is tapped again afterwards for AJUDA, so the panel must be gone by then.
      await page.mouse.click(5, 5);
      await expect(sobre).toBeHidden();

      await principal.locator('.toolbar-pagina-inicial .icon-menu-2').click();
      await opcoes.locator('.x-list-item', { hasText: 'AJUDA' }).click();
      const ajuda = page.locator('.ajuda');
      await expect(ajuda).toBeVisible();
      await expect(mascara).toBeHidden();
      await shoot('ajuda');
      await ajuda.getByRole('button', { name: 'VOLTAR' }).click();
      // Stricter than toBeHidden: the help screen must have left the document, not just be out of
      // sight.
      await expect(ajuda).toHaveCount(0);

      await linhas.filter({ hasText: 'CONFIGURAR NOTIFICAÇÕES' }).locator('.menu-descricao').click();
      const config = page.locator('.x-configurarNotificacao');
      await expect(config).toBeVisible();
      await expect(mascara).toBeHidden();
      // The mask being gone does not prove that the grid has its rows, so the first row is awaited
      // before the shot.
      await expect(config.locator('.x-gridConfigurarNotificacao .x-list-item').first()).toBeVisible();
      await shoot('configurar');
      // The selector accepts either the description or a plain grid cell, and first takes
      // whichever comes earlier in the row. The tap thereby lands on the row's text and not on
      // another control in it.
      await config
        .locator('.x-gridConfigurarNotificacao .x-list-item', { hasText: 'VENDAS' })
        .locator('.descricao-notificacao, .x-grid-cell')
        .first()
        .click();
      const sub = page.locator('.x-configurarsubprocesso');
      await expect(sub).toBeVisible();
      await expect(mascara).toBeHidden();
      await shoot('subprocessos');
      await sub.locator('.linha-subprocesso').first().locator('.descricao-subprocesso').click();
      const recebimento = page.locator('.x-configurarrecebimento');
      await expect(recebimento).toBeVisible();
      await expect(mascara).toBeHidden();
      await shoot('recebimento');
      // An edit to discard: the first receive-by type switched.
      await recebimento.locator('.x-gridConfigurarNotificacao .toggle-area').first().click();
      await expect(mascara).toBeHidden();
      // With exact, only an element whose whole text is the word matches. Without it, a longer
      // sentence that contains the word would match as well.
      await recebimento.getByText('CANCELAR', { exact: true }).click();
      const confirmacao = page.locator('.x-mensagemnotificacaoconfirmacao', { hasText: 'DESCARTAR' });
      await expect(confirmacao).toBeVisible();
      await shoot('confirmacao');
      // The edit ends here by being discarded and not confirmed, in keeping with a walk that only
      // looks. The second size goes through the same settings with the same account.
      await confirmacao.getByText('DESCARTAR', { exact: true }).click();
      await expect(recebimento).toBeHidden();
      await expect(mascara).toBeHidden();
      // The stored session opens the menu again.
      await page.reload();
      await expect(principal).toBeVisible();
      await expect(mascara).toBeHidden();
      // The reload starts the menu anew, so the group is opened again before its history row can
      // be tapped.
      await linhas.filter({ hasText: 'NOTIFICAÇÕES' }).first().click();

      // The history's first page answers late, so the loading mask can be seen.
      await page.route('**/historicoNotificacaoService/adquirirNotificacao**', async (route) => {
        // Holds every matching request for 1.2 seconds before passing it on unchanged. The hold
        // has to outlast the check that the mask is visible; with a much shorter one the mask
        // could come and go between two looks.
        await new Promise((resolve) => setTimeout(resolve, 1200));
        await route.continue();
      });
      await linhas.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' }).locator('.menu-descricao').click();
      await expect(mascara).toBeVisible();
      await shoot('carregando');
      const historico = page.locator('.x-historicoNotificacao');
      // This wait means something only because the mask was seen first; a hidden mask alone could
      // also mean that loading had not begun.
      await expect(mascara).toBeHidden();
      // The delay is lifted once the first page has arrived, so that later history requests run at
      // normal speed.
      await page.unroute('**/historicoNotificacaoService/adquirirNotificacao**');
      const rows = historico.locator('.x-gridHistoricoNotificacao .x-list-item');
      await expect(rows.first()).toContainText('VENDAS DA LOJA BATEL');
      await shoot('historico');
      // Title and date stay apart, and the message shows on its own line.
      const primeira = rows.first();
      // boundingBox gives null for an element that is not visible. The truthy check turns that
      // into a failure, and the if repeats the condition because expect does not narrow the types
      // for the compiler.
      const titulo = await primeira.locator('.titulo-historico').boundingBox();
      const data = await primeira.locator('.data-historico').boundingBox();
      const mensagem = await primeira.locator('.mensagem-historico').boundingBox();
      const linha = await primeira.boundingBox();
      expect(titulo && data && mensagem && linha).toBeTruthy();
      if (titulo && data && mensagem && linha) {
        // A title at x 20 that is 300 wide needs its date to start beyond 320. The two vertical
        // checks allow 1 px for rounding: the message starts below the title and ends inside the
        // row.
        expect(titulo.x + titulo.width).toBeLessThan(data.x);
        expect(mensagem.y).toBeGreaterThanOrEqual(titulo.y + titulo.height - 1);
        expect(mensagem.y + mensagem.height).toBeLessThanOrEqual(linha.y + linha.height + 1);
      }
      await expect(primeira.locator('.mensagem-historico')).toBeVisible();

      await historico.locator('.button-toolbar').click();
      const empresas = page.locator('.panel-filtro-empresa').filter({ hasText: 'CONFIRMAR' }).first();
      await expect(empresas).toBeVisible();
      await shoot('empresas');
      // Taps 10 px from the left and bottom edges, outside the pop-up, to close it. With the
      // rounded viewport height that is y 1057 on the phone and 1697 on the tablet. The next two
      // pop-ups are closed the same way.
      await page.mouse.click(10, Math.round(size.height / 0.6) - 10);
      await expect(empresas).toBeHidden();

      await historico.locator('.combo-processos').click();
      const processos = page.locator('.x-panelfiltrocombomultiselecao:visible');
      await expect(processos).toBeVisible();
      await shoot('processos');
      await page.mouse.click(10, Math.round(size.height / 0.6) - 10);
      await expect(processos).toBeHidden();

      await historico.locator('.toolbar-charts .icon-menu-2').click();
      const menuHistorico = page.locator('.x-list-item:visible', { hasText: 'MARCAR TODAS COMO LIDAS' });
      await expect(menuHistorico).toBeVisible();
      await shoot('historico-opcoes');
      await page.mouse.click(10, Math.round(size.height / 0.6) - 10);
      await expect(menuHistorico).toBeHidden();

      // Tapping the badge leaves the history for the main screen, whose menu holds SAIR.
      await historico.locator('.badge-notificacao-push').click();
      await expect(principal).toBeVisible();
      await principal.locator('.toolbar-pagina-inicial .icon-menu-2').click();
      await page.locator('.x-menuopcoes .x-list-item', { hasText: 'SAIR' }).click();
      const contas = page.locator('.x-gerenciamentoContas');
      await expect(contas.getByText('OLÁ, MARIANA TEIXEIRA')).toBeVisible();
      await shoot('contas');

      // Comparing with an empty list instead of checking a length puts the messages themselves
      // into the failure report.
      expect(errors).toEqual([]);
    });
  });
}

/**
 * Takes the page because the table's steps live outside a test; the first walk keeps a local
 * constant of the same name.
 */
const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');

/** Waits until the located screen shows and the loading mask is gone. */
async function mostrada(page: Page, tela: Locator): Promise<void> {
  // The shared machine's load can hold a first load past the usual wait.
  await expect(tela).toBeVisible({ timeout: 15_000 });
  // Checked after the screen, not before: right after a tap the mask may not be up yet, and a
  // hidden mask would then pass too early.
  await expect(mascara(page)).toBeHidden({ timeout: 15_000 });
}

/** Opens the search screen of a form field (emptied first: a filled field's magnifier checks its text). */
async function pesquisarCampo(page: Page, campo: Locator): Promise<void> {
  // Ends only when a first result row shows, so callers can pick a row straight away. A search
  // that finds nothing therefore fails here by timeout.
  const caixa = campo.locator('input');
  if ((await caixa.inputValue()) !== '') await caixa.fill('');
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  await mostrada(page, page.locator('.formulario-pesquisa .x-touchgrid-item').first());
}

/** Types a product code into the store-floor search field and reads it. */
async function lerProduto(page: Page, tela: Locator, codigo: number): Promise<void> {
  // Enter starts the lookup, and the field's text changing from the bare code to the code, a dash
  // and more shows that the product was read. The pattern is anchored: for code 7 it accepts "7 -
  // " at the start but neither "17 - " nor "70 - ".
  const campo = tela.locator('.pesquisa-ruptura input');
  await campo.fill(String(codigo));
  await campo.press('Enter');
  await expect(campo).toHaveValue(new RegExp(`^${codigo} - `));
  await expect(mascara(page)).toBeHidden();
}

/** The n-th search field of a logistics program's header. */
const campoLogistica = (page: Page, programa: string, n: number) =>
  page.locator(`${programa} .logistica-cabecalho .campo-formulario:has(.icon-pesquisar)`).nth(n);

/** A step of one tap: what the finger taps, then what shows. */
const tocarPara = (nome: string, alvo: (page: Page) => Locator, mostra: (page: Page) => Locator): Passo => ({
  nome,
  // The two locators are passed as functions because the table is built while the module loads,
  // before a page exists. They are called only when the step runs, the target first and the
  // awaited screen after the tap.
  fazer: async (page) => {
    await alvo(page).click();
    await mostrada(page, mostra(page));
  },
});

/** The company pop-up, opened from the program toolbar's company button. */
const passoEmpresas = (tela: string): Passo =>
  tocarPara(
    'empresas',
    (page) => page.locator(`${tela} .button-toolbar`).first(),
    (page) => page.locator('.panel-filtro-empresa').filter({ hasText: 'CONFIRMAR' }).first(),
  );

/** The first booking of a schedule, tapped, opens TROCAR STATUS. */
const passoStatus = (linhas: string): Passo =>
  tocarPara(
    'status',
    (page) => page.locator(linhas).first(),
    (page) => page.locator('.panelpicker:visible').getByText('TROCAR STATUS'),
  );

/** The period pop-up, opened from the toolbar's DIÁRIO; DIÁRIO again closes it as it was. */
const passoPeriodos = (tela: string, menu: string): Passo => ({
  ...tocarPara(
    'periodos',
    (page) => page.locator(`${tela} .button-toolbar`, { hasText: 'DIÁRIO' }),
    (page) => page.locator(menu),
  ),
  voltar: async (page) => {
    // The pop-up must be closed before the next step: in AGENDADOR DE RECEBIMENTOS the status step
    // follows and taps a booking.
    await page.locator(menu).getByText('DIÁRIO', { exact: true }).click();
    await expect(page.locator(menu)).toBeHidden();
    await expect(mascara(page)).toBeHidden();
  },
});

/** Takes the row holding the text on the open search screen, and confirms it where the search asks. */
async function escolherNaPesquisa(page: Page, texto: string | RegExp): Promise<void> {
  const tela = page.locator('.formulario-pesquisa');
  // A string matches anywhere in the row and the first hit wins, so "1" would also take a row with
  // "12" in it. A caller that needs a precise match passes an anchored RegExp.
  await tela.locator('.x-touchgrid-item', { hasText: texto }).first().click();
  const ok = tela.getByText('OK', { exact: true });
  // isVisible answers at once without waiting, so a search that closes on the tap alone simply
  // skips OK. Either way the search must have left the document before the caller goes on.
  if (await ok.isVisible()) await ok.click();
  await expect(tela).toHaveCount(0);
  await expect(mascara(page)).toBeHidden();
}

/** A program of the menu: how its first screen is known, and the steps of its road, each with its screen. */
interface ProgramaDoMenu {
  /**
   * The group and program texts are handed to abrirPrograma to find the menu entry; nome goes into
   * the names given to verificarTela and should be unique in the table.
   */
  grupo: string;
  programa: string;
  nome: string;
  /**
   * Returns once the first screen is ready to be checked, which includes getting past anything
   * that stands before it, such as the permission window of SALDO DE CONTAS.
   */
  primeira(page: Page): Promise<void>;
  passos: readonly Passo[];
}

/**
 * One move along a program's road. fazer must end with its screen ready, since verificarTela runs
 * right after it. Without voltar the screen stays open and the next step has to start from it.
 */
interface Passo {
  nome: string;
  fazer(page: Page): Promise<void>;
  /** Back to where the next step starts, once its screen was checked. */
  voltar?(page: Page): Promise<void>;
}

/**
 * Used both to wait for the first screen and to find the booking that passoStatus taps, so both
 * look at the same list. AGENDADOR serves its program in the same way.
 */
const AGENDA = '.x-agendaCompras .x-painelAtendimentos:visible .x-list-item';
const AGENDADOR = '.x-agendadorRecebimentos .x-painelRecebimentos .x-list-item';

/** From the company search of SEPARAÇÃO's header: the centre, an order of it and its sector, then its lines. */
const PEDIDO_NA_SEPARACAO: readonly Passo[] = [
  {
    nome: 'pedidos',
    // Starts with the company search already open, as the pesquisa step before it leaves it. The
    // steps after this one likewise build on what was chosen before, so their order is fixed.
    fazer: async (page) => {
      // The closing \D asks for a non-digit after the code: company 1 matches a row starting "1
      // LOJA" but not one starting "12 LOJA".
      const { empresa } = await pedidoDaVolta(page);
      // The row whose code column holds the company's code.
      await escolherNaPesquisa(page, new RegExp(`^\\s*${empresa}\\D`));
      await pesquisarCampo(page, campoLogistica(page, '.x-separacao', 1));
    },
  },
  {
    nome: 'cabecalho',
    fazer: async (page) => {
      await escolherNaPesquisa(page, String((await pedidoDaVolta(page)).numero));
      // The search closing does not prove that the order was taken over, so the header's order
      // field must hold some text before the screen is checked.
      await expect(campoLogistica(page, '.x-separacao', 1).locator('input')).not.toHaveValue('');
    },
  },
  {
    nome: 'produtos',
    fazer: async (page) => {
      const { cd, k } = await pedidoDaVolta(page);
      await pesquisarCampo(page, campoLogistica(page, '.x-separacao', 2));
      // The sector is worked out from the simulator's own data and not written down here, so it
      // follows the order if that data changes.
      await escolherNaPesquisa(page, String(setorDoPedido(cd, k)));
      await mostrada(page, page.locator('.x-separacao .logistica-grade .x-touchgrid-item').first());
    },
  },
];

/** The walk's own order of the centre the user works in (the default company). */
async function pedidoDaVolta(page: Page): Promise<PedidoLiberado> {
  // The steps share nothing but the page, so each one looks the order up again from the company
  // stored on the device. If none fits, the error names the centre instead of leaving undefined to
  // fail later.
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  const pedido = pedidosLiberados().find((p) => p.cd === cd && p.k === PEDIDO_TELAS_E2E);
  if (!pedido) throw new Error(`no order of the walk in centre ${cd}`);
  return pedido;
}

/**
 * Each entry becomes one test per size. The 16 entries written out and the 7 logistics programs
 * made from tuples give 23 programs, hence 46 tests.
 */
const PROGRAMAS: readonly ProgramaDoMenu[] = [
  {
    grupo: 'GERENCIAL',
    programa: 'MONITOR DE VENDAS',
    nome: 'monitor',
    primeira: (page) => mostrada(page, page.locator('.monitor-vendas .grafico-monitor canvas')),
    passos: [
      tocarPara(
        'finalizadora',
        (page) => page.locator('.monitor-vendas').getByRole('tab', { name: 'FINALIZADORA' }),
        (page) => page.locator('.monitor-vendas .grafico-monitor canvas'),
      ),
      passoPeriodos('.monitor-vendas', '.menu-periodos'),
    ],
  },
  {
    grupo: 'GERENCIAL',
    programa: 'MAPA GERENCIAL',
    nome: 'mapa',
    primeira: (page) => mostrada(page, page.locator('.mapa-gerencial .ultima-atualizacao-mapa')),
    passos: [passoEmpresas('.mapa-gerencial')],
  },
  {
    grupo: 'GERENCIAL',
    programa: 'LIBERAÇÃO PDV',
    nome: 'liberacao',
    primeira: async (page) => {
      const tela = page.locator('.x-liberacaoPdv');
      // Its rows come and go as checkouts are released elsewhere: the list's time stamp marks the load.
      await expect(tela.locator('.ultima-atualizacao-pdv')).toContainText(/\d{2}:\d{2}:\d{2}/, {
        timeout: 15_000,
      });
      await mostrada(page, tela);
      // A screen counts as visible while it is still sliding in, so its left edge has to reach 0
      // before the shot. If there is no box yet the value is undefined, which is not 0, and
      // polling goes on.
      await expect.poll(async () => (await tela.boundingBox())?.x).toBe(0);
    },
    passos: [
      {
        nome: 'empresas',
        fazer: async (page) => {
          // The company choice above the list: the clerk's first step to another store's checkouts.
          await page.locator('.x-liberacaoPdv .combo-empresa-pdv input').click();
          await mostrada(page, page.locator('.x-list-item:visible', { hasText: 'LOJA BATEL' }));
        },
      },
    ],
  },
  {
    grupo: 'FINANCEIRO',
    programa: 'SALDO DE CONTAS',
    nome: 'saldo',
    primeira: async (page) => {
      const janela = page.locator('.popup-permissao');
      // The password window comes before the program itself, so it is answered here and the
      // accounts are awaited after it.
      await janela.locator('input[type=password]').fill('demo1234');
      await janela.getByText('CONFIRMAR', { exact: true }).click();
      await mostrada(page, page.locator('.consulta-saldo .grid-contas-bancarias .x-list-item').first());
    },
    passos: [passoEmpresas('.consulta-saldo')],
  },
  {
    grupo: 'FINANCEIRO',
    programa: 'MOVIMENTAÇÃO FINANCEIRA',
    nome: 'movimentacao',
    // nth counts from zero, so this waits for the fourth tile, not just for the first ones to
    // appear.
    primeira: (page) => mostrada(page, page.locator('.movimentacao-financeira .tile-movimentacao').nth(3)),
    passos: [passoEmpresas('.movimentacao-financeira')],
  },
  {
    grupo: 'COMPRAS',
    programa: 'PEDIDO DE COMPRAS',
    nome: 'pedido',
    primeira: (page) => mostrada(page, page.locator('.pedido-compra .grid-pedidos .x-list-item').first()),
    passos: [
      {
        nome: 'produtos',
        fazer: async (page) => {
          await page.locator('.pedido-compra .grid-pedidos .x-list-item').first().click();
          const form = page.locator('.pedido-compra-formulario');
          await mostrada(page, form);
          // An order with bought products opens on PRODUTOS by itself.
          const aba = form.locator('.x-tab', { hasText: 'PRODUTOS' });
          // Tapped only when not yet selected; in both cases the step ends at the product search
          // field.
          if ((await aba.getAttribute('aria-selected')) !== 'true') await aba.click();
          await mostrada(
            page,
            form.locator('.pedido-compra-produto .pesquisa-produto-scanner input').first(),
          );
        },
      },
    ],
  },
  {
    grupo: 'COMPRAS',
    programa: 'AGENDA DE COMPRAS',
    nome: 'agenda',
    primeira: (page) => mostrada(page, page.locator(AGENDA).first()),
    passos: [passoStatus(AGENDA)],
  },
  {
    grupo: 'PESQUISA DE PREÇOS',
    programa: 'PESQUISA DE PREÇOS',
    nome: 'pesquisa',
    primeira: (page) => mostrada(page, page.locator('.tile-pesquisa-preco').first()),
    passos: [
      tocarPara(
        'pesquisas',
        (page) => page.locator('.tile-pesquisa-preco', { hasText: 'PESQUISAS' }),
        (page) => page.locator('.x-pesquisaPrecoPesquisas'),
      ),
    ],
  },
  {
    grupo: 'RESTAURANTE',
    programa: 'COMANDA ELETRÔNICA',
    nome: 'comanda',
    primeira: (page) => mostrada(page, page.locator('.comanda-eletronica .campo-numero-comanda input')),
    passos: [
      {
        nome: 'mesas',
        fazer: async (page) => {
          await page.locator('.comanda-eletronica').getByRole('button', { name: 'VISÃO GERAL' }).click();
          await mostrada(
            page,
            page
              .locator('.comanda-eletronica-principal')
              .getByRole('button', { name: /^MESA / })
              .first(),
          );
        },
      },
    ],
  },
  {
    grupo: 'LOJA',
    programa: 'RUPTURA DE GÔNDOLA',
    nome: 'ruptura',
    primeira: (page) => mostrada(page, page.locator('.ruptura-gondola .tile-menu-ruptura').first()),
    passos: [
      {
        nome: 'produto',
        fazer: async (page) => {
          await page
            .locator('.ruptura-gondola .tile-menu-ruptura', { hasText: 'INDICAÇÃO DE RUPTURA' })
            .click();
          // The tiles inside tell the wanted screen from others that may carry the same class.
          const produto = page.locator('.tela-ruptura').filter({ has: page.locator('.tiles-ruptura') });
          await lerProduto(page, produto, 7);
          // A fresh device meets the hint on the network stock.
          await expect(page.locator('.menu-popup-tooltip')).toBeVisible();
        },
      },
    ],
  },
  {
    grupo: 'LOJA',
    programa: 'CONSULTA DE PRODUTO',
    nome: 'consulta',
    primeira: (page) => mostrada(page, page.locator('.tela-consulta-produto .pesquisa-ruptura input')),
    passos: [
      {
        nome: 'produto',
        fazer: async (page) => {
          await lerProduto(page, page.locator('.tela-consulta-produto'), 23);
          // Every test gets a browser context of its own, so the hint shows here even though the
          // RUPTURA DE GÔNDOLA test met it too.
          await expect(page.locator('.menu-popup-tooltip')).toBeVisible();
        },
      },
    ],
  },
  {
    grupo: 'LOJA',
    programa: 'MANUTENÇÃO DE ESTOQUE',
    nome: 'manutencao',
    primeira: (page) => mostrada(page, page.locator('.tela-manutencao-estoque .pesquisa-ruptura input')),
    passos: [
      {
        nome: 'produto',
        fazer: (page) => lerProduto(page, page.locator('.tela-manutencao-estoque'), 14),
      },
    ],
  },
  {
    grupo: 'LOJA',
    programa: 'AUDITORIA DE PREÇOS',
    nome: 'auditoria',
    primeira: (page) => mostrada(page, page.locator('.tela-auditoria .cartao-auditoria').first()),
    passos: [
      {
        ...tocarPara(
          'nova',
          (page) => page.locator('.tela-auditoria').getByRole('button', { name: 'NOVA AUDITORIA' }),
          (page) => page.locator('.popup-descricao-auditoria'),
        ),
        // Closes the pop-up without entering a description, so the next step can tap an audit's
        // card in the list.
        voltar: async (page) => {
          await page.locator('.popup-descricao-auditoria').getByRole('button', { name: 'FECHAR' }).click();
          await expect(page.locator('.popup-descricao-auditoria')).toBeHidden();
        },
      },
      // An open audit of the data set, only looked at: its report, and the collection it continues.
      tocarPara(
        'relatorio',
        (page) => page.locator('.tela-auditoria .cartao-auditoria', { hasText: 'GÔNDOLA 74 ' }),
        (page) => page.getByRole('button', { name: 'CONTINUAR AUDITANDO' }),
      ),
      tocarPara(
        'coleta',
        (page) => page.getByRole('button', { name: 'CONTINUAR AUDITANDO' }),
        (page) => page.locator('.tela-coleta-auditoria'),
      ),
    ],
  },
  {
    grupo: 'ESTOQUE',
    programa: 'INVENTÁRIO FÍSICO',
    nome: 'inventario',
    primeira: (page) => mostrada(page, page.locator('.x-painelInventarioFisico .x-list-item').first()),
    passos: [
      tocarPara(
        'inventarios',
        (page) => page.locator('.x-painelInventarioFisico .x-list-item').filter({ hasText: 'LOJA CENTRO' }),
        (page) => page.locator('.x-painelInventario .x-list-item').first(),
      ),
    ],
  },
  {
    grupo: 'RECEBIMENTO',
    programa: 'AGENDADOR DE RECEBIMENTOS',
    nome: 'agendador',
    // passoStatus has no voltar and leaves its picker open, so it comes last.
    primeira: (page) => mostrada(page, page.locator(AGENDADOR).first()),
    passos: [passoPeriodos('.x-agendadorRecebimentos', '.menu-periodos-consulta'), passoStatus(AGENDADOR)],
  },
  {
    grupo: 'RECEBIMENTO',
    programa: 'RECEBIMENTO DE FORNECEDOR',
    nome: 'fornecedor',
    primeira: (page) => mostrada(page, page.locator('.x-contagemRecebimento')),
    passos: [
      {
        nome: 'bonos',
        fazer: (page) =>
          pesquisarCampo(
            page,
            page.locator('.x-contagemRecebimento .campo-formulario', {
              has: page.getByRole('textbox', { name: 'BONO' }),
            }),
          ),
      },
    ],
  },
  ...(
    [
      ['SEPARAÇÃO', 'separacao', '.x-separacao', 0],
      ['CARREGAMENTO', 'carregamento', '.x-carregamento', 0],
      ['CORTE DE PEDIDO', 'corte', '.x-cortePedido', 0],
      ['TROCAS', 'trocas', '.x-trocas', 1],
      ['REQUISIÇÃO INTERNA', 'requisicao', '.x-requisicaoInterna', 1],
      ['RECEBIMENTO DE TRANSFERÊNCIA', 'transferencia', '.x-recebimentoTransferencia', 0],
      ['SEPARAÇÃO E-COMMERCE', 'ecommerce', '.x-separarEcommerce', 0],
    ] as const
  ).map(
    ([programa, nome, tela, campo]): ProgramaDoMenu => ({
      grupo: 'LOGÍSTICA',
      programa,
      nome,
      // The tuple's selector marks the first screen and also scopes the header search, and its
      // number is the zero-based place of the search field: 1 for TROCAS takes the second one.
      // Only SEPARAÇÃO goes on with the order steps, which makes five checked screens for it.
      primeira: (page) => mostrada(page, page.locator(`${tela} .logistica-cabecalho`)),
      // Its header's first search: the lookup every logistics road starts from, and that locks nothing.
      passos: [
        { nome: 'pesquisa', fazer: (page) => pesquisarCampo(page, campoLogistica(page, tela, campo)) },
        ...(tela === '.x-separacao' ? PEDIDO_NA_SEPARACAO : []),
      ],
    }),
  ),
];

for (const size of SIZES) {
  test.describe(`every program at ${size.width}x${size.height} dip`, () => {
    test.use({
      viewport: { width: Math.round(size.width / 0.6), height: Math.round(size.height / 0.6) },
      screen: { width: size.width, height: size.height },
    });

    for (const programa of PROGRAMAS) {
      test(`${programa.programa}: its first screen and its road`, async ({ page, baseURL }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        mkdirSync(SCREENS_DIR, { recursive: true });
        // Seeded before the app loads, so the road starts at the login and skips the server setup
        // that the first walk covers.
        await seedDevice(page, baseURL ?? '');
        await page.goto('/');
        await entrarDemo(page);
        await abrirPrograma(page, programa.grupo, programa.programa);
        await programa.primeira(page);
        await verificarTela(page, `${size.name}-${programa.nome}`, SIZE_RULES);
        for (const passo of programa.passos) {
          await passo.fazer(page);
          await verificarTela(page, `${size.name}-${programa.nome}-${passo.nome}`, SIZE_RULES);
          // The way back runs only after the check, so the shot shows the step's screen still
          // open. Steps without voltar are passed over.
          await passo.voltar?.(page);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
