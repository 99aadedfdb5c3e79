/*
 * Drives the item purchase screen through a real Application against an in-process simulator, with
 * the notices replaced by mocks. Each test starts from a fresh simulator, controller and list,
 * opens a supplier's batch, taps a product and then acts on the fields as a user would. Results
 * are read from three places: the screen's own fields, the requests the simulator recorded, and
 * the calls the notice mocks kept. Confirmations are answered by running their button handlers by
 * hand, and waits are needed wherever a request or a deferred step sits between the action and its
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estadoPedidoCompra } from '../../../../simulator/services/pedidoCompraDados.ts';
import { tipoItemDe } from '../../../../simulator/services/pedidoCompraItem.ts';
import { estadoProdutos, itensDoPedido, mixDe } from '../../../../simulator/services/pedidoCompraProdutos.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import type { ConfirmOptions } from '../../../core/notices/types.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type Button, type IDisposable } from '../../../framework/index.ts';
import { getStoreEmpresas } from '../../../shell/menu/index.ts';
import { _R } from '../R.ts';
import { SimuladorEmProcesso } from '../testing.ts';
import type { PedidoCompraItemComprar } from '../view/PedidoCompraItemComprar.ts';
import { PedidoCompraPrincipal } from '../view/PedidoCompraPrincipal.ts';
import type { UnidadeCompra } from './itemCalculos.ts';
import { PedidoCompra } from './PedidoCompra.ts';

// Vitest lifts this call above the imports, so the controllers loaded further up already receive
// the mocked notices and no real dialog opens.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/**
 * These service names are the keys by which the simulator counts, holds or fails requests, so they
 * must match what the services send.
 */
const ADQUIRIR = 'pedidoCompraService/adquirirProduto';
const ADICIONAR = 'pedidoCompraService/adicionarProduto';
const PESQUISAR = 'pedidoCompraService/pesquisarProduto';
const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);

let sim: SimuladorEmProcesso;
let app: Application;
let pc: PedidoCompra;
let lista: PedidoCompraPrincipal;
let retorno: IDisposable;

/**
 * With 0 it yields one timer turn, which lets promise callbacks already queued run before the next
 * assertion.
 */
const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mensagens = () => msg.mock.calls.map(([opcoes]) => String(opcoes?.msg));
/**
 * Decodes the recorded add requests in the order they were sent, so index 0 is the first company
 * saved in the test.
 */
const salvos = () =>
  sim.chamadas(ADICIONAR).map((r) => SimuladorEmProcesso.parametros(r) as { item: Record<string, unknown> });
/**
 * Reads the simulator's state afresh on each call, so a test sees orders as they stand at that
 * moment rather than as they were at set-up.
 */
const lote80 = () => {
  const lote = estadoPedidoCompra(sim.state.data).lotes.find((l) => l.fornecedor === 80);
  if (!lote) throw new Error('no batch of supplier 80');
  return lote;
};

/** Answers the open confirmation with its first (SIM) or second (NÃO) button. */
function responder(sim_: boolean): void {
  // Takes the latest confirmation, since one test may raise several. Only the button's handler
  // runs; the recorded call stays, so it can still be inspected after the answer.
  const opcoes = confirmacao.mock.calls.at(-1)?.[0] as ConfirmOptions;
  const botao = (opcoes.btns ?? [])[sim_ ? 0 : 1];
  (botao.handler as () => void)();
}

/**
 * The store stops loading before the code awaiting it has gone on, hence the extra timer turn
 * after the flag falls.
 */
const carregado = async () => {
  await vi.waitFor(() => expect(pc.storeProdutos.isLoading()).toBe(false));
  await esperar(0);
};

beforeEach(async () => {
  // Tests read the first or last recorded call by position, so calls left from the previous test
  // would shift those indexes.
  vi.clearAllMocks();
  // Stored keys outlive a test in the same page; without this, the first-access value written by
  // the focus test could change where later tests find the focus.
  localStorage.clear();
  sim = new SimuladorEmProcesso();
  // The client has to be in place before the application launches, because the controllers'
  // requests go through this default.
  setDefaultHttpClient(sim);
  sim.entrar();
  getStoreEmpresas().loadData(sim.state.data.empresas.map(({ id, nomeFantasia }) => ({ id, nomeFantasia })));
  retorno = setVoltarMenu(vi.fn());
  app = new Application({ name: 'teste', controllers: [PedidoCompra] });
  app.launch();
  pc = app.getController(PedidoCompra);
  lista = new PedidoCompraPrincipal();
  lista.ensureInitialized();
  document.body.append(lista.element);
  // Awaited because abrirLote reads the rows of storePedidos straight away and throws when the
  // supplier is not among them.
  await pc.inicio.preValidar();
});

// The menu-return handler is shared by the whole module, so the registration made for a test is
// given back together with its application and list.
afterEach(() => {
  app.dispose();
  lista.destroy();
  retorno.dispose();
});

/** Opens the three-company batch of supplier 80 on PRODUTOS. */
async function abrirLote(fornecedor = '80'): Promise<void> {
  // The codes are compared as text, so a row holding the number 80 and one holding the string both
  // match.
  const registro = pc.storePedidos.getRange().find((r) => String(r.get('codigoFornecedor')) === fornecedor);
  if (!registro) throw new Error(`no row of supplier ${fornecedor}`);
  await pc.lista.editarpedido(null, 0, null, null, registro);
  await carregado();
}

/** Taps a product row (listed through a search for its code when needed) and waits for the screen. */
async function tocarProduto(codigo: number): Promise<PedidoCompraItemComprar> {
  // The product may lie outside the rows loaded so far. Turning off the bought filter first lets
  // the search bring in a product that the batch does not contain yet.
  let registro = pc.storeProdutos.getById(codigo);
  if (!registro) {
    pc.produtos.definirComprados(false);
    await pc.produtos.atualizarItem(codigo);
    registro = pc.storeProdutos.getById(codigo);
  }
  if (!registro) throw new Error(`no row of product ${codigo}`);
  // Counted before the tap so that a request from an earlier tap cannot satisfy the wait. The wait
  // ends when the new request is recorded, and the timer turn after it lets the answer be handled.
  const antes = sim.chamadas(ADQUIRIR).length;
  pc.produtos.produtoItemTap(registro);
  await vi.waitFor(() => expect(sim.chamadas(ADQUIRIR).length).toBeGreaterThan(antes));
  await esperar(0);
  const tela = pc.item.telaAtual();
  if (!tela) throw new Error('no item screen');
  return tela;
}

/** A product of the mix not bought in the batch, open to purchase in every company (kinds 2, 5, 6, 9). */
function produtoLivre(): number {
  // The first matching code of the mix is returned, so repeated calls give the same product as
  // long as the batch is unchanged. A single company that fails a condition rejects the code for
  // the whole batch, because the tests move across companies with one product.
  const estado = estadoProdutos(sim.state.data);
  const lote = lote80();
  const comprados = new Set(
    lote.pedidos.flatMap((p, i) => itensDoPedido(estado, p, i, 80).map((item) => item.codigoProduto)),
  );
  const empresas = lote.pedidos.map((p) => p.empresa);
  const codigo = mixDe(80).find(
    (c) =>
      !comprados.has(c) &&
      c % 9 !== 0 &&
      empresas.every((e) => ![1, 3, 4].includes(tipoItemDe(c, e)) && (c * 3 + e) % 20 !== 0),
  );
  if (codigo === undefined) throw new Error('no free product');
  return codigo;
}

/**
 * A box of 12 with no decimals: 12 boxes read as 144 units, and a price of 10 a box becomes 0,8333
 * for one unit.
 */
const CX12: UnidadeCompra = { id: 'CX12', descricao: 'CAIXA 12', quantidade: 12, numeroCasasDecimais: 0 };

/** Chooses a unit as the unit search leaves it. */
function escolherUnidade(tela: PedidoCompraItemComprar, unidade: UnidadeCompra | null): void {
  const campo = tela.unidade;
  // The former record is read before setRegistro replaces it, because the change handler needs
  // both units to convert the price. The event is fired by hand with the new and the old record; a
  // null unit also marks the field as not valid.
  const anterior = campo.getRegistro();
  campo.setValue(unidade ? { chaves: [unidade.id], valor: unidade.id } : null);
  campo.setRegistro(unidade as unknown as Record<string, unknown> | null);
  campo.setCampoValido(unidade !== null);
  campo.fireEvent('valuechanged', campo, unidade?.id ?? null, unidade as never, anterior);
}

/** Types a text into the price or the quantity as a key release leaves it. */
function digitar(
  tela: PedidoCompraItemComprar,
  nome: 'precoInformado' | 'quantidadeInformada',
  texto: string,
) {
  // Setting the box alone is not enough: the reactions to typing, such as the total and the
  // tolerance question, hang on the key event, which carries the text as its argument.
  const campo = tela.campo(nome);
  campo.getTextField()?.setValue(texto, true);
  campo.fireEvent('afterkeyup', campo, texto);
}

/**
 * The carousel's own position, which can differ for a moment from codigoEmpresaAnterior, the
 * company whose values are in the fields.
 */
const pagina = (tela: PedidoCompraItemComprar) => tela.carosselEmpresas.getActiveIndex();

async function salvou(quantos: number): Promise<void> {
  // The number is the running total since the test began, not the saves added by the last step.
  // The timer turn then lets the controller take in the answer.
  await vi.waitFor(() => expect(sim.chamadas(ADICIONAR)).toHaveLength(quantos));
  await esperar(0);
}

describe('opening the item screen', () => {
  // Opening goes through the same page-change handler as later moves: the first page added sets
  // codigoEmpresaAnterior to the first company. At index 0 the back arrow is disabled, and the
  // forward one stays enabled as further pages follow.
  it('shows one page per company, the first one first, the arrows set and the search box off', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    const empresas = lote80().pedidos.map((p) => p.empresa);
    expect(tela.carosselEmpresas.getInnerItems()).toHaveLength(empresas.length);
    expect(tela.codigoEmpresaAnterior).toBe(empresas[0]);
    expect([tela.btnRetroceder.isDisabled(), tela.btnAvancar.isDisabled()]).toEqual([true, false]);
    expect(pc.formularioAtual()?.produtos.pesquisa.isDisabled()).toBe(true);
    expect(tela.isHidden()).toBe(false);
    expect(tela.precoDescricao.getText()).toBe(_R.PRECO_BRUTO);
    // A company without a chosen unit: empty unit, quantity and store stock, the unit marked, R$ 0,00.
    expect(tela.unidade.getValue()).toBe('');
    expect(tela.unidade.isInvalido()).toBe(true);
    expect(tela.campo('quantidadeInformada').getValue()).toBe('');
    expect(tela.campo('valorEstoqueContabil').getValue()).toBe('');
    expect(tela.valorTotalFinal.getText()).toBe('R$ 0,00');
  });

  // With one page the index 0 is both the first and the last, so both limits apply at once.
  it('a single company disables both arrows', async () => {
    await abrirLote('78');
    const registro = pc.storeProdutos.getAt(0);
    if (!registro) throw new Error('no product');
    const tela = await tocarProduto(registro.getId() as number);
    expect([tela.btnRetroceder.isDisabled(), tela.btnAvancar.isDisabled()]).toEqual([true, true]);
  });

  // The screen object already exists here, since it is created for the network stock request
  // before the item answer arrives; that is why the test expects it hidden rather than absent. The
  // second tap reaching the server shows that the row was released.
  it('an item request failure frees the row and opens nothing', async () => {
    await abrirLote();
    sim.falhar(ADQUIRIR, 500, 'FALHOU');
    const registro = pc.storeProdutos.getAt(0);
    if (!registro) throw new Error('no product');
    pc.produtos.produtoItemTap(registro);
    await vi.waitFor(() => expect(mensagens()).toContain('FALHOU'));
    expect(pc.item.telaAtual()?.isHidden()).toBe(true);
    pc.produtos.produtoItemTap(registro);
    await vi.waitFor(() => expect(sim.chamadas(ADQUIRIR)).toHaveLength(2));
  });

  describe('items bought under another supply kind', () => {
    /** A product of inverse selection bought in company 3 of the batch: kind 4 there. */
    function comprarSelecaoAlterada(): number {
      // Writes the purchase straight into the simulator's state, past the service, since the
      // screen would not lead to such an item. Any line of the same product is filtered out first,
      // so exactly one remains, and the item number is drawn from the shared counter to stay
      // unique.
      const estado = estadoProdutos(sim.state.data);
      const lote = lote80();
      const posicao = lote.pedidos.findIndex((p) => p.empresa === 3);
      const pedido = lote.pedidos[posicao];
      const codigo = mixDe(80).find((c) => tipoItemDe(c, 3) === 4);
      if (codigo === undefined || posicao < 0) throw new Error('no kind-4 product');
      const itens = itensDoPedido(estado, pedido, posicao, 80).filter((i) => i.codigoProduto !== codigo);
      itens.push({
        codigoPedidoItem: estado.proximoItem++,
        codigoProduto: codigo,
        quantidade: 2,
        preco: 3,
        unidade: 'UN',
      });
      estado.itens.set(pedido.id, itens);
      return codigo;
    }

    it.each([
      ['SIM removes them and fetches again: the screen opens without them', true],
      ['NÃO opens nothing and frees the row', false],
    ])('%s', async (_c, sim_) => {
      await abrirLote();
      const codigo = comprarSelecaoAlterada();
      // The row was loaded before the state was changed by hand, so it is refreshed to put the
      // product in the store with its current data.
      await pc.produtos.atualizarItem(codigo);
      const registro = pc.storeProdutos.getById(codigo);
      if (!registro) throw new Error('no row');
      pc.produtos.produtoItemTap(registro);
      await vi.waitFor(() => expect(confirmacao).toHaveBeenCalled());
      expect(confirmacao.mock.calls[0][0]?.msg).toBe(_R.PEDIDO_ITEM_SELECAO_INVERSA_ALTERADA);
      responder(sim_);
      // SIM gives one deletion and two item requests, the first that found kind 4 and the repeat
      // after it. NÃO leaves a single request, and the second one counted there comes from the new
      // tap, which works only if the row was freed.
      if (sim_) {
        await vi.waitFor(() => expect(pc.item.telaAtual()?.isHidden()).toBe(false));
        expect(sim.chamadas('pedidoCompraService/excluirProduto')).toHaveLength(1);
        expect(sim.chamadas(ADQUIRIR)).toHaveLength(2);
        expect(pc.item.telaAtual()?.produtos.some((i) => i.tipoItem === 4)).toBe(false);
      } else {
        expect(pc.item.telaAtual()?.isHidden()).toBe(true);
        pc.produtos.produtoItemTap(registro);
        await vi.waitFor(() => expect(sim.chamadas(ADQUIRIR)).toHaveLength(2));
      }
    });
  });
});

describe('the check of the company left', () => {
  // A preparation gets the screen and the item of the first company, so a case can change the
  // typed values, the item itself, or both.
  type Preparo = (tela: PedidoCompraItemComprar, k: PedidoCompraItemComprar['produtos'][number]) => void;
  const valores =
    (preco: string, quantidade: string, unidade: UnidadeCompra | null = CX12): Preparo =>
    (tela) => {
      // The unit goes first because choosing it rewrites other fields: a new unit may convert the
      // price, and a null one clears the quantity. Typed afterwards, price and quantity stay
      // exactly as given.
      escolherUnidade(tela, unidade);
      digitar(tela, 'precoInformado', preco);
      digitar(tela, 'quantidadeInformada', quantidade);
    };

  it.each<[string, Preparo, string]>([
    [
      'a blocked item',
      (tela, k) => {
        k.motivoBloqueio = 'PRODUTO FORA DE LINHA';
        valores('1,0000', '1')(tela, k);
      },
      'PRODUTO FORA DE LINHA',
    ],
    ['an invalid unit', valores('1,0000', '1', null), _R.PEDIDO_UNIDADE_INVALIDO],
    ['a total under one cent', valores('0,0001', '1'), _R.TOTAL_NAO_PERMITIDO],
    ['a new company without quantity', valores('5,0000', '0'), _R.PRECO_QUANTIDADE_MAIOR_ZERO],
    [
      'a bought company with 0, answered NÃO',
      (tela, k) => {
        // An order number and an item number make the company count as already bought. Quantity 0
        // then means removing the item and raises a question, where a new company gets a plain
        // refusal.
        Object.assign(k, { codigoPedido: 60001, codigoPedidoItem: 7 });
        valores('5,0000', '0')(tela, k);
      },
      _R.PEDIDO_EXCLUSAO_QUANTIDADE,
    ],
  ])('%s: one notice, the failure follow-up once, nothing saved', async (_c, preparar, aviso) => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    const k = tela.produtos[0];
    preparar(tela, k);
    // Notices shown while the batch and the screen were opening must not count, because the check
    // is expected to produce exactly one.
    msg.mockClear();
    const [sucesso, falha] = [vi.fn(), vi.fn()];
    expect(pc.item.salvar.validarFormulario(k, sucesso, falha)).toBe(false);
    const pergunta = confirmacao.mock.calls.at(-1)?.[0];
    // The deletion case arrives as a confirmation and is answered NÃO; the others arrive as a
    // notice. Running the notice's callback, if it has one, must not lead to a second failure, so
    // the count of 1 holds for the whole exchange.
    if (pergunta?.msg === aviso) responder(false);
    else {
      expect(mensagens()).toEqual([aviso]);
      msg.mock.calls[0][0]?.callBack?.();
    }
    expect(falha).toHaveBeenCalledTimes(1);
    expect(sucesso).not.toHaveBeenCalled();
  });
});

describe('buying company by company', () => {
  it('leaving a company saves it; the next one gets the proposed unit and price; the header locks', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    const [a, b] = tela.produtos;
    // The total multiplies the price by the boxes typed, 12 x 10 = 120, while the conversion line
    // multiplies the boxes by their content, 12 x 12 = 144. The two must not be mixed.
    escolherUnidade(tela, CX12);
    digitar(tela, 'precoInformado', '10,0000');
    digitar(tela, 'quantidadeInformada', '12');
    expect(tela.valorTotalFinal.getText()).toBe('R$ 120,00');
    expect(tela.mostraConversao.getText()).toBe('(12 x 12 = 144 UN)');
    // Turning the page is what sends the save; no other action is needed. The first company is
    // checked and stored, and only then does the second one appear with the unit and price carried
    // over.
    tela.carosselEmpresas.next();
    await salvou(1);
    expect(salvos()[0].item).toMatchObject({
      codigoEmpresa: a.codigoEmpresa,
      codigoUnidadeInformada: 'CX12',
      precoInformado: 10,
      quantidadeInformada: 12,
    });
    // The server's answer gives the saved item its number, which is what later marks this company
    // as bought.
    expect(a.codigoPedidoItem).not.toBe('');
    expect(tela.codigoEmpresaAnterior).toBe(b.codigoEmpresa);
    expect(tela.unidade.getValue()).toBe('CX12');
    expect(tela.campo('precoInformado').getValue()).toBe('10,0000');
    expect(pc.cabecalho.campo('empresa').isDisabled()).toBe(true);
    // An untouched proposal sends nothing; a typed quantity saves it with the proposed unit and price.
    tela.carosselEmpresas.previous();
    // The count stays at 1: the proposed unit and price alone are not a purchase, so going back
    // from the second company sends no request.
    await esperar(0);
    expect(sim.chamadas(ADICIONAR)).toHaveLength(1);
    tela.carosselEmpresas.next();
    await esperar(0);
    digitar(tela, 'quantidadeInformada', '2');
    // Only the quantity was typed, yet the request carries CX12 and 10 as well, since the proposal
    // is already in the fields when the company is left.
    tela.carosselEmpresas.next();
    await salvou(2);
    expect(salvos()[1].item).toMatchObject({
      codigoEmpresa: b.codigoEmpresa,
      codigoUnidadeInformada: 'CX12',
      precoInformado: 10,
      quantidadeInformada: 2,
    });
  });

  // Here no purchase parameters result from the company left, so the change skips both the check
  // and the save and shows the next company at once.
  it('leaving an untouched company without a unit sends nothing and asks nothing', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    tela.carosselEmpresas.next();
    await esperar(0);
    expect(tela.codigoEmpresaAnterior).toBe(tela.produtos[1].codigoEmpresa);
    expect([msg.mock.calls.length, sim.chamadas(ADICIONAR).length]).toEqual([0, 0]);
  });

  it('a failed check shows one notice and brings the company back with its saved values', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    const primeira = tela.produtos[0].codigoEmpresa;
    escolherUnidade(tela, CX12);
    digitar(tela, 'precoInformado', '5,0000');
    digitar(tela, 'quantidadeInformada', '0');
    // The refusal is raised within the page change itself, so the notice is there at once. The
    // return to page 0 is deferred by 200 ms, hence the wait below.
    tela.carosselEmpresas.next();
    expect(mensagens()).toEqual([_R.PRECO_QUANTIDADE_MAIOR_ZERO]);
    await vi.waitFor(() => expect(pagina(tela)).toBe(0));
    expect(tela.codigoEmpresaAnterior).toBe(primeira);
    // The typed 5,0000 is gone: a refused company is filled again from its item, which still holds
    // price 0 and no unit.
    expect(tela.campo('precoInformado').getValue()).toBe('0,0000');
    expect(tela.unidade.getValue()).toBe('');
    expect(sim.chamadas(ADICIONAR)).toHaveLength(0);
  });

  it('while a save runs, a back tap, an Enter and a page change start nothing', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    escolherUnidade(tela, CX12);
    digitar(tela, 'precoInformado', '10,0000');
    digitar(tela, 'quantidadeInformada', '3');
    // Holding the answer keeps the controller in its saving state, with validacaoFormulario set,
    // until soltar is called. The three actions below all fall into that window.
    const soltar = sim.reter(ADICIONAR);
    tela.carosselEmpresas.next();
    await vi.waitFor(() => expect(sim.chamadas(ADICIONAR)).toHaveLength(1));
    pc.item.fecharPanelItem();
    const caixa = tela.campo('quantidadeInformada').getTextField();
    if (caixa) pc.item.salvarItemEnter(caixa, new KeyboardEvent('keydown', { key: 'Enter' }));
    tela.carosselEmpresas.next();
    soltar();
    // A short pause after the release gives a wrongly queued second save or a delayed closing time
    // to show up before the counts are checked.
    await esperar(10);
    expect(sim.chamadas(ADICIONAR)).toHaveLength(1);
    expect(tela.isHidden()).toBe(false);
  });

  it('a time-out closes the screen and the form, reloads the list and runs the failure when the notice closes', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    escolherUnidade(tela, CX12);
    digitar(tela, 'precoInformado', '10,0000');
    digitar(tela, 'quantidadeInformada', '3');
    // The list is also requested during set-up, so the reload is measured against this count.
    const listas = sim.chamadas('pedidoCompraService/listar').length;
    sim.esgotar(ADICIONAR);
    tela.carosselEmpresas.next();
    await vi.waitFor(() => expect(mensagens()).toContain(_R.TIMEDOUT_ADICIONAR_PRODUTO));
    expect(tela.isHidden()).toBe(true);
    await vi.waitFor(() => expect(pc.formularioAtual()).toBeNull());
    expect(sim.chamadas('pedidoCompraService/listar').length).toBe(listas + 1);
    // The block on page changes outlasts the closed screen and is lifted only by the notice's
    // callback, run by hand here as if the user had dismissed it.
    expect(pc.estado.validacaoFormulario).toBe(true);
    msg.mock.calls.find(([o]) => o?.msg === _R.TIMEDOUT_ADICIONAR_PRODUTO)?.[0]?.callBack?.();
    expect(pc.estado.validacaoFormulario).toBe(false);
  });

  it("another failure refreshes the product's row and shows the server's message", async () => {
    await abrirLote();
    const codigo = produtoLivre();
    const tela = await tocarProduto(codigo);
    escolherUnidade(tela, CX12);
    digitar(tela, 'precoInformado', '10,0000');
    digitar(tela, 'quantidadeInformada', '3');
    // Opening the batch and finding the product already used the search, so one more request on
    // top of this count stands for the refreshed row.
    const pesquisas = sim.chamadas(PESQUISAR).length;
    sim.falhar(ADICIONAR, 400, 'RECUSADO');
    tela.carosselEmpresas.next();
    await vi.waitFor(() => expect(mensagens()).toContain('RECUSADO'));
    expect(sim.chamadas(PESQUISAR).length).toBe(pesquisas + 1);
    expect(tela.isHidden()).toBe(false);
  });

  it('a price without a unit stays as typed when a unit is chosen; a unit change converts it', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    // A reference quantity of 0 means there is no earlier unit to convert from, so the first
    // choice leaves 10,0000 alone. The second goes from a box of 12 to a single unit: 10 / 12 x 1
    // = 0,8333.
    tela.quantidadeUltimaUnidadeValida = 0;
    digitar(tela, 'precoInformado', '10,0000');
    escolherUnidade(tela, CX12);
    expect(tela.campo('precoInformado').getValue()).toBe('10,0000');
    escolherUnidade(tela, { id: 'UN', descricao: 'UNIDADE', quantidade: 1, numeroCasasDecimais: 3 });
    expect(tela.campo('precoInformado').getValue()).toBe('0,8333');
  });

  it('a quantity over the tolerance asks; NÃO brings back the saved price too', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    // With 10 percent tolerance for class A, a suggestion of 20 allows up to 22. Exactly 22 passes
    // without a question and 23 raises it; the limit is written with the unit's three decimals,
    // 22,000.
    pc.estado.parametroGeral.pedidoCompraGeral = { giroA: { ativo: true, numeroTolerancia: 10 } };
    for (const k of tela.produtos) k.classificacaoABCGiro = 'A';
    escolherUnidade(tela, { id: 'UN', descricao: 'UNIDADE', quantidade: 1, numeroCasasDecimais: 3 });
    // Set after the unit, because choosing a unit recalculates the suggestion and would overwrite
    // this value.
    tela.campo('quantidadeSugerida').setValue('20,000');
    digitar(tela, 'precoInformado', '7,0000');
    digitar(tela, 'quantidadeInformada', '22');
    expect(confirmacao).not.toHaveBeenCalled();
    digitar(tela, 'quantidadeInformada', '23');
    expect(String(confirmacao.mock.calls[0][0]?.msg)).toContain('MÁXIMO PERMITIDO: 22,000.');
    // NÃO refills the whole company from its item, not just the quantity, which is why the typed
    // price 7,0000 also falls back to 0,0000.
    responder(false);
    expect(tela.campo('precoInformado').getValue()).toBe('0,0000');
    expect(tela.campo('quantidadeInformada').getValue()).toBe('');
  });

  it('a kind-3 company disables the purchase and TUTORIAL; a kind-2 one brings them back', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    const tutorial = () =>
      tela.toolbar
        .getMenuPopUp()
        .getRows()
        .getRange()
        .some((r) => r.get('identificador') === 'tutorial');
    // The kinds are set on the items before the pages turn, since the controls are enabled or
    // disabled from the kind at the moment a company is reached. That happens synchronously, so
    // nothing is awaited here. Both companies are left untouched and no save interferes.
    tela.produtos[1].tipoItem = 3;
    tela.produtos[2].tipoItem = 2;
    tela.carosselEmpresas.next();
    expect(tela.area('valorQuantidade').isDisabled()).toBe(true);
    expect(tela.mostraConversao.isHidden()).toBe(true);
    expect(tutorial()).toBe(false);
    tela.carosselEmpresas.next();
    expect(tela.area('valorQuantidade').isDisabled()).toBe(false);
    expect(tela.unidade.isDisabled()).toBe(false);
    expect(tutorial()).toBe(true);
  });
});

describe('closing the item screen', () => {
  it('with an empty search box only the row is refreshed; Enter on the last company closes', async () => {
    await abrirLote();
    const codigo = produtoLivre();
    const tela = await tocarProduto(codigo);
    // Enter closes the screen only on the last page; on an earlier one it would move to the next
    // company.
    tela.carosselEmpresas.setActiveItem(tela.produtos.length - 1);
    escolherUnidade(tela, CX12);
    digitar(tela, 'precoInformado', '4,0000');
    digitar(tela, 'quantidadeInformada', '1');
    const pesquisas = sim.chamadas(PESQUISAR).length;
    const caixa = tela.campo('quantidadeInformada').getTextField();
    if (caixa) pc.item.salvarItemEnter(caixa, new KeyboardEvent('keydown', { key: 'Enter' }));
    // The screen hides without waiting for the server; the save and the row refresh follow
    // afterwards, which is why they are awaited separately.
    expect(tela.isHidden()).toBe(true);
    await salvou(1);
    await vi.waitFor(() => expect(sim.chamadas(PESQUISAR).length).toBe(pesquisas + 1));
    const ultima = SimuladorEmProcesso.parametros(sim.chamadas(PESQUISAR).at(-1) as never) as Record<
      string,
      unknown
    >;
    expect(ultima.filtroProduto).toBe(String(codigo));
    // One box at 4,0000 gives a row total of 4, read from the refreshed row and not from the
    // screen.
    await vi.waitFor(() => expect(pc.storeProdutos.getById(codigo)?.get('totalItem')).toBe(4));
    expect(pc.formularioAtual()?.produtos.pesquisa.isDisabled()).toBe(false);
    // The value -1 stands for no company, so the next product opens without treating this one as a
    // company being left.
    expect(tela.codigoEmpresaAnterior).toBe(-1);
  });

  it('with text in the search box the box is emptied and the list reloads from its first row', async () => {
    await abrirLote();
    const codigo = produtoLivre();
    pc.produtos.definirComprados(false);
    // The search text is put in the box and confirmed, and this search opens the item screen by
    // itself, without a tap on the row.
    pc.formularioAtual()?.produtos.pesquisa.getTextField()?.setValue(String(codigo), true);
    await pc.produtos.tapPesquisa();
    await vi.waitFor(() => expect(pc.item.telaAtual()?.isHidden()).toBe(false));
    const tela = pc.item.telaAtual() as PedidoCompraItemComprar;
    const pesquisas = sim.chamadas(PESQUISAR).length;
    pc.item.fecharPanelItem();
    expect(tela.isHidden()).toBe(true);
    // One request is expected: the full reload with an empty filter from row 0 takes the place of
    // the refresh of a single row.
    await vi.waitFor(() => expect(sim.chamadas(PESQUISAR).length).toBe(pesquisas + 1));
    const ultima = SimuladorEmProcesso.parametros(sim.chamadas(PESQUISAR).at(-1) as never) as Record<
      string,
      unknown
    >;
    expect(ultima).toMatchObject({ filtroProduto: '', start: 0 });
    expect(pc.produtos.textoPesquisa()).toBe('');
  });

  it('a bought company set to 0 asks; SIM deletes its item; an emptied quantity keeps the screen', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    escolherUnidade(tela, CX12);
    digitar(tela, 'precoInformado', '10,0000');
    digitar(tela, 'quantidadeInformada', '3');
    tela.carosselEmpresas.next();
    await salvou(1);
    tela.carosselEmpresas.previous();
    await esperar(0);
    // An emptied quantity and a typed 0 both ask about deletion, but they end differently. After
    // SIM the empty field fails its required check and the hiding is refused; with 0 the field
    // holds a value, so the screen closes and the 0 is sent.
    digitar(tela, 'quantidadeInformada', '');
    pc.item.fecharPanelItem();
    responder(true);
    expect(confirmacao.mock.calls.at(-1)?.[0]?.msg).toBe(_R.PEDIDO_EXCLUSAO_QUANTIDADE);
    expect(tela.isHidden()).toBe(false);
    expect(tela.campo('quantidadeInformada').isInvalido()).toBe(true);
    digitar(tela, 'quantidadeInformada', '0');
    pc.item.fecharPanelItem();
    responder(true);
    expect(tela.isHidden()).toBe(true);
    await salvou(2);
    expect(salvos()[1].item).toMatchObject({ quantidadeInformada: 0 });
    // Removing the item clears its number, so the company counts as new again.
    expect(tela.produtos[0].codigoPedidoItem).toBe('');
  });
});

describe('the focus rule', () => {
  it('once the first-access hints were seen, an empty unit takes the focus', async () => {
    // The text false records that the hints were seen; with no stored value the screen takes the
    // focus off the fields instead. The focus itself comes after a 200 ms delay.
    _storage.setLocalStorage(StorageKeys.primeiro_acesso_produto, 'false');
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    await vi.waitFor(() => expect(document.activeElement).toBe(tela.unidade.getTextField()?.input));
  });
});

describe('the aids of the item screen', () => {
  const ESTOQUE = 'pedidoCompraService/adquirirEstoqueRede';
  // Builds one stock row of the network, with available and book quantities kept apart so that a
  // test can tell which of the two was summed.
  const rede = (codigoEmpresa: number, disponivel: number, contabil: number, exibir = true) => ({
    codigoEmpresa,
    descricaoEmpresa: `${codigoEmpresa} - EMPRESA`,
    quantidadeEstoqueRedePorEmpresa: disponivel,
    quantidadeEstoqueRedeContabil: contabil,
    exibir,
    codigoExibir: 1,
  });

  it('the network totals leave out rows not shown and stay the same on every page', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    // The stock request runs beside the item request and may finish after the screen is open, so
    // the field is awaited before the totals are read.
    await vi.waitFor(() => expect(tela.campo('valorEstoqueDisponivelRede').getValue()).not.toBe(''));
    const linhas = pc.estado.estoqueRede as ReturnType<typeof rede>[];
    expect(linhas.some((l) => !l.exibir)).toBe(true);
    // The expected sum is built from the rows marked to be shown, while the check above makes sure
    // at least one row is not, as otherwise leaving rows out would prove nothing.
    const contam = linhas.filter((l) => l.exibir);
    const soma = contam.reduce((s, l) => s + l.quantidadeEstoqueRedeContabil, 0);
    const texto = tela.campo('valorContabilRedeTotal').getValue();
    expect(texto).toBe(formatarMoeda(soma, '', 3));
    tela.carosselEmpresas.next();
    expect(tela.campo('valorContabilRedeTotal').getValue()).toBe(texto);
  });

  it('a late answer for the previous product is dropped; a failed one leaves the pop-up empty', async () => {
    await abrirLote();
    const [a, b] = [produtoLivre(), mixDe(80).find((c) => c !== produtoLivre()) as number];
    // The first product's stock answer is held back while a second product is opened and its own
    // stock request fails. Released late, the first answer must not fill the state that now
    // belongs to the second product, so the list stays empty.
    const soltar = sim.reter(ESTOQUE);
    const tela = await tocarProduto(a);
    pc.item.fecharPanelItem();
    await esperar(0);
    sim.falhar(ESTOQUE, 500, 'SEM ESTOQUE');
    await tocarProduto(b);
    soltar();
    await vi.waitFor(() => expect(mensagens()).toContain('SEM ESTOQUE'));
    await esperar(10);
    expect(pc.estado.estoqueRede).toEqual([]);
    expect(tela.campo('valorEstoqueDisponivelRede').getValue()).toBe('');
    pc.item.auxilio.consultaEstoqueDisponivelRede(tela.down('#btnConsultaEstoqueDisponivelRede') as Button);
    expect(pc.item.auxilio.popupAtual()?.storeEstoque.getCount()).toBe(0);
  });

  it('the pop-up keeps the header companies ticked and sums the ticked rows', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    // The simulator's own stock answer is given time to arrive first; coming later, it would
    // replace the four rows set by hand below.
    await esperar(10);
    pc.cabecalho.definir('empresa', '<1,3>');
    pc.estado.estoqueRede = [rede(1, 10, 11), rede(2, 20, 21), rede(3, 30, 31), rede(4, 40, 41)];
    const abrir = (botao: string) => {
      pc.item.auxilio.consultaEstoqueDisponivelRede(tela.down(`#${botao}`) as Button);
      return pc.item.auxilio.popupAtual() as NonNullable<ReturnType<typeof pc.item.auxilio.popupAtual>>;
    };
    const popup = abrir('btnConsultaEstoqueDisponivelRede');
    const marcadas = () => popup.grid.getSelection().map((r) => r.get('codigoEmpresa'));
    const linha = (empresa: number) =>
      popup.storeEstoque.getRange().find((r) => r.get('codigoEmpresa') === empresa);
    // Companies 1 and 3 come from the header and start ticked: 10 + 30 = 40,000. Adding company 2
    // gives 60,000, and all four give 100,000.
    expect([marcadas(), popup.totalEstoqueDisponivel.getText(), popup.lblTotal.getText()]).toEqual([
      [1, 3],
      '40,000',
      _R.TOTAL_DISPONIVEL,
    ]);
    popup.grid.select(linha(2) as never, true);
    expect(popup.totalEstoqueDisponivel.getText()).toBe('60,000');
    // Company 1 belongs to the header, so its tick returns at once, and deselecting everything
    // likewise falls back to 1 and 3. Company 2, ticked by hand, can be removed.
    popup.grid.deselect(linha(1) as never);
    expect(marcadas().sort()).toEqual([1, 2, 3]);
    popup.grid.select(popup.storeEstoque.getRange(), true);
    expect(popup.totalEstoqueDisponivel.getText()).toBe('100,000');
    popup.grid.deselectAll();
    expect([marcadas().sort(), popup.totalEstoqueDisponivel.getText()]).toEqual([[1, 3], '40,000']);
    // The second button sums the book quantities for the same two companies, 11 + 31 = 42,000.
    // Opening it destroys the former pop-up, so just one exists at a time.
    const contabil = abrir('btnConsultaEstoqueDisponivelContabil');
    expect([contabil.lblTotal.getText(), contabil.totalEstoqueDisponivel.getText()]).toEqual([
      _R.TOTAL_CONTABIL,
      '42,000',
    ]);
    expect(popup.isDestroyed()).toBe(true);
  });

  it.each([
    [5, true],
    [6, false],
  ])('%i months of sales: the grid scrolls by itself only past 5 (%s)', async (linhas, parada) => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    pc.estado.parametroGeral.usuarioPedidoCompra = {
      ...pc.estado.parametroGeral.usuarioPedidoCompra,
      numeroLinhasVenda: linhas,
    };
    tela.estatisticaVenda.tapAccordion();
    await vi.waitFor(() => expect(pc.item.auxilio.storeEstatistica.getCount()).toBe(linhas));
    // The limit is inclusive: 5 rows keep the grid's own scrolling disabled, 6 enable it.
    expect(tela.gridEstatisticaVenda.getScrollable()?.isDisabled()).toBe(parada);
  });

  it('a company change collapses both accordions; the statistics then read the new company, emptied first', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    tela.estatisticaVenda.tapAccordion();
    await vi.waitFor(() => expect(pc.item.auxilio.storeEstatistica.getCount()).toBeGreaterThan(0));
    tela.carosselEmpresas.next();
    expect([tela.estatisticaVenda.isExpanded(), tela.ultimasCompras.isExpanded()]).toEqual([false, false]);
    await esperar(600);
    // The second request is made to fail on purpose: the grid then shows no rows at all, which
    // proves that the first company's figures were removed before the answer and cannot be taken
    // for the new company's.
    sim.falhar('pedidoCompraService/adquirirEstatisticaVenda', 500, 'FALHOU');
    tela.estatisticaVenda.tapAccordion();
    await vi.waitFor(() => expect(mensagens()).toContain('FALHOU'));
    expect(tela.estatisticaVenda.isExpanded()).toBe(true);
    expect(pc.item.auxilio.storeEstatistica.getCount()).toBe(0);
    const pedidos = sim
      .chamadas('pedidoCompraService/adquirirEstatisticaVenda')
      .map((r) => SimuladorEmProcesso.parametros(r) as { codigoEmpresa: number });
    expect(pedidos.map((p) => p.codigoEmpresa)).toEqual([
      tela.produtos[0].codigoEmpresa,
      tela.produtos[1].codigoEmpresa,
    ]);
  });

  it('last purchases: no rows open the accordion on an empty grid; a failure keeps it closed', async () => {
    await abrirLote();
    const tela = await tocarProduto(produtoLivre());
    pc.estado.parametroGeral.usuarioPedidoCompra = {
      ...pc.estado.parametroGeral.usuarioPedidoCompra,
      numeroLinhasCompra: 0,
    };
    // The result tells whether the accordion was open at the call: false while closed, with the
    // opening following the answer, and true once it is expanded. An answer with no rows still
    // opens it, whereas a failed request leaves it closed.
    expect(pc.item.auxilio.buscarUltimasCompras(tela.ultimasCompras)).toBe(false);
    await vi.waitFor(() => expect(tela.ultimasCompras.isExpanded()).toBe(true));
    expect(pc.item.auxilio.storeUltimasCompras.getCount()).toBe(0);
    expect(pc.item.auxilio.buscarUltimasCompras(tela.ultimasCompras)).toBe(true);
    tela.ultimasCompras.collapse();
    sim.falhar('pedidoCompraService/adquirirUltimasCompras', 500, 'FALHOU');
    pc.item.auxilio.buscarUltimasCompras(tela.ultimasCompras);
    await vi.waitFor(() => expect(mensagens()).toContain('FALHOU'));
    expect(tela.ultimasCompras.isExpanded()).toBe(false);
  });
});
