// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProdutos } from '../../../../../simulator/data/produtos.ts';
import {
  type LinhaEcommerce,
  linhasPedidosEcommerce,
  numeroPedidoEcommerce,
  PEDIDO_BLOQUEADO_ERP,
  PEDIDO_BLOQUEADO_OUTRO,
  seedPedidosEcommerce,
} from '../../../../../simulator/services/separacaoEcommerceDados.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import type { TextBox } from '../../../../components/fields/TextBox.ts';
import { setVoltarMenu } from '../../../../components/toolbar/menuReturn.ts';
import { _notificacao } from '../../../../core/notices/index.ts';
import { useWireTest } from '../../../../core/server/testing.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../../../framework/data/index.ts';
import { lerQuantidade } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from '../../testing.ts';
import { SepararEcommerce } from '../view/SepararEcommerce.ts';
import { SeparacaoEcommerce } from './SeparacaoEcommerce.ts';

// Vitest hoists this call above the imports, so the controller under test also receives the mocked
// notices. The factory loads its helper with a dynamic import because the file's own imports are
// not yet available when it runs.
vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
/**
 * Built once and shared by all the tests, which only read it. Expected counts and lines come from
 * here instead of being written out by hand.
 */
const pedidos = seedPedidosEcommerce(seedProdutos());

const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
/**
 * The texts of the notices shown so far, oldest first. The calls are cleared after each test, so
 * comparing the whole list with toEqual also proves that no other notice appeared.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

type Programa = ProgramaEmTeste<SeparacaoEcommerce>;
/**
 * Kept at file level so that the program is disposed of even when a test fails halfway.
 */
let aberto: Programa | null = null;
afterEach(() => {
  aberto?.dispose();
  aberto = null;
  vi.clearAllMocks();
});

async function abrir(): Promise<Programa> {
  aberto = montarPrograma(SeparacaoEcommerce, SepararEcommerce, '1');
  await aberto.controller.activate();
  return aberto;
}

/** Centre 1's k-th order with its lines as the data set holds them. */
function pedido(k: number) {
  // Throwing here makes a changed data set fail with the order's number instead of an undefined
  // access later in a test.
  const achado = pedidos.find((p) => p.cd === 1 && p.k === k);
  if (!achado) throw new Error(`order ${k}`);
  return achado;
}

const campoPedido = (p: Programa) => p.view.down('#pedidoEcommerce') as CampoPesquisa;
const aba = (p: Programa) => p.controller.tabPanel()?.getActiveItem()?.getItemId();
const chamadas = (p: Programa, servico: string) =>
  p.pedidos.filter((r) => servicoDe(r) === `separacaoEcommerceService/${servico}`);
/**
 * A request without a body parses as null rather than making JSON.parse throw.
 */
const corpos = (p: Programa, servico: string) =>
  chamadas(p, servico).map((r) => JSON.parse(r.body ?? 'null'));
/**
 * The identifiers come in menu order, so the toEqual checks cover the position of the options as
 * well as their presence.
 */
const menu = (p: Programa) =>
  p.controller
    .toolbar()
    ?.getMenuPopUp()
    .getRows()
    .getRange()
    .map((r) => r.get('identificador'));

/** The order chosen in the header, as the search leaves its row (without the data set's own fields). */
function escolher(p: Programa, k: number) {
  const numero = numeroPedidoEcommerce(1, k);
  const linha = linhasPedidosEcommerce().find((l) => l.codigoDocumento === numero);
  if (!linha) throw new Error(`order ${numero}`);
  // Returned to the caller because the lock request must carry exactly this row plus the user; the
  // first test compares the two.
  const registro = Object.fromEntries(Object.entries(linha).filter(([campo]) => !campo.startsWith('_')));
  // The key, the row and the valid mark are all set by the helper, which does not go through the
  // search itself.
  campoPedido(p).setValue({ chaves: [numero], valor: String(numero) });
  campoPedido(p).setRegistro(registro);
  campoPedido(p).setCampoValido(true);
  return registro;
}

async function carregou(p: Programa, acao: () => void): Promise<void> {
  let carregado = false;
  // The listener is attached before the action runs, so even a load fired during the action is
  // seen.
  const carga = p.controller.store.on('load', () => {
    carregado = true;
  });
  acao();
  await vi.waitFor(() => expect(carregado).toBe(true));
  carga.dispose();
  // Leaves a moment for work that follows the load event before the caller starts asserting.
  await esperar(5);
}

/** The k-th order chosen, locked and listed. */
async function entrarProdutos(p: Programa, k = 2) {
  // Order 2 is the default throughout. The load event marks the end of the whole path, lock first
  // and list second, so callers start with the rows in the store.
  const registro = escolher(p, k);
  await carregou(p, () => p.controller.alterouPedido());
  expect(aba(p)).toBe('abaProdutos');
  return registro;
}

/**
 * Reads a product through the field and the controller together, since validarLeitura takes the
 * text as an argument and does not depend on a key event here. The closing check makes a refused
 * reading fail at this point, so callers can rely on the controller holding the product.
 */
async function ler(p: Programa, linha: LinhaEcommerce, como: 'gtin' | 'codigo' = 'gtin') {
  const texto = como === 'gtin' ? linha.gtin : String(linha.codigoProduto);
  p.controller.campoProduto()?.setValue(texto);
  await p.controller.validarLeitura(texto);
  expect(p.controller.codigoProduto).toBe(linha.codigoProduto);
}

const quantidade = (p: Programa) => p.controller.campoQuantidade();
const caixaQuantidade = (p: Programa) => quantidade(p)?.getTextField() as TextBox;
/**
 * Fires the component's own keyup event directly, with only the key name filled in.
 */
const soltar = (caixa: TextBox | undefined, tecla: string) =>
  caixa?.fireEvent('keyup', caixa, new KeyboardEvent('keyup', { key: tecla }));
/** Types the quantity as the keys leave it, releasing `tecla` last. */
function digitar(p: Programa, texto: string, tecla = '0'): void {
  caixaQuantidade(p).setValue(texto, true);
  // The key release is what makes the controller look at the new text: a plain key refreshes the
  // buttons, while Enter sends the pick.
  soltar(caixaQuantidade(p), tecla);
}
/**
 * A pair of disabled flags, SALVAR first and EXCLUIR second, so [true, false] means that only
 * EXCLUIR can be used.
 */
const botoes = (p: Programa) => [
  p.controller.botao('btnSalvar')?.isDisabled(),
  p.controller.botao('btnExcluir')?.isDisabled(),
];

/**
 * Asks the simulator for what it holds. The lock tests need this because the controller's
 * cancelarBloqueio flag shows only the client's side.
 */
async function registros() {
  const resposta = await wire().sim.request('__sim/registros', {
    method: 'POST',
    body: { dominio: 'separacaoEcommerce' },
  });
  return JSON.parse(resposta.text) as {
    registros: Array<{ servico: string; codigoProduto?: number; quantidade?: number }>;
    bloqueios: Array<{ pedido: number; usuario: number }>;
  };
}

describe('e-commerce picking: header and lock', () => {
  it('starts on CABEÇALHO without COLUNAS, EFETIVAR and the filter; the order locks and lists its products', async () => {
    const p = await abrir();
    expect(aba(p)).toBe('abaCabecalho');
    expect(menu(p)).toEqual(['ajuda', 'configuracoes']);
    expect(p.controller.botaoTipo()?.isHidden()).toBe(true);
    const registro = await entrarProdutos(p);
    expect(corpos(p, 'validarPedido')).toEqual([{ ...registro, codigoUsuario: '1' }]);
    // One request only, for all products (tipoExibicao 1) and without a search text.
    expect(corpos(p, 'listarProdutos')).toEqual([
      { codigoEmpresa: '1', codigoPedido: numeroPedidoEcommerce(1, 2), tipoExibicao: 1, pesquisa: null },
    ]);
    expect(p.controller.store.getCount()).toBe(pedido(2).linhas.length);
    expect(menu(p)).toEqual(['ajuda', 'configuracoes', 'coluna', 'efetivar']);
    expect(p.controller.botaoTipo()?.isHidden()).toBe(false);
    // The request carried the user as the text '1', while the simulator keeps it as the number 1.
    expect((await registros()).bloqueios).toContainEqual({ pedido: numeroPedidoEcommerce(1, 2), usuario: 1 });
    p.controller.selecionarCabecalho();
    expect(menu(p)).toEqual(['ajuda', 'configuracoes']);
    expect(p.controller.botaoTipo()?.isHidden()).toBe(true);
    // The flag is true while there is a lock to give back and turns false once the release is
    // answered, hence the wait.
    await vi.waitFor(() => expect(p.controller.cancelarBloqueio).toBe(false));
    // The release repeats the lock's body, row and user alike.
    expect(corpos(p, 'cancelarBloqueio')).toEqual(corpos(p, 'validarPedido'));
  });

  it('an empty order keeps CABEÇALHO with the notice', async () => {
    const p = await abrir();
    // No order was chosen, so the check ends before any request and the results can be read
    // without waiting.
    p.controller.alterouPedido();
    expect(aba(p)).toBe('abaCabecalho');
    expect(avisos()).toEqual([_R.DADOS_INCORRETOS]);
    expect(chamadas(p, 'validarPedido')).toHaveLength(0);
  });

  it("an order held by another user brings CABEÇALHO back with the server's text and sends no release", async () => {
    const p = await abrir();
    escolher(p, PEDIDO_BLOQUEADO_OUTRO);
    p.controller.alterouPedido();
    await vi.waitFor(() => expect(aba(p)).toBe('abaCabecalho'));
    expect(avisos()[0]).toMatch(/EM USO PELO USUÁRIO 27/);
    expect(p.controller.cancelarBloqueio).toBe(false);
    expect(p.controller.store.getCount()).toBe(0);
    // An absent request cannot be waited for, so the test allows 30 ms in which an unwanted
    // release would show up. No lock was granted, so there is nothing to give back.
    await esperar(30);
    expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(0);
  });

  it('leaving from PRODUTOS sends the release before the main menu shows; from CABEÇALHO nothing', async () => {
    const p = await abrir();
    const aoVoltar: string[][] = [];
    // Each return to the menu stores the services requested up to that moment. This snapshot is
    // what proves the order of events, since a later look at the requests could not tell which
    // came first.
    const retorno = setVoltarMenu(() => aoVoltar.push(p.pedidos.map(servicoDe)));
    await entrarProdutos(p);
    p.controller.botaoVoltar();
    expect(aoVoltar[0]).toContain('separacaoEcommerceService/cancelarBloqueio');
    expect(campoPedido(p).getValue()).toBe('');
    // The second return must start with the lock already given back; otherwise it could have a
    // reason to send another release.
    await vi.waitFor(() => expect(p.controller.cancelarBloqueio).toBe(false));
    p.controller.botaoVoltar();
    expect(aoVoltar).toHaveLength(2);
    await esperar(30);
    // Two returns to the menu but still one release, the one sent from PRODUTOS.
    expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(1);
    retorno.dispose();
  });

  it('a lock granted after the return to CABEÇALHO is released at once, with no list', async () => {
    const p = await abrir();
    escolher(p, 2);
    p.controller.alterouPedido();
    // Called with no await in between, so the user is back on CABEÇALHO before the lock's answer
    // arrives. The controller must then release a lock it no longer needs instead of going on to
    // the list.
    p.controller.selecionarCabecalho();
    await vi.waitFor(() => expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(1));
    await vi.waitFor(() => expect(p.controller.cancelarBloqueio).toBe(false));
    expect(chamadas(p, 'listarProdutos')).toHaveLength(0);
    expect((await registros()).bloqueios.filter((b) => b.usuario === 1)).toEqual([]);
  });

  it('a refused release is told and tried again at the next arrival at CABEÇALHO', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // Set after entering PRODUTOS and valid for one call: the first release gets a 500 and the
    // second one goes through.
    await wire().fault('separacaoEcommerceService/cancelarBloqueio', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    p.controller.selecionarCabecalho();
    await vi.waitFor(() => expect(avisos()).toEqual([_R.ERRO_BUSCAR_INFORMACOES]));
    // The flag stays true after the failure, and that is what makes the next arrival at CABEÇALHO
    // try again.
    expect(p.controller.cancelarBloqueio).toBe(true);
    await carregou(p, () => p.controller.selecionarProdutos());
    p.controller.selecionarCabecalho();
    await vi.waitFor(() => expect(p.controller.cancelarBloqueio).toBe(false));
    // The failed attempt and the successful one.
    expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(2);
    expect((await registros()).bloqueios.filter((b) => b.usuario === 1)).toEqual([]);
  });
});

describe('e-commerce picking: display filter', () => {
  it('cycles TODOS → PENDENTES → SEPARADOS → TODOS, reloading each time, and keeps it across a reopening', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    const [primeira] = pedido(2).linhas;
    await ler(p, primeira);
    // Picks the whole first line, so exactly one product counts as picked when the filter changes.
    digitar(p, String(primeira.quantidade));
    await p.controller.tapSalvar();
    const total = pedido(2).linhas.length;
    // With one line picked, each step has a known count: pending shows total - 1, picked shows 1,
    // and all shows total again. The types sent run 2, 3, 1.
    for (const [texto, tipo, linhas] of [
      [_R.PENDENTES, 2, total - 1],
      [_R.SEPARADOS, 3, 1],
      [_R.TODOS, 1, total],
    ] as const) {
      await carregou(p, () => p.controller.alterarTipo());
      expect(p.controller.botaoTipo()?.element.textContent).toBe(texto);
      expect(corpos(p, 'listarProdutos').at(-1).tipoExibicao).toBe(tipo);
      expect(p.controller.store.getCount()).toBe(linhas);
    }
    await carregou(p, () => p.controller.alterarTipo());
    await p.controller.activate();
    expect(p.controller.botaoTipo()?.element.textContent).toBe(_R.PENDENTES);
    await entrarProdutos(p);
    expect(corpos(p, 'listarProdutos').at(-1).tipoExibicao).toBe(2);
  });
});

describe('e-commerce picking: reading and quantity', () => {
  // Decimals use a comma, and anything above zero enables SALVAR, down to 0,01. Zero, an empty
  // text and a negative value keep it disabled.
  it.each([
    ['0,01', false],
    ['2,5', false],
    ['0', true],
    ['', true],
    ['-1', true],
  ])('a quantity of "%s" leaves SALVAR disabled: %s', async (texto, desabilitado) => {
    const p = await abrir();
    await entrarProdutos(p);
    await ler(p, pedido(2).linhas[0]);
    digitar(p, texto);
    expect(p.controller.botao('btnSalvar')?.isDisabled()).toBe(desabilitado);
  });

  it('EXCLUIR only for a product already picked; it asks first and SIM zeroes it', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // An ordered quantity of at least 3 leaves room for the 2,5 picked below.
    const linha = pedido(2).linhas.find((l) => l.quantidade >= 3);
    if (!linha) throw new Error('no line');
    await ler(p, linha);
    // Nothing is typed yet and nothing was picked before, so neither button applies.
    expect(botoes(p)).toEqual([true, true]);
    digitar(p, '2,5');
    await p.controller.tapSalvar();
    expect(avisos()).toContain(_R.SALVO_SUCESSO);
    // Read by product code this time. The product now has 2,5 picked, which enables EXCLUIR, while
    // SALVAR waits for a new quantity.
    await ler(p, linha, 'codigo');
    expect(botoes(p)).toEqual([true, false]);
    p.controller.tapExcluir();
    expect(confirmacao.mock.calls[0]?.[0].msg).toBe(_R.EXCLUIR_QUANTIDADE_INFORMADA);
    // The tap only opens the question; the request depends on the answer.
    expect(chamadas(p, 'excluir')).toHaveLength(0);
    // Button 0 of the confirmation is SIM and button 1 is NÃO.
    await carregou(p, () => confirmacao.mock.calls[0]?.[0].btns?.[0].handler?.());
    expect(corpos(p, 'excluir')).toEqual([
      { codigoEmpresa: '1', codigoPedido: numeroPedidoEcommerce(1, 2), codigoProduto: linha.codigoProduto },
    ]);
    expect(avisos()).toContain(_R.QUANTIDADE_ZERADA_SUCESSO);
    expect(
      p.controller.store
        .getRange()
        .find((r) => r.get('codigoProduto') === linha.codigoProduto)
        ?.get('quantidadeSeparada'),
    ).toBe(0);
  });

  it.each([
    [
      'a key other than Enter in the product text',
      (p: Programa) => soltar(p.controller.campoProduto()?.txtPesquisa, '7'),
    ],
    [
      'the clear icon of the product text',
      (p: Programa) => {
        const caixa = p.controller.campoProduto()?.txtPesquisa;
        // The text is emptied before the event fires, so the handler finds the field already
        // blank.
        caixa?.setValue('', true);
        caixa?.fireEvent('clearicontap', caixa, {} as never);
      },
    ],
  ])('%s drops the reading', async (_caso, gesto) => {
    const p = await abrir();
    await entrarProdutos(p);
    await ler(p, pedido(2).linhas[3]);
    digitar(p, '1');
    expect(p.controller.grade()?.getSelectionCount()).toBe(1);
    // Either gesture must undo the whole reading at once: product, quantity, both buttons and the
    // selected row. Leaving one behind would let the screen show a product that the controller no
    // longer holds.
    gesto(p);
    expect(p.controller.codigoProduto).toBeNull();
    expect(quantidade(p)?.getValue()).toBe('');
    expect(botoes(p)).toEqual([true, true]);
    expect(p.controller.grade()?.getSelectionCount()).toBe(0);
  });

  it('a row tap reads its product without scrolling; a scan of the same product scrolls to its row', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // A row far enough down to have an offset above zero, so a scroll to it can be told apart from
    // a scroll to the top.
    const indice = 20;
    const linha = p.controller.store.getAt(indice);
    if (!linha) throw new Error('no row');
    const grade = p.controller.grade();
    // The spy records the calls and still lets the real scroll run.
    const rolar = vi.spyOn(grade?.getScrollable() as { scrollTo(x: number, y: number): void }, 'scrollTo');
    p.controller.itemTap(linha);
    await vi.waitFor(() => expect(p.controller.codigoProduto).toBe(linha.get('codigoProduto')));
    expect(corpos(p, 'detalharProduto').at(-1).pesquisa).toBe(String(linha.get('codigoProduto')));
    expect(grade?.getSelection()).toEqual([linha]);
    // Calls with y at 0 are ignored; only a scroll down to a row would break the rule for taps.
    expect(rolar.mock.calls.filter(([, y]) => y > 0)).toEqual([]);
    // The same index works in the data set and in the store because the list keeps the server's
    // order.
    await ler(p, pedido(2).linhas[indice]);
    expect(rolar).toHaveBeenLastCalledWith(0, grade?.getItemOffset(indice));
    expect(grade?.getSelection()).toEqual([linha]);
  });

  it('a product the display filter hides is read and held, with no row selected', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    const [linha] = pedido(2).linhas;
    await ler(p, linha);
    digitar(p, String(linha.quantidade));
    await p.controller.tapSalvar();
    await carregou(p, () => p.controller.alterarTipo());
    expect(p.controller.store.findBy((r) => r.get('codigoProduto') === linha.codigoProduto)).toBe(-1);
    // The reading is answered by the server and not looked up in the list, so a hidden product is
    // still accepted. Only the row selection has nothing to act on.
    await ler(p, linha);
    expect(quantidade(p)?.isDisabled()).toBe(false);
    expect(p.controller.botao('btnExcluir')?.isDisabled()).toBe(false);
    expect(p.controller.grade()?.getSelectionCount()).toBe(0);
  });

  it('a refused reading empties the product and the quantity with its message', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // A good reading comes first, so the test shows that the refused one clears the product
    // already held.
    await ler(p, pedido(2).linhas[0]);
    p.controller.campoProduto()?.setValue('7891234567895');
    await p.controller.validarLeitura('7891234567895');
    expect(avisos()).toEqual(['PRODUTO NÃO PERTENCE AO PEDIDO.']);
    expect(p.controller.codigoProduto).toBeNull();
    expect(p.controller.campoProduto()?.getValue()).toBe('');
    expect(quantidade(p)?.isDisabled()).toBe(true);
  });
});

describe('e-commerce picking: the pick', () => {
  it('a key in the product text, then Enter in the quantity, sends nothing', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    await ler(p, pedido(2).linhas[0]);
    soltar(p.controller.campoProduto()?.txtPesquisa, '5');
    // The quantity field stays enabled after the reading is dropped, so Enter still reaches the
    // controller. The missing product is what must stop the pick.
    expect(quantidade(p)?.isDisabled()).toBe(false);
    digitar(p, '1', 'Enter');
    await esperar(50);
    expect(chamadas(p, 'separarItem')).toHaveLength(0);
  });

  it('reading A answered after reading B keeps B', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    const [a, b] = pedido(2).linhas;
    // Only the first detail request is delayed, so A is answered about 300 ms later while B, sent
    // afterwards, is answered first.
    await wire().fault('separacaoEcommerceService/detalharProduto', { kind: 'delay', ms: 300, times: 1 });
    const leituraA = p.controller.validarLeitura(a.gtin);
    // Lets A's request leave before B's, so that the delay falls on A.
    await esperar(50);
    await ler(p, b);
    // Waits for the late answer to arrive; without this the checks would run before A could
    // overwrite anything.
    await leituraA;
    expect(p.controller.codigoProduto).toBe(b.codigoProduto);
    expect(p.controller.campoProduto()?.getValue()).toBe(b.gtin);
    digitar(p, '1', 'Enter');
    await vi.waitFor(() => expect(chamadas(p, 'separarItem')).toHaveLength(1));
    expect(corpos(p, 'separarItem')[0].codigoProduto).toBe(b.codigoProduto);
  });

  it('two Enters make one pick, then the list reloads with the product picked', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    const [linha] = pedido(2).linhas;
    await ler(p, linha);
    await carregou(p, () => {
      digitar(p, '1', 'Enter');
      // The second Enter comes in the same turn, before the first pick can be answered.
      soltar(caixaQuantidade(p), 'Enter');
    });
    expect(corpos(p, 'separarItem')).toEqual([
      {
        codigoEmpresa: '1',
        codigoPedido: numeroPedidoEcommerce(1, 2),
        codigoProduto: linha.codigoProduto,
        quantidade: 1,
      },
    ]);
    expect(p.controller.store.getAt(0)?.get('quantidadeSeparada')).toBe(1);
    expect(p.controller.codigoProduto).toBeNull();
    expect(p.controller.campoProduto()?.getValue()).toBe('');
  });

  // Enter sends the pick even for values that keep SALVAR disabled, and the server is the one to
  // refuse. An empty text travels as null and -2 as typed.
  it.each([
    ['', null],
    ['-2', -2],
  ])('Enter with "%s" sends %j; the refusal tells why and keeps what was typed', async (texto, enviado) => {
    const p = await abrir();
    await entrarProdutos(p);
    await ler(p, pedido(2).linhas[0]);
    digitar(p, texto, 'Enter');
    await vi.waitFor(() => expect(avisos()).toEqual(['A QUANTIDADE DEVE SER MAIOR QUE ZERO.']));
    expect(corpos(p, 'separarItem').map((c) => c.quantidade)).toEqual([enviado]);
    // Parsing the field again gives the value that was sent, which shows that the refusal did not
    // clear or change the text.
    expect(lerQuantidade(quantidade(p)?.getValue() ?? '')).toBe(enviado);
  });
});

/** Answers `finalizar` with the status given, as a server could, and sends everything else on. */
function finalizarResponde(statusRetorno: number): () => void {
  // The client in place is kept both to pass the other requests on and to be put back by the
  // returned function.
  const rede = getDefaultHttpClient();
  setDefaultHttpClient({
    request: (pedido) =>
      pedido.url.endsWith('separacaoEcommerceService/finalizar')
        ? Promise.resolve({
            status: 200,
            statusText: 'OK',
            responseText: JSON.stringify({ statusRetorno, mensagem: 'RESPOSTA' }),
            headers: { 'content-type': 'application/json' },
            failure: null,
          })
        : rede.request(pedido),
    abortAll: () => rede.abortAll(),
  });
  return () => setDefaultHttpClient(rede);
}

describe('e-commerce picking: finishing', () => {
  /** Picks each line of the list given as much as it takes (all of it when `parte` is 1). */
  async function separar(p: Programa, linhas: readonly LinhaEcommerce[], parte = 1) {
    // One line at a time, because the controller holds a single product: each reading and its save
    // must end before the next begins.
    for (const linha of linhas) {
      await ler(p, linha);
      // Rounded down but never below 1. With parte 0.5, a quantity of 7 gives 3, while a quantity
      // of 1 would give 0 and is raised to 1.
      digitar(p, String(Math.max(1, Math.floor(linha.quantidade * parte))));
      await p.controller.tapSalvar();
    }
  }

  it('status 1: the list and the fields emptied, CABEÇALHO, the release, the order cleared', async () => {
    const p = await abrir();
    await entrarProdutos(p, 0);
    // Every line is picked in full, so the server has nothing to object to and answers status 1.
    await separar(p, pedido(0).linhas);
    await p.controller.efetivar();
    expect(aba(p)).toBe('abaCabecalho');
    expect(p.controller.store.getCount()).toBe(0);
    expect(campoPedido(p).getValue()).toBe('');
    expect(p.controller.campoProduto()?.getValue()).toBe('');
    await vi.waitFor(() => expect(p.controller.cancelarBloqueio).toBe(false));
    const lidos = await registros();
    // The last record is still finalizar although the release has already been answered; the
    // release shows in the lock list instead.
    expect(lidos.registros.at(-1)).toEqual({
      servico: 'finalizar',
      pedido: numeroPedidoEcommerce(1, 0),
      statusRetorno: 1,
    });
    expect(lidos.bloqueios.filter((b) => b.usuario === 1)).toEqual([]);
  });

  it.each([
    ['2, nothing picked', 2, /NENHUM PRODUTO/],
    ['6, blocked by the ERP', PEDIDO_BLOQUEADO_ERP, /BLOQUEADO NO ERP/],
  ])('status %s: a notice that stays, nothing else', async (_caso, k, texto) => {
    const p = await abrir();
    await entrarProdutos(p, k);
    await p.controller.efetivar();
    // With autoClose false the notice stays on screen, since it explains why the order could not
    // be finished.
    expect(msg.mock.calls.at(-1)?.[0]).toMatchObject({ autoClose: false });
    expect(avisos().at(-1)).toMatch(texto);
    expect(aba(p)).toBe('abaProdutos');
    // The user remains on PRODUTOS, so the lock must remain too.
    expect(p.controller.cancelarBloqueio).toBe(true);
  });

  it('status 5: SIM adjusts and reloads, staying on PRODUTOS, and EFETIVAR again finishes; NÃO changes nothing', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // Only the first two lines are picked, which makes the server ask whether to adjust the rest.
    await separar(p, pedido(2).linhas.slice(0, 2));
    await p.controller.efetivar();
    const pergunta = confirmacao.mock.calls[0]?.[0];
    expect(pergunta).toMatchObject({ height: 160 });
    expect(pergunta?.msg).toMatch(/DESEJA AJUSTAR/);
    // NÃO. The short wait that follows gives an unwanted adjustment time to appear.
    pergunta?.btns?.[1].handler?.();
    await esperar(50);
    expect(chamadas(p, 'ajustarQuantidadeProduto')).toHaveLength(0);
    // Counted before the second attempt, so the later check can require exactly one extra list
    // request for the adjustment.
    const listas = chamadas(p, 'listarProdutos').length;
    await p.controller.efetivar();
    await carregou(p, () => confirmacao.mock.calls[1]?.[0].btns?.[0].handler?.());
    expect(corpos(p, 'ajustarQuantidadeProduto')).toEqual([
      { codigoEmpresa: '1', codigoPedido: numeroPedidoEcommerce(1, 2) },
    ]);
    expect(chamadas(p, 'listarProdutos').length).toBe(listas + 1);
    expect(aba(p)).toBe('abaProdutos');
    // After the adjustment the order can be finished without further picking, and the program
    // returns to CABEÇALHO.
    await p.controller.efetivar();
    expect(aba(p)).toBe('abaCabecalho');
  });

  it('another status does nothing', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // Installed after the order is open, with status 3, which matches none of the cases tested
    // above.
    const restaurar = finalizarResponde(3);
    await p.controller.efetivar();
    // Put back before the assertions, so a failing one does not leave the fake client in place for
    // later tests.
    restaurar();
    expect(avisos()).toEqual([]);
    expect(confirmacao).not.toHaveBeenCalled();
    expect(aba(p)).toBe('abaProdutos');
    expect(p.controller.store.getCount()).toBe(pedido(2).linhas.length);
  });
});
