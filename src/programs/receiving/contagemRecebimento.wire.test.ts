// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estadoContagem } from '../../../simulator/services/contagemRecebimento.ts';
import {
  atributosDoProduto,
  type BonoContagem,
  type ItemBono,
  seedBonosContagem,
} from '../../../simulator/services/contagemRecebimentoDados.ts';
import { seedFornecedores } from '../../../simulator/services/pesquisaDados.ts';
import { PesquisaProdutoController } from '../../components/produto/PesquisaProdutoController.ts';
import { _R as comum } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { useWireTest } from '../../core/server/testing.ts';
import type { ButtonConfig } from '../../framework/index.ts';
import type { HttpRequest } from '../../platform/http/HttpClient.ts';
import {
  emprestarPagina,
  montarPrograma,
  type ProgramaEmTeste,
  servicoDe,
} from '../../shell/logistics/testing.ts';
import { ContagemRecebimento } from './controller/ContagemRecebimento.ts';
import { _R } from './R.ts';
import { ContagemRecebimento as Tela } from './view/ContagemRecebimento.ts';

// Vitest hoists this call above the imports, so the controller and this test share the same mocked
// notices. The factory imports its helper dynamically because it can run before the static imports
// are ready.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
/**
 * Used to pick bookings and lines. What a test changed on the server side is read through estado()
 * instead.
 */
const bonos = seedBonosContagem(seedFornecedores());

const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
/**
 * The texts of the plain notices since the last clear, oldest first, so at(-1) is the latest.
 * Confirmations are recorded on the other mock.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

let aberto: ProgramaEmTeste<ContagemRecebimento> | null = null;
// Drops the recorded calls and keeps the mock implementations. Without it, at(-1) and
// not.toHaveBeenCalled would see the notices of the test before.
beforeEach(() => {
  msg.mockClear();
  confirmacao.mockClear();
});
// Setting the reference to null keeps a later test that fails before opening from disposing this
// program a second time.
afterEach(() => {
  aberto?.dispose();
  aberto = null;
});

/**
 * A function and not a constant, so each assertion reads the simulator's state at that moment and
 * wire() is first called inside a test.
 */
const estado = () => estadoContagem(wire().sim.simulator.state.data);

/**
 * Matches on both empresa and k. It throws when none fits, so changed seed data fails here with
 * its key instead of as an undefined read further on.
 */
function bonoDe(k: number, empresa = 1): BonoContagem {
  const bono = bonos.find((b) => b.empresa === empresa && b.k === k);
  if (!bono) throw new Error(`booking ${k}`);
  return bono;
}

/** The first line of a booking that fits, in order unless asked otherwise. */
function linha(bono: BonoContagem, cabe: (item: ItemBono, j: number) => boolean): ItemBono {
  // The index passed on is the line's position in the whole booking, not its place among the
  // matches; the j % 4 conditions depend on that.
  const item = bono.itens.find((i, j) => cabe(i, j));
  if (!item) throw new Error('no line fits');
  return item;
}

/** A line in order, never counted before, that asks for neither batch nor dates. */
const livre = (item: ItemBono, j: number) => {
  // The j % 4 condition leaves out positions 1, 5, 9 and so on, the ones the tests of earlier
  // counts pick on purpose. A dangerous or veterinary product is refused only when its stock is
  // managed; without that the two flags do not matter.
  const a = atributosDoProduto(item.codigoProduto);
  return (
    !item.foraDoPedido &&
    j % 4 !== 1 &&
    a.diasValidade === 0 &&
    !(a.gerenciaEstoque && (a.produtoPerigoso || a.produtoVeterinario))
  );
};

/**
 * The program is stored in aberto before activate runs, so afterEach disposes it even when
 * activation throws. Awaiting activate lets a test look at the start requests straight away.
 */
async function abrir(empresa = '1'): Promise<ProgramaEmTeste<ContagemRecebimento>> {
  aberto = montarPrograma(ContagemRecebimento, Tela, empresa, [PesquisaProdutoController]);
  await aberto.controller.activate();
  return aberto;
}

const tela = (p: ProgramaEmTeste<ContagemRecebimento>) => p.view as Tela;

/**
 * Puts the field in the state of a finished search without making one. Value, record and valid
 * flag must all be set before bonoValidado, because that call is what makes the controller take
 * the booking up.
 */
function escolherBono(p: ProgramaEmTeste<ContagemRecebimento>, bono: BonoContagem): void {
  const campo = tela(p).bono;
  campo.setValue({ chaves: [bono.numeroBono], valor: String(bono.numeroBono) });
  campo.setRegistro({
    id: bono.numeroBono,
    situacao: bono.situacao,
    nomeFantasia: bono.nomeFantasia,
    fornecedor: bono.fornecedor,
  });
  campo.setCampoValido(true);
  p.controller.bonoValidado();
}

const pedidosDe = (p: ProgramaEmTeste<ContagemRecebimento>, servico: string) =>
  p.pedidos.filter((r) => servicoDe(r) === servico);
/** The JSON text of a request: the query's `jsonParametros` of a GET (sent as pairs), else the body. */
function jsonDe(r: HttpRequest): string {
  if (r.method !== 'GET') return String(r.body);
  const pares = Array.isArray(r.params) ? (r.params as ReadonlyArray<readonly [string, string]>) : [];
  // A GET without that pair gives the text "undefined", which JSON.parse rejects, so a wrongly
  // built request fails the test.
  return String(pares.find(([nome]) => nome === 'jsonParametros')?.[1]);
}

/** Types a code, searches it and waits for the validation's answer to fill the form. */
async function lerProduto(p: ProgramaEmTeste<ContagemRecebimento>, codigo: string): Promise<void> {
  // Counted before the search, so a second read in the same test waits for its own request instead
  // of passing on the first one.
  const antes = pedidosDe(p, 'contagemRecebimentoService/validarProdutoBono').length;
  tela(p).pesquisarProduto.getTextField()?.setValue(codigo, true);
  await p.controller.pesquisarProduto();
  await vi.waitFor(() => {
    expect(pedidosDe(p, 'contagemRecebimentoService/validarProdutoBono')).toHaveLength(antes + 1);
    expect(p.controller.produtoValidado()).not.toBeNull();
  });
}

/**
 * Writes only the keys that are given, so a later call can change one field and leave the others
 * as they were. An empty string counts as given and empties its field. The save rule runs last, so
 * the button's state reflects the new values.
 */
function preencher(
  p: ProgramaEmTeste<ContagemRecebimento>,
  valores: { lote?: string; val?: string; fab?: string; qtde?: string },
) {
  const t = tela(p);
  if (valores.lote !== undefined) t.lote.setValue(valores.lote);
  if (valores.val !== undefined) t.dataVencimento.getTextField()?.setValue(valores.val, true);
  if (valores.fab !== undefined) t.dataFabricacao.getTextField()?.setValue(valores.fab, true);
  if (valores.qtde !== undefined) t.quantidade.setValue(valores.qtde);
  p.controller.regraSalvar();
}

/**
 * The attempts the simulator recorded for this booking, not only the successful ones: a criticised
 * attempt is listed with salvo false, while a dropped request leaves no entry.
 */
const salvamentos = (bono: BonoContagem) =>
  estado().salvamentos.filter((s) => s.numeroBono === bono.numeroBono);
const ultimoSalvamento = (bono: BonoContagem) => salvamentos(bono).at(-1);

/** The buttons of the last confirmation, by text. */
function botao(texto: string): () => void {
  // Returns the handler without running it, hence the double call at each use. When no
  // confirmation was shown the list is empty, and the error names the button that was sought.
  const btns = (confirmacao.mock.calls.at(-1)?.[0]?.btns ?? []) as Array<
    ButtonConfig & { handler?: () => void }
  >;
  const achado = btns.find((b) => b.text === texto);
  if (!achado?.handler) throw new Error(`no button ${texto}`);
  return achado.handler;
}

describe('start', () => {
  it('reads the settings, checks the module, then asks the parameters with the company as a bare number', async () => {
    const p = await abrir('2');
    const servicos = p.pedidos.map(servicoDe);
    // A service that was not called gives -1. For the module check or the parameters that fails
    // the comparisons below; for the settings it is caught by the check on the first request's
    // body.
    const parametros = servicos.indexOf('contagemRecebimentoService/adquirirParametros');
    expect(servicos.indexOf('configuracaoProgramaService/adquirirConfiguracoes')).toBeLessThan(
      servicos.indexOf('businessServerService/obterStatusServidor'),
    );
    expect(servicos.indexOf('businessServerService/obterStatusServidor')).toBeLessThan(parametros);
    // The whole JSON text is the digit 2, neither an object nor the quoted "2".
    expect(jsonDe(p.pedidos[parametros])).toBe('2');
    expect(JSON.parse(String(p.pedidos[0].body))).toEqual([{ codPrograma: 27, codUsuario: 1 }]);
    expect(tela(p).lote.isHidden()).toBe(false);
    expect(tela(p).panelDatas.isHidden()).toBe(false);
    expect(tela(p).pesquisarProduto.isDisabled()).toBe(true);
  });

  it('hides batch and dates for a company without batch control', async () => {
    const p = await abrir('3');
    expect(p.controller.controlaLoteValidade()).toBe(false);
    expect(tela(p).lote.isHidden()).toBe(true);
    expect(tela(p).panelDatas.isHidden()).toBe(true);
  });
});

describe('product reading', () => {
  it('sends an 18-digit label digit for digit and fills the form from the validation', async () => {
    const p = await abrir();
    const bono = bonoDe(19);
    const item = linha(bono, (i, j) => livre(i, j) && i.codigoProduto % 2 === 0);
    escolherBono(p, bono);
    expect(tela(p).pesquisarProduto.isDisabled()).toBe(false);
    await lerProduto(p, item.etiqueta);
    const [validacao] = pedidosDe(p, 'contagemRecebimentoService/validarProdutoBono');
    // Compared as text because JSON.parse would turn the 18 digits into a double, which is exact
    // only up to 9007199254740991, a number of 16 digits. The comma right after the label shows
    // that it went unquoted and without further digits.
    expect(jsonDe(validacao)).toContain(`"codigoDigitado":${item.etiqueta},`);
    // The form is still empty here, so quantity, previous count and batch all go as 0. The typed
    // code is left out of this object because parsing may round it.
    expect(JSON.parse(jsonDe(validacao))).toMatchObject({
      quantidade: 0,
      quantidadeAnterior: 0,
      codigoEmpresa: '1',
      numeroBono: bono.numeroBono,
      numeroLote: 0,
      codigoFornecedor: bono.fornecedor,
      codigoEmpresaLogada: '1',
    });
    const t = tela(p);
    expect(t.labelDescricaoProduto.element.textContent).toMatch(new RegExp(`^${item.codigoProduto} - `));
    expect(t.qtdeContada.element.textContent).toBe('CONTADA: 0,000 UN. | 0 CXA.');
    expect(t.informacoes.valor('unidade').element.textContent).toBe('CAIXA');
    expect(t.btnExcluirContagem.isDisabled()).toBe(true);
    expect(t.lote.getObrigatorio()).toBe(false);
    // A typed code is forgotten by the reset after the search: the save sends the product's code.
    expect(p.controller.camposSalvar().codigoDigitado).toBe(item.codigoProduto);
  });

  it('shows a product counted before with its batch, its count and the trash enabled', async () => {
    const p = await abrir();
    const bono = bonoDe(7);
    // The opposite pick to livre: a position such as 1, 5 or 9, whose line already has a count.
    // The validation brings back its batch, L followed by the product code, and a count of 6.
    const item = linha(bono, (i, j) => !i.foraDoPedido && j % 4 === 1);
    escolherBono(p, bono);
    await lerProduto(p, String(item.codigoProduto));
    expect(tela(p).lote.getValue()).toBe(`L${item.codigoProduto}`);
    expect(tela(p).qtdeContada.quantidadeAtual).toBe(6);
    expect(tela(p).btnExcluirContagem.isDisabled()).toBe(false);
  });

  it('sends the previous count as a number when search is tapped while its line shows', async () => {
    const p = await abrir();
    const bono = bonoDe(7);
    const contado = linha(bono, (i, j) => !i.foraDoPedido && j % 4 === 1);
    escolherBono(p, bono);
    await lerProduto(p, String(contado.codigoProduto));
    // The first read must have filled the count label, or the second validation would have no
    // previous quantity to send and the test would prove nothing.
    expect(tela(p).qtdeContada.element.textContent).not.toBe('');
    await lerProduto(p, String(contado.codigoProduto));
    const validacoes = pedidosDe(p, 'contagemRecebimentoService/validarProdutoBono');
    // Index 1 is the second validation. toBe is strict, so the text "6" or the masked "6,000"
    // would fail.
    expect(JSON.parse(jsonDe(validacoes[1])).quantidadeAnterior).toBe(6);
  });

  it('shows the validation criticism of a product outside the order', async () => {
    const p = await abrir();
    const bono = bonoDe(19);
    escolherBono(p, bono);
    // Picks by foraDoPedido alone, the flag that the other picks refuse.
    await lerProduto(p, String(linha(bono, (i) => i.foraDoPedido).codigoProduto));
    expect(confirmacao.mock.calls.at(-1)?.[0]).toMatchObject({
      title: comum.INFORMACAO,
      msg: 'CRÍTICA 101:  PRODUTO NÃO CONSTA NO PEDIDO DE COMPRA DO BONO.',
    });
  });

  it('marks batch and validity required for a product with a shelf life', async () => {
    const p = await abrir();
    const bono = bonoDe(19);
    escolherBono(p, bono);
    await lerProduto(
      p,
      String(
        linha(
          bono,
          (i, j) => !i.foraDoPedido && j % 4 !== 1 && atributosDoProduto(i.codigoProduto).diasValidade === 30,
        ).codigoProduto,
      ),
    );
    // The order is batch, validity, manufacture. A shelf life of 30 days makes the first two
    // required and leaves the manufacture date optional.
    expect([
      tela(p).lote.getObrigatorio(),
      tela(p).dataVencimento.getObrigatorio(),
      tela(p).dataFabricacao.getObrigatorio(),
    ]).toEqual([true, true, false]);
    expect(tela(p).validadeObrigatoria).toBe(true);
  });
});

describe('saving', () => {
  /** A booking line ready to save, read and filled. */
  async function pronto(k: number, qtde: string) {
    const p = await abrir();
    const bono = bonoDe(k);
    // A free line asks for no batch and no dates, so whether it can be saved depends on what the
    // test itself fills in.
    const item = linha(bono, livre);
    escolherBono(p, bono);
    await lerProduto(p, String(item.codigoProduto));
    preencher(p, { lote: 'A1', qtde });
    return { p, bono, item };
  }

  // A negative quantity keeps save enabled because it takes back an earlier count, while zero and
  // empty do not. "0,000" is zero written with a decimal comma. Dates are day first, so in the
  // last case the product would be made on 2 January and expire on the 1st.
  it.each([
    ['quantity, batch and dates', { lote: 'A1', qtde: '2' }, true],
    ['an empty quantity', { lote: 'A1', qtde: '' }, false],
    ['a zero quantity', { lote: 'A1', qtde: '0,000' }, false],
    ['a negative quantity', { lote: 'A1', qtde: '-1' }, true],
    [
      'a manufacture date after the validity',
      { lote: 'A1', qtde: '2', fab: '02/01/2026', val: '01/01/2026' },
      false,
    ],
  ])('the save rule with %s: save enabled %s', async (_caso, valores, habilitado) => {
    const p = await abrir();
    const bono = bonoDe(14);
    escolherBono(p, bono);
    await lerProduto(p, String(linha(bono, livre).codigoProduto));
    preencher(p, valores);
    expect(tela(p).btnSalvar.isDisabled()).toBe(!habilitado);
  });

  it('the save rule asks a required batch', async () => {
    const p = await abrir();
    const bono = bonoDe(14);
    const item = linha(
      bono,
      (i, j) => !i.foraDoPedido && j % 4 !== 1 && atributosDoProduto(i.codigoProduto).diasValidade === 30,
    );
    escolherBono(p, bono);
    await lerProduto(p, String(item.codigoProduto));
    // Quantity and validity are already good, which leaves the empty batch as the only reason for
    // save to be disabled. The second fill adds just the batch and enables it.
    preencher(p, { qtde: '2', val: '01/01/2030' });
    expect(tela(p).btnSalvar.isDisabled()).toBe(true);
    preencher(p, { lote: 'X' });
    expect(tela(p).btnSalvar.isDisabled()).toBe(false);
  });

  it('saves a count and resets for the next product', async () => {
    const { p, bono, item } = await pronto(3, '2');
    expect(tela(p).btnSalvar.isDisabled()).toBe(false);
    await p.controller.envio.salvar();
    // The typed "2" is saved as a number. No date was typed: the validity then goes as 1899-12-30
    // and the manufacture date as an empty text.
    expect(ultimoSalvamento(bono)).toMatchObject({
      codigoProduto: item.codigoProduto,
      quantidade: 2,
      descricaoLote: 'A1',
      dataValidade: '1899-12-30',
      dataFabricacao: '',
      ignorarCritica: false,
      salvo: true,
    });
    expect(p.controller.produtoValidado()).toBeNull();
    // The reset drops the product but keeps the booking selected, now with its status in progress,
    // so the next product can be read at once.
    expect(p.controller.bono()?.situacao).toBe('EM ANDAMENTO');
  });

  // Each case changes at most one field between two saves of the same product. Batch, quantity and
  // date are tried apart, since a change in any one of them must withdraw the confirmation.
  it.each([
    ['an unchanged resend confirms', () => {}, true],
    [
      'a changed batch does not',
      (p: ProgramaEmTeste<ContagemRecebimento>) => preencher(p, { lote: 'A2' }),
      false,
    ],
    [
      'a changed quantity does not',
      (p: ProgramaEmTeste<ContagemRecebimento>) => preencher(p, { qtde: '9999' }),
      false,
    ],
    [
      'a changed date does not',
      (p: ProgramaEmTeste<ContagemRecebimento>) => preencher(p, { val: '01/01/2030' }),
      false,
    ],
  ])('after criticisms, %s', async (_caso, mudar, confirmada) => {
    // 5000 is enough for the simulator to answer with criticisms. The first attempt is then
    // recorded as not saved, and the form keeps its values ready for a resend.
    const { p, bono } = await pronto(4, '5000');
    await p.controller.envio.salvar();
    expect(ultimoSalvamento(bono)).toMatchObject({ ignorarCritica: false, salvo: false });
    expect(tela(p).quantidade.getValue()).toBe('5000');
    mudar(p);
    await p.controller.envio.salvar();
    // The confirmation belongs to the criticised values: sent again unchanged they carry true, and
    // after a change the new values go as a first attempt with false.
    expect(ultimoSalvamento(bono)?.ignorarCritica).toBe(confirmada);
  });

  it('a network failure leaves nothing confirmed: the resend carries ignorarCritica false', async () => {
    const { p, bono } = await pronto(5, '1');
    // With times at 1 only the first save is dropped, so the second one reaches the simulator.
    await wire().fault('contagemRecebimentoService/salvar', { kind: 'drop', times: 1 });
    await p.controller.envio.salvar();
    expect(salvamentos(bono)).toHaveLength(0);
    expect(tela(p).quantidade.getValue()).toBe('1');
    expect(tela(p).lote.getValue()).toBe('A1');
    await p.controller.envio.salvar();
    // The whole list is compared, so it also proves that there is one entry. The resend has the
    // same values as the lost attempt and still goes with false, because no criticism was ever
    // shown for them.
    expect(salvamentos(bono)).toEqual([expect.objectContaining({ ignorarCritica: false, salvo: true })]);
  });

  it('a date-check stop then a correction sends ignorarCritica false', async () => {
    const p = await abrir();
    const bono = bonoDe(6);
    const item = linha(
      bono,
      (i, j) => !i.foraDoPedido && j % 4 !== 1 && atributosDoProduto(i.codigoProduto).diasValidade === 30,
    );
    escolherBono(p, bono);
    await lerProduto(p, String(item.codigoProduto));
    preencher(p, { lote: 'B', qtde: '1', fab: '01/12/2026', val: '01/01/2026' });
    // Save is disabled for a manufacture date after the validity, so the method is called directly
    // to reach its own date check. That check stops before any request.
    await p.controller.envio.salvar();
    expect(salvamentos(bono)).toHaveLength(0);
    expect(avisos()).toContain(_R.DATA_FABRICACAO_INCORRETA);
    preencher(p, { val: '01/01/2030' });
    await p.controller.envio.salvar();
    // The typed 01/12/2026 goes out as 2026-12-01, year first. The earlier stop came from the
    // screen and not from the server's criticisms, so it confirms nothing.
    expect(ultimoSalvamento(bono)).toMatchObject({
      dataValidade: '2030-01-01',
      dataFabricacao: '2026-12-01',
      ignorarCritica: false,
    });
  });

  it.each([
    ['validity', 'val'],
    ['manufacture', 'fab'],
  ] as const)(
    'an impossible %s date keeps save disabled and fails the check on its field',
    async (_c, campo) => {
      const p = await abrir();
      const bono = bonoDe(8);
      escolherBono(p, bono);
      await lerProduto(p, String(linha(bono, livre).codigoProduto));
      // April has 30 days and 2026 is not a leap year, so both dates are well formed but do not
      // exist. The computed key fills only the date under test.
      preencher(p, { lote: 'C', qtde: '1', [campo]: campo === 'val' ? '31/04/2026' : '29/02/2026' });
      expect(tela(p).btnSalvar.isDisabled()).toBe(true);
      // The two ways in stop at different checks. The keyboard path fails the save rule and shows
      // the general text, while the direct call goes on to the date check and shows the text for
      // an invalid date. Neither records a save.
      p.controller.envio.salvarPeloTeclado();
      expect(avisos().at(-1)).toBe(_R.VERIFIQUE_VALORES_INFORMADOS);
      await p.controller.envio.salvar();
      expect(avisos().at(-1)).toBe(comum.DATA_INVALIDA);
      expect(salvamentos(bono)).toHaveLength(0);
    },
  );

  it('two Enters in the quantity make one request', async () => {
    const { p, bono } = await pronto(9, '3');
    // The second call follows in the same turn, before the first can have an answer, so the first
    // must block it from the moment it starts.
    p.controller.envio.salvarPeloTeclado();
    p.controller.envio.salvarPeloTeclado();
    // The product turns null when the saved count is reset. Waiting for that first gives a second
    // request the time to show up before they are counted.
    await vi.waitFor(() => expect(p.controller.produtoValidado()).toBeNull());
    expect(pedidosDe(p, 'contagemRecebimentoService/salvar')).toHaveLength(1);
    expect(salvamentos(bono)).toHaveLength(1);
  });

  it.each([
    ['', _R.VALOR_QUANTIDADE],
    ['0', _R.VALOR_QUANTIDADE],
  ])('Enter with quantity "%s" shows "%s"', async (qtde, aviso) => {
    const { p } = await pronto(10, qtde);
    p.controller.envio.salvarPeloTeclado();
    expect(avisos().at(-1)).toBe(aviso);
    expect(pedidosDe(p, 'contagemRecebimentoService/salvar')).toHaveLength(0);
  });
});

describe('taking back and deleting', () => {
  // The trash takes the amount away whichever sign was typed: "5,5" is saved as -5.5, and "-2"
  // stays -2 instead of turning positive.
  it.each([
    ['5,5', -5.5],
    ['-2', -2],
  ])('the trash with %s saves %s after SIM', async (qtde, salvo) => {
    const p = await abrir();
    const bono = bonoDe(11);
    // A line with an earlier count, so there is something to take back, and without a shelf life,
    // so no validity has to be filled in.
    const item = linha(
      bono,
      (i, j) =>
        !i.foraDoPedido &&
        j % 4 === 1 &&
        atributosDoProduto(i.codigoProduto).diasValidade === 0 &&
        i.codigoProduto % 4 === 3,
    );
    escolherBono(p, bono);
    await lerProduto(p, String(item.codigoProduto));
    preencher(p, { qtde });
    p.controller.envio.excluirPorQuantidade();
    expect(confirmacao.mock.calls.at(-1)?.[0]?.msg).toBe(_R.EXCLUIR_QUANTIDADE_PRODUTO);
    // The confirmation is a mock, so nothing is sent until the test runs the handler of SIM. The
    // handler gives no promise to await, hence the waitFor.
    botao(comum.SIM)();
    await vi.waitFor(() => expect(ultimoSalvamento(bono)?.quantidade).toBe(salvo));
  });

  it.each(['', '0'])('the trash refuses quantity "%s"', async (qtde) => {
    const p = await abrir();
    const bono = bonoDe(11);
    escolherBono(p, bono);
    await lerProduto(p, String(linha(bono, livre).codigoProduto));
    preencher(p, { qtde });
    p.controller.envio.excluirPorQuantidade();
    expect(avisos().at(-1)).toBe(_R.QUANTIDADE_DIFERENTE_ZERO);
    // The refusal comes before the question: with nothing to take away, the user is not asked to
    // confirm.
    expect(confirmacao).not.toHaveBeenCalled();
  });
});

describe('closing and leaving', () => {
  it('ENCERRAR without a booking, and on a closed booking, sends nothing', async () => {
    const p = await abrir();
    p.controller.envio.encerrarContagem();
    expect(avisos().at(-1)).toBe(_R.BONO_NAO_INFORMADO);
    escolherBono(p, bonoDe(2));
    // Checks the seed itself, since the notice for a closed booking proves nothing unless booking
    // 2 starts out closed.
    expect(bonoDe(2).situacao).toBe('ENCERRADO');
    p.controller.envio.encerrarContagem();
    expect(avisos().at(-1)).toBe(_R.BONO_ENCONTRA_ENCERRADO);
    // Covers both attempts above, as the requests are counted from the start of the program.
    expect(pedidosDe(p, 'contagemRecebimentoService/encerrar')).toHaveLength(0);
  });

  it('ENCERRAR names the product in count, then closes the booking', async () => {
    const p = await abrir();
    const bono = bonoDe(12);
    const item = linha(bono, livre);
    escolherBono(p, bono);
    // The product is read but not counted. That is enough to make it the one in count, and its
    // code then appears in the question.
    await lerProduto(p, String(item.codigoProduto));
    p.controller.envio.encerrarContagem();
    expect(confirmacao.mock.calls.at(-1)?.[0]?.msg).toBe(
      `O PRODUTO ${item.codigoProduto} ESTÁ EM CONTAGEM, DESEJA ENCERRAR O BONO?`,
    );
    botao(comum.SIM)();
    await vi.waitFor(() => expect(avisos().at(-1)).toBe(_R.BONO_ENCERRADO));
    // Read from the simulator's state, because the bono picked above only served to choose the
    // booking.
    expect(estado().bonos.find((b) => b.numeroBono === bono.numeroBono)?.situacao).toBe('ENCERRADO');
    expect(p.controller.bono()).toBeNull();
  });

  it('leaving with an open booking asks; NÃO goes back and leaves it open', async () => {
    const p = await abrir();
    const bono = bonoDe(13);
    escolherBono(p, bono);
    p.controller.envio.sair();
    expect(confirmacao.mock.calls.at(-1)?.[0]?.msg).toBe(_R.ENCERRAR_BONO);
    botao(comum.NAO)();
    // NÃO declines the closing and not the leaving: the program goes back once and no close
    // request is sent.
    expect(p.voltar.vezes).toBe(1);
    expect(pedidosDe(p, 'contagemRecebimentoService/encerrar')).toHaveLength(0);
  });

  it('leaving without a booking goes back at once', async () => {
    const p = await abrir();
    p.controller.envio.sair();
    expect(confirmacao).not.toHaveBeenCalled();
    expect(p.voltar.vezes).toBe(1);
  });
});
