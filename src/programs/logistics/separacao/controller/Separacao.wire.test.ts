// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProdutos } from '../../../../../simulator/data/produtos.ts';
import {
  chavePedido,
  codigoBalanca,
  type DadosSeparacao,
  type LinhaSeparacao,
  numeroPedido,
  seedSeparacao,
  setorDoPedido,
} from '../../../../../simulator/services/separacaoDados.ts';
import { domainState } from '../../../../../simulator/services/sessionData.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import { _notificacao } from '../../../../core/notices/index.ts';
import { useWireTest } from '../../../../core/server/testing.ts';
import { janelaConfiguracaoPrograma } from '../../../../shell/settings/index.ts';
import { _R } from '../../R.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from '../../testing.ts';
import type { Produto } from '../model/Produto.ts';
import { Separacao as SeparacaoView } from '../view/Separacao.ts';
import { Separacao } from './Separacao.ts';

// The notices are mocked so the tests can read each message and press a question's buttons by
// calling their handlers.
vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
/**
 * The seeded orders the expectations are calculated from.
 */
const dados = seedSeparacao(seedProdutos());

const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
/**
 * The texts of the recorded notices in call order. Comparing the whole list also proves that no
 * other notice appeared.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

/**
 * The program open at the moment. It holds only one, so a test that opens a second must dispose
 * the first itself.
 */
let aberto: ProgramaEmTeste<Separacao> | null = null;
afterEach(() => {
  aberto?.dispose();
  aberto = null;
});

/** The k-th order of a centre, with its company and its lines as the data set holds them. */
function pedido(cd: number, k: number) {
  const numero = numeroPedido(cd, k);
  const info = dados.pedidos.find((p) => p.numero === numero);
  // Fails at once with the order number, so a change in the seeded data doesn't show up later as a
  // puzzling mismatch.
  if (!info) throw new Error(`order ${numero}`);
  return { ...info, linhas: dados.linhas.get(chavePedido(cd, numero)) ?? [] };
}

async function abrir(cd: number): Promise<ProgramaEmTeste<Separacao>> {
  aberto = montarPrograma(Separacao, SeparacaoView, String(cd));
  await aberto.controller.activate();
  return aberto;
}

const campo = (p: ProgramaEmTeste<Separacao>, id: string) => p.view.down(`#${id}`) as CampoPesquisa;

/** A choice on a header search field, as its search screen leaves it. */
function escolher(p: ProgramaEmTeste<Separacao>, id: string, chave: number): void {
  // Setting the value alone is not enough: the field must also be flagged valid, or the header
  // check would stop the way to the products.
  campo(p, id).setValue({ chaves: [chave], valor: String(chave) });
  campo(p, id).setCampoValido(true);
}

/** Header of the k-th order (and its first sector with address management), then PRODUTOS. */
async function entrarProdutos(
  p: ProgramaEmTeste<Separacao>,
  cd: number,
  k: number,
  setor = setorDoPedido(cd, k),
) {
  const { empresa, numero } = pedido(cd, k);
  escolher(p, 'empresa', empresa);
  escolher(p, 'pedidoLiberado', numero);
  // The sector is filled only where the header asks for it, so the parameters must have arrived,
  // which abrir ensures by awaiting activate.
  if (p.controller.gerenciaEndereco()) escolher(p, 'setor', setor);
  let carregou = false;
  // Listens before the tab is entered, so the load event can't be missed however fast the answer
  // is.
  const carga = p.controller.store.on('load', () => {
    carregou = true;
  });
  p.controller.selecionarProdutos();
  await vi.waitFor(() => expect(carregou).toBe(true), { timeout: 5000 });
  carga.dispose();
  // A short pause for what follows the load inside adquirirProdutosPedido, such as selecting the
  // first row and filling the address.
  await esperar(10);
}

/**
 * The lines expected while picked products are not listed: state 3 left out, ordered by address
 * and then by description. The filter returns a new array, so sorting it doesn't reorder the
 * seeded lines.
 */
const naoSeparadas = (linhas: readonly LinhaSeparacao[]) =>
  linhas
    .filter((l) => l.situacao !== 3)
    .sort(
      (a, b) => a.endereco.localeCompare(b.endereco) || a.descricaoProduto.localeCompare(b.descricaoProduto),
    );

const aba = (p: ProgramaEmTeste<Separacao>) => p.controller.tabPanel()?.getActiveItem()?.getItemId();

// Covers the walk through the header fields, which differs by centre, and the settings each centre
// asks for.
describe('order picking header', () => {
  it.each([
    [1, ['empresa', 'pedidoLiberado', 'setor'], true],
    [3, ['empresa', 'pedidoLiberado'], false],
  ])(
    'centre %i walks %j, then PRODUTOS; the address field shows only with address management',
    async (cd, cadeia, gerencia) => {
      const p = await abrir(cd);
      expect(p.controller.camposVisiveis().map((c) => c.getItemId())).toEqual(cadeia);
      expect(campo(p, 'setor').getObrigatorio()).toBe(gerencia);
      expect(p.controller.campoEndereco()?.isHidden()).toBe(!gerencia);
      // The spies are set before the walk so each step can prove that the next field received the
      // focus.
      const foco = cadeia.map((id) => vi.spyOn(campo(p, id), 'focus'));
      const { empresa, numero } = pedido(cd, 0);
      escolher(p, 'empresa', empresa);
      escolher(p, 'pedidoLiberado', numero);
      // Chosen for centre 3 as well, where the sector is hidden and takes no part in the walk.
      escolher(p, 'setor', setorDoPedido(cd, 0));
      // Every field but the last passes the focus on after a delay, so each step waits 220 ms and
      // checks that the header is still showing. Only the last field, handled after the loop,
      // opens the products tab.
      for (let i = 0; i < cadeia.length - 1; i++) {
        p.controller.focusControl(campo(p, cadeia[i]));
        await esperar(220);
        expect(foco[i + 1]).toHaveBeenCalled();
        expect(aba(p)).toBe('abaCabecalho');
      }
      p.controller.focusControl(campo(p, cadeia.at(-1) ?? ''));
      expect(aba(p)).toBe('abaProdutos');
    },
  );

  it('a new company empties order and sector; a new order keeps the sector', async () => {
    const p = await abrir(1);
    escolher(p, 'empresa', 2);
    escolher(p, 'pedidoLiberado', numeroPedido(1, 0));
    escolher(p, 'setor', 4);
    // The event is fired by hand so the controller's listeners run as for a worker's change. The
    // controller itself listens only to the company's change, so the sector keeps its 4.
    campo(p, 'pedidoLiberado').fireEvent('valuechanged', campo(p, 'pedidoLiberado'), 61102, null, null);
    expect(campo(p, 'setor').getValue()).toBe('4');
    campo(p, 'empresa').fireEvent('valuechanged', campo(p, 'empresa'), 3, null, null);
    expect([campo(p, 'pedidoLiberado').getValue(), campo(p, 'setor').getValue()]).toEqual(['', '']);
  });

  // Row 36 depends on the condition in LINHA_SEPARACAO, so it is asked for in centre 1 and not in
  // centre 3.
  it.each([
    [1, [27, 36]],
    [3, [27]],
  ])('centre %i asks the settings rows %j', async (cd, programas) => {
    await abrir(cd);
    expect(janelaConfiguracaoPrograma().parametro.map((l) => l.codPrograma)).toEqual(programas);
  });
});

// Covers loading the list, reloading it after a settings change, the empty list and the refresh of
// a single row.
describe('order picking list', () => {
  it('enters PRODUTOS with the lines in address order, the first one selected and its address shown', async () => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 6);
    const { linhas, empresa, numero } = pedido(1, 6);
    // Centre 1 lists one sector at a time, so the expected lines are narrowed to the chosen sector
    // before they are ordered.
    const esperadas = naoSeparadas(linhas.filter((l) => l.codigoSetor === setorDoPedido(1, 6)));
    expect(p.controller.store.getRange().map((r) => r.get('id'))).toEqual(esperadas.map((l) => l.id));
    expect(p.controller.grade()?.getSelection()[0]?.get('id')).toBe(esperadas[0].id);
    expect(p.controller.campoEndereco()?.getValue()).toBe(esperadas[0].enderecoComMascara);
    // Header keys travel as strings, as the search fields hold them, while the user code is a
    // number and the two flags are booleans.
    const carga = p.pedidos.find((r) => servicoDe(r) === 'separacaoService/adquirirProduto');
    expect(JSON.parse(carga?.body ?? '{}')).toEqual({
      empresaCD: '1',
      empresaPedido: String(empresa),
      numeroPedido: String(numero),
      codigoSetor: String(setorDoPedido(1, 6)),
      gerenciaEndereco: true,
      codigoUsuario: 1,
      exibeSeparados: false,
    });
    // The column entry must be in the toolbar's menu on the products tab; other entries are not
    // checked.
    expect(
      p.controller
        .toolbar()
        ?.getMenuPopUp()
        .getRows()
        .getRange()
        .map((r) => r.get('identificador')),
    ).toContain('coluna');
  });

  it('saved settings reload the list of a valid header, silently checked; an invalid header stays unmarked', async () => {
    const p = await abrir(1);
    // Counts every request to this service, which answers full lists and one-row refreshes alike.
    const cargas = () => p.pedidos.filter((r) => servicoDe(r) === 'separacaoService/adquirirProduto').length;
    // The header is still empty here: the scanner setting must take effect at once, but no list
    // may be asked for and the company must not be marked invalid.
    p.controller.adquirirConfiguracaoSalvar(null, [{ codPrograma: 27, descricao: '', checado: true }]);
    expect(p.controller.getUtilizaColetor()).toBe(true);
    expect(p.controller.scanners().every((s) => s.getUtilizaColetor())).toBe(true);
    expect(campo(p, 'empresa').isInvalido()).toBe(false);
    // Gives an unwanted request time to go out before the count of 0 is trusted.
    await esperar(50);
    expect(cargas()).toBe(0);
    await entrarProdutos(p, 1, 6);
    const antes = cargas();
    // Now that the header is valid, saving brings exactly one more load, even with no setting
    // ticked.
    p.controller.adquirirConfiguracaoSalvar(null, []);
    await vi.waitFor(() => expect(cargas()).toBe(antes + 1));
  });

  it('a list mensagem without rows, with picked products listed, shows the header again and the text', async () => {
    const p = await abrir(1);
    // Set before entering, because the request and the return to the header both depend on picked
    // products being listed.
    p.controller.configuracao = [{ codPrograma: 36, descricao: '', checado: true }];
    // A sector holding none of the order's lines.
    await entrarProdutos(p, 1, 0, setorDoPedido(1, 0) + 1);
    await vi.waitFor(() => expect(avisos()).toEqual(['NÃO HÁ PRODUTOS A SEPARAR NESTE PEDIDO.']));
    expect(aba(p)).toBe('abaCabecalho');
  });

  it('the one-row refresh replaces the read row, and removes it once the server no longer lists it', async () => {
    const p = await abrir(3);
    await entrarProdutos(p, 3, 1);
    const { linhas } = pedido(3, 1);
    // The second line is taken so that a replaced row can be shown to keep its place: index 1
    // before and after.
    const alvo = naoSeparadas(linhas)[1];
    const antes = p.controller.store.getCount();
    // The simulated server's own data. Changing a line here stands for work done elsewhere, which
    // the list learns about only through a refresh.
    const servidor = domainState<DadosSeparacao>('separacao', wire().sim.simulator.state.data, () => dados);
    const linhaServidor = servidor.linhas
      .get(chavePedido(3, alvo.codigoPedido))
      ?.find((l) => l.id === alvo.id);
    if (!linhaServidor) throw new Error('line on the server');
    linhaServidor.quantidadeSeparada = 1;
    // The refresh asks for the product named here, so the test sets it as a successful reading
    // would have.
    p.controller.ultimaPesquisa = String(alvo.id);
    await p.controller.atualizarItem();
    expect(p.controller.store.getCount()).toBe(antes);
    expect(p.controller.store.getById(alvo.id)?.get('quantidadeSeparada')).toBe(1);
    expect(p.controller.store.indexOfId(alvo.id)).toBe(1);
    // Without a callback the refresh forgets the product once it is done.
    expect(p.controller.ultimaPesquisa).toBe('');
    // A fully picked line is no longer listed while the setting is off, so the answer comes back
    // without it and the row must go.
    linhaServidor.situacao = 3;
    p.controller.ultimaPesquisa = String(alvo.id);
    const seguinte = vi.fn();
    await p.controller.atualizarItem(seguinte);
    expect(p.controller.store.getById(alvo.id)).toBeUndefined();
    expect(p.controller.store.getCount()).toBe(antes - 1);
    expect(seguinte).toHaveBeenCalled();
    // With a callback the code is kept for the code that continues with the product.
    expect(p.controller.ultimaPesquisa).toBe(String(alvo.id));
  });
});

// Covers address and product readings, their refusals, and the guard that must be released
// whenever no detail opens.
describe('order picking readings', () => {
  it.each([
    ['as endereco', (l: LinhaSeparacao) => l.endereco],
    ['as enderecoComMascara', (l: LinhaSeparacao) => l.enderecoComMascara],
  ])('an address read %s selects its row and shows it masked', async (_c, texto) => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 6);
    // The fourth line is taken so that its selection can't be mistaken for the first row selected
    // on loading.
    const alvo = naoSeparadas(pedido(1, 6).linhas.filter((l) => l.codigoSetor === setorDoPedido(1, 6)))[3];
    const endereco = p.controller.campoEndereco();
    if (!endereco) throw new Error('address field');
    endereco.setValue(texto(alvo));
    p.controller.selecionaEndereco(endereco, texto(alvo));
    expect(p.controller.grade()?.getSelection()[0]?.get('id')).toBe(alvo.id);
    expect(endereco.getValue()).toBe(alvo.enderecoComMascara);
    // An unknown address gives its notice and leaves the earlier selection in place.
    p.controller.selecionaEndereco(endereco, '99.99.999-9');
    expect(avisos()).toEqual([_R.ENDERECO_NAO_ENCONTRADO]);
    expect(p.controller.grade()?.getSelection()[0]?.get('id')).toBe(alvo.id);
  });

  /** Reads a product with the address field holding the row's own address, as a worker does. */
  async function ler(p: ProgramaEmTeste<Separacao>, texto: string, endereco: string) {
    p.controller.campoEndereco()?.setValue(endereco);
    // Set by hand as a row tap would, so each test can see whether the reading releases the guard
    // or keeps it.
    p.controller.abrindoItem = true;
    await p.controller.validarLeitura(texto);
  }

  it.each([
    [1, true],
    [3, false],
  ])(
    'centre %i sends each field of the reading; its sector with address management: %s',
    async (cd, gerencia) => {
      const p = await abrir(cd);
      await entrarProdutos(p, cd, 6);
      const { empresa, numero, linhas } = pedido(cd, 6);
      const setor = setorDoPedido(cd, 6);
      // Without address management lines of any sector are listed, so the sector narrows the
      // choice only in centre 1.
      const alvo = naoSeparadas(linhas.filter((l) => !gerencia || l.codigoSetor === setor))[0];
      await ler(p, String(alvo.codigoProduto), alvo.enderecoComMascara);
      // The latest reading request; its fields travel as one JSON text in the jsonParametros query
      // parameter and not in the body.
      const leitura = p.pedidos.filter((r) => servicoDe(r) === 'separacaoService/detalharProduto').at(-1);
      const query = new Map(leitura?.params as Array<[string, string]>);
      expect(JSON.parse(query.get('jsonParametros') ?? 'null')).toEqual({
        pesquisa: String(alvo.codigoProduto),
        codigoEmpresa: String(cd),
        codigoPedido: String(numero),
        empresaFilial: String(empresa),
        empresaUtilizaGerenciamento: gerencia,
        codigoSetor: gerencia ? String(setor) : null,
      });
      if (!gerencia) return;
      // The server answers by sector: the order's product of another sector is not found in this one.
      const deOutroSetor = linhas.find((l) => l.codigoSetor !== setor);
      if (!deOutroSetor) throw new Error('a line of another sector');
      // Forgets earlier notices, so the comparison below sees only what this reading causes.
      msg.mockClear();
      await ler(p, String(deOutroSetor.codigoProduto), deOutroSetor.enderecoComMascara);
      expect(avisos()).toEqual(['PRODUTO NÃO ENCONTRADO NO PEDIDO.']);
    },
  );

  it.each([
    [
      'a product in a loading',
      (l: LinhaSeparacao) => l.quantidadeCarregada > 0,
      false,
      [_R.PRODUTO_CARREGADO],
    ],
    [
      'another address’s product',
      (l: LinhaSeparacao) => l.quantidadeCarregada === 0 && l.situacao !== 3,
      true,
      [_R.PRODUTO_NAO_PERTENCE_ENDERECO],
    ],
    ['a product the server does not know', () => false, false, ['PRODUTO NÃO ENCONTRADO NO PEDIDO.']],
  ])('%s: its notice, no detail, the guard released', async (_c, escolha, outroEndereco, esperados) => {
    const p = await abrir(1);
    await entrarProdutos(p, 1, 12, setorDoPedido(1, 12));
    const linhas = pedido(1, 12).linhas.filter((l) => l.codigoSetor === setorDoPedido(1, 12));
    const alvo = linhas.find(escolha);
    // The wrong address belongs to another line of the same sector. The server therefore still
    // finds the product, and the refusal comes from the controller's own comparison.
    const endereco = outroEndereco
      ? linhas.find((l) => l.endereco !== alvo?.endereco)?.endereco
      : alvo?.endereco;
    // The case without a target line reads code 999999, so the refusal then comes from the server.
    await ler(p, alvo ? String(alvo.codigoProduto) : '999999', endereco ?? '01.01.001-3');
    expect(avisos()).toEqual(esperados);
    expect(p.controller.abrindoItem).toBe(false);
  });

  it('a picked product asks to cancel its picking; either answer releases the guard and changes nothing', async () => {
    const p = await abrir(1);
    p.controller.configuracao = [{ codPrograma: 36, descricao: '', checado: true }];
    await entrarProdutos(p, 1, 6);
    // A line that is also in a loading would be refused before the question, so only picked lines
    // with nothing loaded qualify.
    const alvo = pedido(1, 6).linhas.find((l) => l.situacao === 3 && l.quantidadeCarregada === 0);
    if (!alvo) throw new Error('picked line');
    const antes = p.controller.store.getRange().map((r) => r.get('quantidadeSeparada'));
    await ler(p, String(alvo.codigoProduto), alvo.enderecoComMascara);
    expect(confirmacao).toHaveBeenCalledWith(
      expect.objectContaining({ title: _R.ATENCAO, msg: _R.PRODUTO_JA_SEPARADO, height: 150 }),
    );
    // Still set while the question waits; the answer releases it.
    expect(p.controller.abrindoItem).toBe(true);
    const [{ btns }] = confirmacao.mock.calls[0];
    expect(btns.map((b) => b.text)).toEqual([_R.SIM, _R.NAO]);
    // Presses NÃO, which has no action of its own: the guard is released and the picked quantities
    // stay the same.
    btns[1].handler();
    expect(p.controller.abrindoItem).toBe(false);
    expect(p.controller.store.getRange().map((r) => r.get('quantidadeSeparada'))).toEqual(antes);
  });

  it('a weighed label opens its product’s detail with the weight filled and locked', async () => {
    const p = await abrir(3);
    await entrarProdutos(p, 3, 6);
    const alvo = naoSeparadas(pedido(3, 6).linhas).find(
      (l) => l.flagTipoProduto === 'B' && l.quantidadeCarregada === 0 && l.situacao === 1,
    );
    if (!alvo) throw new Error('weighed line');
    // The label carries 1250, which the reading returns as 1.25 and the field shows as '1,250'
    // with its three decimals. The address is empty because centre 3 works without address
    // management.
    await ler(p, codigoBalanca(alvo.codigoProduto, 1250), '');
    const linha = p.controller.store.getById(alvo.id);
    expect(p.controller.grade()?.getSelection()).toEqual([linha]);
    expect(linha?.get('detalhes')).toMatchObject({
      codigoProduto: alvo.codigoProduto,
      quantidadeBalanca: 1.25,
    });
    // The product's own code is remembered, not the longer label text that was read.
    expect(p.controller.ultimaPesquisa).toBe(String(alvo.codigoProduto));
    const painel = p.controller.detalhe.atual();
    expect(painel?.dados).toBe(linha);
    expect(painel?.campoQuantidade.getValue()).toBe('1,250');
    // A weight from the label can't be edited, but the save button must be on, since the quantity
    // is already filled.
    expect(painel?.campoQuantidade.getTextField()?.isReadOnly()).toBe(true);
    expect(painel?.btnSalvar.isDisabled()).toBe(false);
    // An open detail keeps the guard set, so a row tap behind it is ignored.
    expect(p.controller.abrindoItem).toBe(true);
  });

  it('a product without a row in the list opens nothing, silently', async () => {
    const p = await abrir(3);
    await entrarProdutos(p, 3, 6);
    const alvo = naoSeparadas(pedido(3, 6).linhas).find((l) => l.quantidadeCarregada === 0);
    const linha = alvo && p.controller.store.getById(alvo.id);
    if (!alvo || !linha) throw new Error('line');
    // Only the local row goes; the server still knows the product and answers, so the controller
    // finds no row to open.
    p.controller.store.remove(linha);
    await ler(p, String(alvo.codigoProduto), '');
    expect(avisos()).toEqual([]);
    expect(p.controller.abrindoItem).toBe(false);
  });

  it('without address management a row tap reads its product once; with it, it only fills the address', async () => {
    const p = await abrir(3);
    await entrarProdutos(p, 3, 6);
    const linha = p.controller.store.getAt(2);
    if (!linha) throw new Error('row');
    const leituras = () =>
      p.pedidos.filter((r) => servicoDe(r) === 'separacaoService/detalharProduto').length;
    p.controller.clicouProduto(linha);
    // The second tap comes before the first answer and must be dropped by the guard, which the
    // count of one reading confirms.
    p.controller.clicouProduto(linha);
    expect(p.controller.valorProduto).toBe(linha);
    await vi.waitFor(() => expect(p.controller.detalhe.atual()?.dados).toBe(linha));
    expect(leituras()).toBe(1);
    // Closed by hand because abrir overwrites the reference that the cleanup after each test uses.
    p.dispose();

    const q = await abrir(1);
    await entrarProdutos(q, 1, 6);
    const outra = q.controller.store.getAt(2);
    if (!outra) throw new Error('row');
    q.controller.clicouProduto(outra);
    expect(q.controller.campoEndereco()?.getValue()).toBe(outra.get('enderecoComMascara'));
    expect(q.pedidos.filter((r) => servicoDe(r) === 'separacaoService/detalharProduto')).toHaveLength(0);
  });
});

// Covers what the panel shows for each state and the ways out of it: save, cut, cancellation and
// back, each checked against what the server recorded.
describe('order picking detail', () => {
  // The operations recorded on the simulated server, which show what was really carried out there
  // and not just requested.
  const registros = () =>
    domainState<DadosSeparacao>('separacao', wire().sim.simulator.state.data, () => dados).registros;
  // The menu's identifiers in order, without the help entry, which doesn't depend on the picking
  // state.
  const menuDe = (p: ProgramaEmTeste<Separacao>) =>
    p.controller.detalhe
      .atual()
      ?.toolbar.getMenuPopUp()
      .getRows()
      .getRange()
      .map((r) => r.get('identificador'))
      .filter((id) => id !== 'ajuda');

  /** Centre 1's seventh order with picked lines listed, and its first listed line of a state. */
  async function comSituacao(situacao: number) {
    const p = await abrir(1);
    // Without this setting fully picked lines would not be listed and no row in state 3 could be
    // found.
    p.controller.configuracao = [{ codPrograma: 36, descricao: '', checado: true }];
    await entrarProdutos(p, 1, 6);
    // The product field takes its focus first, as a worker sees it before reading.
    await esperar(250);
    const linha = p.controller.store
      .getRange()
      .find((l) => l.get('situacao') === situacao && Number(l.get('quantidadeLiberada')) >= 12);
    if (!linha) throw new Error(`a line in state ${situacao}`);
    return { p, linha };
  }

  it.each([
    [0, ['cancelarExclusao'], _R.PRODUTO_CORTE, true],
    [1, [], '', false],
    [2, ['cancelarSeparacao', 'efetuarCorte'], _R.PRODUTO_SEPARACAO, false],
    [3, ['cancelarSeparacao'], _R.PRODUTO_SEPARADO, false],
  ])(
    'state %i offers %j, labels %j, quantity locked: %s; save off at first',
    async (situacao, menu, rotulo, travada) => {
      const { p, linha } = await comSituacao(situacao);
      // Opened straight from the row without a reading, so everything shown comes from the list's
      // data.
      p.controller.detalhe.abrirDetalhamentoProduto(linha, false);
      const painel = p.controller.detalhe.atual();
      expect(menuDe(p)).toEqual(menu);
      expect(painel?.texto('situacaoProduto').getText()).toBe(rotulo);
      expect(painel?.parte('painelSituacao').element.classList.contains('com-situacao')).toBe(rotulo !== '');
      expect(painel?.campoQuantidade.isDisabled()).toBe(travada);
      // The save button is off in each state, as no quantity has been typed yet.
      expect(painel?.btnSalvar.isDisabled()).toBe(true);
      expect(p.controller.scanners().every((s) => s.txtPesquisa.isDisabled())).toBe(true);
    },
  );

  it.each([
    ['one date missing', '2027-01-05', null, false, ['05/01/2027', '']],
    ['no dates', '1899-12-30', null, true, ['', '']],
    ['both 1899-12-30', '1899-12-30', '1899-12-30', true, ['', '']],
  ])('the dates line with %s (hidden: %s)', async (_c, validade, recepcao, oculta, textos) => {
    const { p, linha } = await comSituacao(1);
    // The lot is a single blank, which must count as no lot and hide its block in each of the
    // cases.
    linha.set({ dataValidadeEndereco: validade, dataRecepcaoEndereco: recepcao, loteEndereco: ' ' });
    p.controller.detalhe.abrirDetalhamentoProduto(linha, false);
    const painel = p.controller.detalhe.atual();
    // One real date is enough to keep the line; the missing one then shows as an empty text.
    expect(painel?.parte('panelDatas').isHidden()).toBe(oculta);
    expect([painel?.texto('validade').getText(), painel?.texto('recepcao').getText()]).toEqual(textos);
    expect(painel?.parte('panelLote').isHidden()).toBe(true);
  });

  it.each([
    ['a unit without decimals', 0, undefined, 0, 8],
    ['a unit of 3 decimals', 3, undefined, 3, 12],
    ['a logistic unit of 2 decimals over a unit without', 0, 2, 3, 8],
  ])(
    '%s: the quantity’s length is the one for the product unit’s decimals',
    async (_c, casas, casasLogistica, casasCampo, limite) => {
      const { p, linha } = await comSituacao(1);
      linha.set('unidadeMedida', { id: casas > 0 ? 'KG' : 'UN', numeroCasasDecimais: casas });
      // The logistic unit is read from the reading on the row, so only the third case puts one
      // there.
      if (casasLogistica !== undefined)
        linha.set('detalhes', {
          unidadeLogistica: { id: 'CX', quantidade: 12, numeroCasasDecimais: casasLogistica },
        });
      p.controller.detalhe.abrirDetalhamentoProduto(linha, false);
      const campo = p.controller.detalhe.atual()?.campoQuantidade;
      // In the third case the field works with 3 decimals because of the logistic unit, yet its
      // limit stays at 8, the one for a product unit without decimals.
      expect([campo?.getCasasDecimais(), campo?.getTextField()?.input.maxLength, campo?.getValue()]).toEqual([
        casasCampo,
        limite,
        '',
      ]);
    },
  );

  /** Reads a line's product and types a quantity in its detail. */
  async function abrirLido(p: ProgramaEmTeste<Separacao>, linha: Produto) {
    // Centre 1 manages addresses, so the reading goes out only with an address filled in and is
    // accepted only if it is the product's own.
    p.controller.campoEndereco()?.setValue(String(linha.get('enderecoComMascara')));
    await p.controller.validarLeitura(String(linha.get('codigoProduto')));
    const painel = p.controller.detalhe.atual();
    // Thrown when the reading ends without a panel, as with an already picked product, where a
    // question opens instead.
    if (!painel) throw new Error('no detail');
    return painel;
  }

  it('two saves before the answer send one pick; PRODUTOS, the panel gone 300 ms later, the list reloaded', async () => {
    const { p, linha } = await comSituacao(1);
    const painel = await abrirLido(p, linha);
    painel.campoQuantidade.setValue('1');
    const primeira = painel.salvar();
    // The second save is dropped while the first is still waiting, and returns undefined instead
    // of a promise.
    expect(painel.salvar()).toBeUndefined();
    await primeira;
    const salvos = p.pedidos.filter((r) => servicoDe(r) === 'separacaoService/salvar');
    expect(salvos).toHaveLength(1);
    const corpo = JSON.parse(salvos[0].body ?? '{}');
    expect(corpo).toMatchObject({ quantidadeDigitada: 1, separacaoMaior: false, porcentagemTolerancia: 5 });
    // The package quantity travels as text with a point and three decimals.
    expect(corpo.quantidadeEmbalagem).toMatch(/^\d+\.\d{3}$/);
    expect(registros().filter((r) => r.servico === 'salvar')).toHaveLength(1);
    expect(aba(p)).toBe('abaProdutos');
    // Remembers how many requests there were, so only those sent after the save are looked at
    // below.
    const cargas = p.pedidos.length;
    await vi.waitFor(() => expect(painel.isDestroyed()).toBe(true), { timeout: 3000 });
    expect(p.controller.scanners().every((s) => !s.txtPesquisa.isDisabled())).toBe(true);
    // A request without codigoProduto counts as a full list. Both kinds must appear: the destroyed
    // panel refreshes its row, and the save reloads the list after the delay.
    const depois = p.pedidos.slice(cargas).map((r) => JSON.parse(r.body ?? '{}').codigoProduto ?? 'lista');
    expect(depois).toEqual(expect.arrayContaining([String(linha.get('codigoProduto')), 'lista']));
  });

  it.each([
    ['SIM cuts', 0, 'corte'],
    ['NÃO closes', 1, undefined],
  ])('a pick above the release asks to cut: %s; either releases the guard', async (_c, botao, servico) => {
    const { p, linha } = await comSituacao(1);
    const painel = await abrirLido(p, linha);
    // Far above what was released, so the server refuses the excess and the controller asks
    // whether to cut.
    painel.campoQuantidade.setValue('99999');
    await painel.salvar();
    expect(confirmacao).toHaveBeenCalledWith(
      expect.objectContaining({ msg: _R.MARCAR_DIFERENCA_EXCLUIDA, height: 140 }),
    );
    // Nothing may be recorded before the question is answered.
    expect(registros()).toEqual([]);
    confirmacao.mock.calls[0][0].btns[botao].handler();
    expect(p.controller.abrindoItem).toBe(false);
    await vi.waitFor(() => expect(painel.isDestroyed()).toBe(true), { timeout: 3000 });
    // SIM leaves one recorded cut and NÃO leaves none, and the panel closes in both cases.
    expect(registros().map((r) => r.servico)).toEqual(servico ? [servico] : []);
  });

  it('a refused save tells why and clears the quantity once the notice closes', async () => {
    await wire().fault('separacaoService/salvar', {
      kind: 'status',
      status: 400,
      mensagem: 'PEDIDO BLOQUEADO.',
    });
    const { p, linha } = await comSituacao(1);
    const painel = await abrirLido(p, linha);
    painel.campoQuantidade.setValue('2');
    await painel.salvar();
    const aviso = msg.mock.calls.find(([o]) => o?.msg === 'PEDIDO BLOQUEADO.')?.[0];
    // The typed quantity stays visible behind the notice and is cleared only through the notice's
    // callback, run by hand here because the notices are mocked.
    expect(painel.campoQuantidade.getValue()).toBe('2');
    aviso?.callBack?.();
    await esperar(80);
    expect(painel.campoQuantidade.getValue()).toBe('');
    // A refused save doesn't close the detail, so another quantity can be typed.
    expect(painel.isDestroyed()).toBe(false);
  });

  it('back selects the row last tapped, ends the panel 300 ms later and refreshes the read row', async () => {
    const p = await abrir(3);
    await entrarProdutos(p, 3, 6);
    // Two different rows are used, so the test can tell that back selects the tapped one while the
    // refresh asks for the one last read.
    const tocada = p.controller.store.getAt(1);
    const lida = p.controller.store.getAt(3);
    if (!tocada || !lida) throw new Error('rows');
    p.controller.valorProduto = tocada;
    await p.controller.validarLeitura(String(lida.get('codigoProduto')));
    const painel = p.controller.detalhe.atual();
    p.controller.detalhe.voltarDetalhamento();
    expect(p.controller.grade()?.getSelection()).toEqual([tocada]);
    expect(p.controller.abrindoItem).toBe(false);
    await vi.waitFor(() => expect(painel?.isDestroyed()).toBe(true), { timeout: 3000 });
    // The last request to this service is the one-row refresh started by the panel's destruction,
    // recognisable by its codigoProduto.
    const refresh = p.pedidos.filter((r) => servicoDe(r) === 'separacaoService/adquirirProduto').at(-1);
    expect(JSON.parse(refresh?.body ?? '{}').codigoProduto).toBe(String(lida.get('codigoProduto')));
  });

  it('SIM on an already picked reading cancels the picking and reopens the detail from the refreshed row', async () => {
    const { p, linha } = await comSituacao(3);
    // The helper throws here because an already picked product opens a question and no panel. That
    // error is expected and ignored.
    await abrirLido(p, linha).catch(() => undefined);
    confirmacao.mock.calls[0][0].btns[0].handler();
    // State 1 on the panel's row proves both steps: the picking was cancelled, and the detail
    // opened on refreshed data and not on the old reading.
    await vi.waitFor(() => expect(p.controller.detalhe.atual()?.dados?.get('situacao')).toBe(1));
    expect(registros().map((r) => r.servico)).toEqual(['cancelarSeparacao']);
  });

  // The menu identifier and the recorded service usually share a name, but the entry
  // 'efetuarCorte' is recorded as 'corte'.
  it.each([
    [0, 'cancelarExclusao', 'cancelarExclusao'],
    [2, 'efetuarCorte', 'corte'],
    [3, 'cancelarSeparacao', 'cancelarSeparacao'],
  ])(
    'the menu of a state-%i product: %s acts at once and closes the panel',
    async (situacao, entrada, servico) => {
      const { p, linha } = await comSituacao(situacao);
      p.controller.detalhe.abrirDetalhamentoProduto(linha, false);
      const painel = p.controller.detalhe.atual();
      // No question comes in between: a menu entry sends its request directly.
      p.controller.detalhe.tapMenuDetalhamento(entrada);
      await vi.waitFor(() => expect(registros().map((r) => r.servico)).toEqual([servico]));
      await vi.waitFor(() => expect(painel?.isDestroyed()).toBe(true), { timeout: 3000 });
    },
  );

  it('a menu entry for a product whose row has left the list sends nothing', async () => {
    const { p, linha } = await comSituacao(2);
    p.controller.detalhe.abrirDetalhamentoProduto(linha, false);
    // The panel keeps its row object although the list has lost it, which is the situation the
    // lookup by id guards against.
    p.controller.store.remove(linha);
    const antes = p.pedidos.length;
    p.controller.abrindoItem = true;
    p.controller.detalhe.tapMenuDetalhamento('efetuarCorte');
    // Waits long enough for a wrongly sent request to show up in the count.
    await esperar(50);
    expect(p.pedidos.length).toBe(antes);
    // The guard must be released even though nothing was sent, or later row taps would be ignored.
    expect(p.controller.abrindoItem).toBe(false);
  });
});
