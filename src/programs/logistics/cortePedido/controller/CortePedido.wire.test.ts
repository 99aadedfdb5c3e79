// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProdutos } from '../../../../../simulator/data/produtos.ts';
import { type LinhaCorte, seedCorte } from '../../../../../simulator/services/corteDados.ts';
import {
  chavePedido,
  numeroPedido,
  setorDoPedido,
} from '../../../../../simulator/services/separacaoDados.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import { format } from '../../../../core/messages/format.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { useWireTest } from '../../../../core/server/testing.ts';
import { _R } from '../../R.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from '../../testing.ts';
import { CortePedido as CortePedidoView } from '../view/CortePedido.ts';
import { quantidadeCorte } from '../view/EfetuarCortePedido.ts';
import { CortePedido } from './CortePedido.ts';

// Vitest hoists this above the imports, so the controller and this test share the same mocked
// notices. The factory imports its helper dynamically because the static imports are not yet
// available when it runs.
vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
/**
 * Expected orders and lines are worked out from the simulator's seeds instead of being written as
 * literals, so a change to the seeds moves the expectations with it.
 */
const produtos = seedProdutos();
const dados = seedCorte(produtos);

const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
/**
 * The texts of the notices since the last clear, in the order they were raised.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

type Programa = ProgramaEmTeste<CortePedido>;
/**
 * Kept outside the tests so that afterEach can dispose of the program even when an expectation
 * fails midway.
 */
let aberto: Programa | null = null;
afterEach(() => {
  aberto?.dispose();
  aberto = null;
  // Clears the recorded calls, because tests read calls[0] and compare the whole list of notices.
  vi.clearAllMocks();
});

/** The k-th order of a centre, with its company and its lines to cut in list order. */
function pedido(cd: number, k: number) {
  const numero = numeroPedido(cd, k);
  const info = dados.pedidos.find((p) => p.cd === cd && p.numero === numero);
  if (!info) throw new Error(`order ${numero}`);
  // Copied before sorting so the seed keeps its own order. Address comes first and product code
  // breaks ties; the loaded list is compared with this order position by position.
  const linhas = [...(dados.linhas.get(chavePedido(cd, numero)) ?? [])].sort(
    (a, b) => a.endereco.localeCompare(b.endereco) || a.codigoProduto - b.codigoProduto,
  );
  return { ...info, linhas };
}

async function abrir(cd: number): Promise<Programa> {
  aberto = montarPrograma(CortePedido, CortePedidoView, String(cd));
  // Awaited because preencher asks the controller whether it manages addresses, which depends on
  // the parameters.
  await aberto.controller.activate();
  return aberto;
}

const campo = (p: Programa, id: string) => p.view.down(`#${id}`) as CampoPesquisa;
const aba = (p: Programa) => p.controller.tabPanel()?.getActiveItem()?.getItemId();
const listas = (p: Programa) => p.pedidos.filter((r) => servicoDe(r) === 'corteService/listarProdutos');

/**
 * Gives the field a key and marks it valid by hand, standing in for a user's search.
 */
function escolher(p: Programa, id: string, chave: number): void {
  campo(p, id).setValue({ chaves: [chave], valor: String(chave) });
  campo(p, id).setCampoValido(true);
}

/**
 * Fills from company to sector, the direction in which a change clears the fields that follow. The
 * sector is filled only where the centre manages addresses, so the program must be activated
 * first.
 */
function preencher(p: Programa, cd: number, k: number): void {
  const { empresa, numero } = pedido(cd, k);
  escolher(p, 'empresa', empresa);
  escolher(p, 'pedidoLiberado', numero);
  if (p.controller.gerenciaEndereco()) escolher(p, 'setor', setorDoPedido(cd, k));
}

/** Taps PRODUTOS and waits for the tab to open on the arrived list. */
async function entrarProdutos(p: Programa, cd: number, k: number): Promise<void> {
  preencher(p, cd, k);
  // This first switch is refused: tabChange starts the load and returns false. The list's arrival
  // then sets pesquisaRealizada and selects the tab again, which is why the next line polls.
  p.controller.selecionarProdutos();
  await vi.waitFor(() => expect(aba(p)).toBe('abaProdutos'), { timeout: 5000 });
}

const ler = (p: Programa, texto: string) => {
  const scanner = p.controller.campoProduto();
  if (!scanner) throw new Error('no scanner');
  // The value must be in the field as well as in the call, since abrirCorte does nothing while the
  // field is empty.
  scanner.setValue(texto);
  return p.controller.detalharProduto(scanner, texto);
};

/**
 * Runs the first button, SIM, of the latest confirmation. The cut it starts is not awaited, so
 * callers have to poll for its effects.
 */
const confirmarSim = () => confirmacao.mock.calls.at(-1)?.[0].btns[0].handler();

describe('order cut start and header', () => {
  it('shows CARREGANDO DADOS. over the module check and limits the reading to 18 characters', async () => {
    const p = await abrir(1);
    expect(vi.mocked(setMask).mock.calls[0]).toEqual([true, { msg: _R.CARREGANDO_DADOS }]);
    expect(p.controller.campoProduto()?.txtPesquisa.input.maxLength).toBe(18);
  });

  it('a new company clears order and sector; a new order clears only the sector', async () => {
    const p = await abrir(1);
    preencher(p, 1, 0);
    // The event is fired by hand; the controller's handler ignores its arguments, so only the
    // clearing is tested.
    campo(p, 'pedidoLiberado').fireEvent('valuechanged', campo(p, 'pedidoLiberado'), 1, null, null);
    expect([campo(p, 'pedidoLiberado').getValue(), campo(p, 'setor').getValue()]).toEqual([
      String(pedido(1, 0).numero),
      '',
    ]);
    // The sector is filled again so that the company change has both fields to clear.
    escolher(p, 'setor', 4);
    campo(p, 'empresa').fireEvent('valuechanged', campo(p, 'empresa'), 3, null, null);
    expect([campo(p, 'pedidoLiberado').getValue(), campo(p, 'setor').getValue()]).toEqual(['', '']);
  });

  // Centre 1 manages addresses and centre 3 does not: there the sector is hidden, drops out of the
  // chain and travels as null.
  it.each([
    [1, ['empresa', 'pedidoLiberado', 'setor'], (cd: number) => String(setorDoPedido(cd, 0)), true],
    [3, ['empresa', 'pedidoLiberado'], () => null, false],
  ])(
    'centre %i: the chain %j ends by loading the list, which opens PRODUTOS',
    async (cd, cadeia, setor, gerencia) => {
      const p = await abrir(cd);
      expect(p.controller.camposVisiveis().map((c) => c.getItemId())).toEqual(cadeia);
      preencher(p, cd, 0);
      // Set by hand, so that the false below can only come from focusControl.
      p.controller.pesquisaRealizada = true;
      p.controller.focusControl(campo(p, 'empresa'));
      expect(p.controller.pesquisaRealizada).toBe(false);
      p.controller.focusControl(campo(p, cadeia.at(-1) ?? ''));
      // The load is still under way here; the tab changes only once the list has arrived.
      expect(aba(p)).toBe('abaCabecalho');
      await vi.waitFor(() => expect(aba(p)).toBe('abaProdutos'), { timeout: 5000 });
      const { empresa, numero, linhas } = pedido(cd, 0);
      // The keys travel as text, while the user's code stays a number.
      expect(JSON.parse(listas(p)[0]?.body ?? '{}')).toEqual({
        empresaCD: String(cd),
        empresaPedido: String(empresa),
        numeroPedido: String(numero),
        codigoSetor: setor(cd),
        gerenciaEndereco: gerencia,
        codigoUsuario: 1,
      });
      expect(p.controller.store.getRange().map((r) => r.get('codigoProduto'))).toEqual(
        linhas.map((l) => l.codigoProduto),
      );
      expect(p.controller.grade()?.getSelection()[0]).toBe(p.controller.store.getAt(0));
      // One request proves that the switch made on arrival finds the list already loaded and does
      // not load it again.
      expect(listas(p)).toHaveLength(1);
    },
  );

  it('an invalid header keeps CABEÇALHO without loading; back to CABEÇALHO empties the list and forth loads it again', async () => {
    const p = await abrir(1);
    // No field is filled, so the end of the chain fails validation and tells the user before any
    // request leaves.
    p.controller.focusControl(campo(p, 'setor'));
    expect(avisos()).toEqual([_R.DADOS_INCORRETOS]);
    expect(listas(p)).toHaveLength(0);
    await entrarProdutos(p, 1, 0);
    p.controller.selecionarCabecalho();
    expect(p.controller.store.getCount()).toBe(0);
    expect(p.controller.pesquisaRealizada).toBe(false);
    // The header is still valid but leaving PRODUTOS dropped the list, so this switch is refused
    // and a second load opens the tab.
    p.controller.selecionarProdutos();
    expect(aba(p)).toBe('abaCabecalho');
    await vi.waitFor(() => expect(aba(p)).toBe('abaProdutos'), { timeout: 5000 });
    expect(listas(p)).toHaveLength(2);
  });

  it('a failed load goes to CABEÇALHO with a notice that closes by itself, then focuses the order', async () => {
    await wire().fault('corteService/listarProdutos', {
      kind: 'status',
      status: 500,
      mensagem: 'PEDIDO BLOQUEADO.',
    });
    const p = await abrir(1);
    preencher(p, 1, 0);
    p.controller.selecionarProdutos();
    await vi.waitFor(() => expect(avisos()).toEqual(['PEDIDO BLOQUEADO.']), { timeout: 5000 });
    expect(aba(p)).toBe('abaCabecalho');
    const opcoes = msg.mock.calls[0]?.[0];
    // Leaving the option out counts as closing by itself; only an explicit false keeps a notice
    // open.
    expect(opcoes?.autoClose).not.toBe(false);
    // Spied on only now, so that focus calls made during opening and loading are not counted.
    const foco = vi.spyOn(campo(p, 'pedidoLiberado'), 'focus');
    opcoes?.callBack?.();
    await esperar(220);
    expect(foco).toHaveBeenCalled();
  });

  it('saving the settings with a valid header reloads the list in place', async () => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 0);
    // Saving reloads without asking for a tab change, so the list is requested a second time and
    // PRODUTOS stays in front.
    p.controller.adquirirConfiguracaoSalvar(null, p.controller.configuracao);
    await vi.waitFor(() => expect(listas(p)).toHaveLength(2), { timeout: 5000 });
    expect(aba(p)).toBe('abaProdutos');
  });
});

describe('order cut readings and taps', () => {
  // Each row gives the text to read, the index of the line it should open or null for none, and
  // the notices expected.
  it.each([
    ['a code of the list', (l: LinhaCorte[]) => String(l[1].codigoProduto), 1, []],
    ['a barcode', (l: LinhaCorte[]) => gtinDe(l[2].codigoProduto), 2, []],
    ['a code not in the list', () => '999999', null, [_R.PRODUTO_NAO_ENCONTRADO]],
    ['an empty reading', () => '', null, [_R.CAMPO_PESQUISA_OBRIGATORIO]],
  ])('%s', async (_c, texto, indice, esperados) => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 0);
    const { linhas } = pedido(1, 0);
    const lido = texto(linhas);
    await ler(p, lido);
    await esperar(10);
    expect(avisos()).toEqual(esperados);
    const barras = p.pedidos.filter((r) => servicoDe(r) === 'corteService/adquirirProduto');
    // Seven characters or more go to the server as a barcode; the six of 999999 are searched in
    // the list alone.
    expect(barras).toHaveLength(lido.length >= 7 ? 1 : 0);
    const painel = p.controller.painelCorte();
    if (indice === null) {
      expect(painel).toBeNull();
      expect(p.controller.abrindoItem).toBe(false);
      expect(p.controller.store.getCount()).toBe(linhas.length);
      return;
    }
    expect(painel?.valor('nomeProduto')).toBe(
      `${linhas[indice].codigoProduto} - ${linhas[indice].descricaoProduto}`,
    );
    expect(p.controller.tabPanel()?.isHidden()).toBe(true);
  });

  it('a code matches only character for character, and a barcode the server refuses tells its message', async () => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 0);
    // A line with code 123 is added so that reading 12 would open it if a prefix were enough.
    p.controller.store.add({ ...pedido(1, 0).linhas[0], id: 123, codigoProduto: 123 });
    await ler(p, '12');
    expect(avisos()).toEqual([_R.PRODUTO_NAO_ENCONTRADO]);
    // Thirteen digits, so the server is asked. Its refusal frees row taps at once, while the
    // notice follows 200 ms later, hence the wait of 220.
    await ler(p, '7890000000000');
    expect(p.controller.abrindoItem).toBe(false);
    await esperar(220);
    expect(avisos().at(-1)).toBe('CÓDIGO DE BARRAS NÃO CADASTRADO.');
    // Row taps work again after the failure.
    p.controller.clicouProduto(p.controller.store.getAt(0) as never);
    await esperar(320);
    expect(p.controller.painelCorte()).not.toBeNull();
  });

  it('a second row tap within 300 ms is ignored; the clear icon within them cancels the open', async () => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 0);
    const [primeira, segunda] = p.controller.store.getRange();
    p.controller.clicouProduto(primeira);
    p.controller.clicouProduto(segunda);
    // The first tap's code is still in the field, since the second returned before writing its
    // own.
    expect(p.controller.campoProduto()?.getValue()).toBe(String(primeira.get('codigoProduto')));
    await esperar(320);
    expect(p.controller.valorProduto).toBe(primeira);
    p.controller.voltarCorte(true);
    // voltarCorte keeps abrindoItem set until its 200 ms delay ends; a tap made sooner would be
    // ignored.
    await esperar(220);
    p.controller.clicouProduto(segunda);
    // The empty field is what cancels: the 300 ms timer still fires, but abrirCorte then finds no
    // text. limpandoCampo only frees the next tap.
    p.controller.campoProduto()?.setValue('');
    p.controller.limpandoCampo();
    await esperar(320);
    expect(p.controller.painelCorte()).toBeNull();
    expect(p.controller.abrindoItem).toBe(false);
  });

  it.each([
    ['above 0 selects the open line', 5, 1],
    ['of 0 selects the first line', 0, 0],
  ])('back from a line whose difference %s', async (_c, diferenca, selecionada) => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 0);
    const linha = p.controller.store.getAt(1);
    if (!linha) throw new Error('no line');
    // Set on the second line, index 1: with 5 it is still selected on return, with 0 the selection
    // falls to index 0.
    linha.set('quantidadeExcluir', diferenca);
    p.controller.clicouProduto(linha);
    await esperar(320);
    p.controller.voltarCorte(true);
    // The panel goes at once, but the tabs come back only after the delay awaited below.
    expect(p.controller.painelCorte()).toBeNull();
    expect(p.controller.grade()?.getSelection()[0]).toBe(p.controller.store.getAt(selecionada));
    await esperar(220);
    expect([p.controller.tabPanel()?.isHidden(), p.controller.abrindoItem]).toEqual([false, false]);
  });
});

describe('order cut panel and cut', () => {
  it.each([
    [5, '5,000'],
    [1200.5, '1.200,500'],
    [0.25, '0,250'],
  ])('shows %d as %s', (valor, texto) => {
    expect(quantidadeCorte(valor)).toBe(texto);
  });

  it('cuts every line: the sent request, the notices, and CABEÇALHO with EMPRESA after the last', async () => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 0);
    const { linhas } = pedido(1, 0);
    const cortes = () => p.pedidos.filter((r) => servicoDe(r) === 'corteService/efetivarCorte');
    for (let i = 0; i < linhas.length; i++) {
      // Each cut removes its line, so the next one to cut is again at index 0.
      const linha = p.controller.store.getAt(0);
      if (!linha) throw new Error('no line');
      const dadosLinha = linhas.find((l) => l.codigoProduto === linha.get('codigoProduto'));
      p.controller.clicouProduto(linha);
      await esperar(320);
      const painel = p.controller.painelCorte();
      // The marker for a missing address must appear exactly when the seed line's address is
      // empty.
      expect(painel?.element.querySelector('.corte-sem-endereco') !== null).toBe(dadosLinha?.endereco === '');
      painel?.btnExcluir.fireEvent('tap', painel.btnExcluir, {} as never);
      expect(confirmacao.mock.calls.at(-1)?.[0].msg).toBe(_R.EXCLUSAO_PRODUTO_CORTE);
      // Leaves only this cut's notices to compare, and after the last pass only the closing one.
      msg.mockClear();
      confirmarSim();
      await vi.waitFor(() => expect(cortes()).toHaveLength(i + 1));
      // The request is counted first and the line goes only after the answer, so the two are
      // awaited separately.
      await vi.waitFor(() => expect(p.controller.store.getCount()).toBe(linhas.length - i - 1));
      const corpo = JSON.parse(cortes()[i].body ?? '{}');
      expect(corpo).toMatchObject({ utilizaSeparacao: true, carregamentoInterno: false });
      expect(corpo.pedidoInternoGerenciaEnderecoDTO).toMatchObject({
        codigoEmpresaCD: '1',
        codigoProduto: dadosLinha?.codigoProduto,
        numeroPedido: dadosLinha?.numeroPedido,
      });
      // Even in a centre that manages addresses, a product not managed that way sends null here.
      expect(corpo.pedidoInternoGerenciaEnderecoDTO.gerenciaEnderecoDTO === null).toBe(
        !dadosLinha?.produtoGerenciaEndereco,
      );
      // The last pass is left out because an empty list raises its own notice and returns to
      // CABEÇALHO instead.
      if (i < linhas.length - 1) {
        // A line the seed marks as already cut still leaves the list, but with the notice naming
        // its code.
        const esperado = dadosLinha?._cortado
          ? format(_R.CORTE_PRODUTO_JA_EFETIVADO, String(dadosLinha.codigoProduto))
          : _R.CORTE_SUCESSO;
        expect(avisos()).toEqual([esperado]);
        expect(p.controller.painelCorte()).toBeNull();
        // The tabs return and taps are accepted again only after 200 ms, so the next pass has to
        // wait.
        await esperar(220);
        expect(aba(p)).toBe('abaProdutos');
      }
    }
    expect(aba(p)).toBe('abaCabecalho');
    expect(p.controller.campoProduto()?.getValue()).toBe('');
    expect(p.controller.abrindoItem).toBe(false);
    // The tab has already changed; the closing notice comes 100 ms after it.
    await esperar(120);
    expect(avisos()).toEqual([_R.CORTE_TODOS_PRODUTOS]);
    const foco = vi.spyOn(campo(p, 'empresa'), 'focus');
    // The notices are mocked, so the test runs the closing callback itself; the focus follows 200
    // ms later.
    msg.mock.calls[0]?.[0]?.callBack?.();
    await esperar(220);
    expect(foco).toHaveBeenCalled();
  });

  it('without address management no sector and no address travel; a failed cut keeps the panel', async () => {
    const p = await abrir(3);
    await entrarProdutos(p, 3, 0);
    // Planted after the list has loaded and aimed at the cut service alone.
    await wire().fault('corteService/efetivarCorte', {
      kind: 'status',
      status: 500,
      mensagem: 'CORTE RECUSADO.',
    });
    const linha = p.controller.store.getAt(0);
    if (!linha) throw new Error('no line');
    p.controller.clicouProduto(linha);
    await esperar(320);
    p.controller.tapBtnExcluir();
    confirmarSim();
    await vi.waitFor(() => expect(avisos()).toEqual(['CORTE RECUSADO.']));
    const corte = p.pedidos.find((r) => servicoDe(r) === 'corteService/efetivarCorte');
    const corpo = JSON.parse(corte?.body ?? '{}');
    expect(corpo.pedidoInternoGerenciaEnderecoDTO.gerenciaEnderecoDTO).toBeNull();
    expect(corpo).toMatchObject({ utilizaSeparacao: false, carregamentoInterno: true });
    expect(p.controller.painelCorte()).not.toBeNull();
    // The line is removed only after a successful answer, so a refused cut leaves the list whole
    // and the panel ready for another try.
    expect(p.controller.store.getCount()).toBe(pedido(3, 0).linhas.length);
  });
});

function gtinDe(codigo: number): string {
  // Takes the product's first barcode and throws when there is none, so a gap in the seed fails
  // here by name and not as an unexplained reading.
  const gtin = produtos.find((p) => p.id === codigo)?.gtins[0];
  if (!gtin) throw new Error(`product ${codigo} has no barcode`);
  return gtin;
}
