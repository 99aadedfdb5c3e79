// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProdutos } from '../../../../../simulator/data/produtos.ts';
import {
  LINHAS_POR_NOTA,
  linhasNotasFiscais,
  notasTransferencia,
  numeroNota,
} from '../../../../../simulator/services/recebimentoTransferenciaDados.ts';
import { codigoBalanca } from '../../../../../simulator/services/separacaoDados.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import { _notificacao } from '../../../../core/notices/index.ts';
import { useWireTest } from '../../../../core/server/testing.ts';
import type { Button } from '../../../../framework/index.ts';
import { lerQuantidade } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from '../../testing.ts';
import type { ProdutoTransferencia } from '../recebimentoTransferenciaService.ts';
import { RecebimentoTransferencia as Tela } from '../view/RecebimentoTransferencia.ts';
import { validadeLista } from '../view/RecebimentoTransferenciaProduto.ts';
import { RecebimentoTransferencia } from './RecebimentoTransferencia.ts';

// Vitest hoists this call above the imports, so the controller and this suite both receive the
// mocked notices. The factory imports its helper dynamically because a hoisted factory cannot rely
// on the ordinary imports having run.
vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
/**
 * Expected lines, batches and quantities are computed from the seed products, so the assertions
 * follow the seed instead of repeating its literals.
 */
const notas = notasTransferencia(seedProdutos());

const msg = vi.mocked(_notificacao.Msg);
/**
 * Recomputed at each call: the texts of the notices raised since the mocks were last cleared, in
 * order.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

type Programa = ProgramaEmTeste<RecebimentoTransferencia>;
let aberto: Programa | null = null;
// Clearing the calls makes the first entry of avisos() belong to the running test. The optional
// call covers tests that open no program, such as the validity table at the end.
afterEach(() => {
  aberto?.dispose();
  aberto = null;
  vi.clearAllMocks();
});

/**
 * The company goes in as text, which is why the requests below expect '1' and not 1. Opening also
 * waits for the parameters, since later readings send utilizaGerenciamento and the panel's layout
 * is checked against it.
 */
async function abrir(empresa = 1): Promise<Programa> {
  aberto = montarPrograma(RecebimentoTransferencia, Tela, String(empresa));
  await aberto.controller.activate();
  await vi.waitFor(() => expect(aberto?.controller.parametros.utilizaGerenciamento).toBeDefined());
  return aberto;
}

const campo = (p: Programa, id: string) => p.view.down(`#${id}`) as CampoPesquisa;
const aba = (p: Programa) => p.controller.tabPanel()?.getActiveItem()?.getItemId();
/**
 * Returns a fresh array filtered from the requests so far, so a test waiting for a request has to
 * call it again inside waitFor; a kept result never grows.
 */
const chamadas = (p: Programa, servico: string) =>
  p.pedidos.filter((r) => servicoDe(r) === `recebimentoTransferenciaService/${servico}`);
/**
 * The reading requests carry their data as one JSON text in the jsonParametros entry of the
 * parameter pairs, unlike the POST ones, whose data is in the body. A missing entry gives null.
 */
const jsonParametros = (pedido: { params?: unknown }) =>
  JSON.parse(new Map(pedido.params as Array<[string, string]>).get('jsonParametros') ?? 'null');

/** The k-th invoice the company receives from the other one, chosen in the header. */
function escolherNota(p: Programa, destino: number, origem: number, k: number) {
  const numero = numeroNota(destino, origem, k);
  // Matches the destination as well as the number, so an invoice of another company with the same
  // number is not taken. The row feeds the search field; the invoice found next gives the test its
  // expected lines.
  const linha = linhasNotasFiscais().find((n) => n.id === numero && n._empresaDestino === destino);
  const nota = notas.find((n) => n.numero === numero && n.destino === destino);
  if (!linha || !nota) throw new Error(`invoice ${numero}`);
  // No search runs here: value, record and valid mark are set by hand to leave both header fields
  // as a finished choice would.
  campo(p, 'empresaInformada').setValue({ chaves: [origem], valor: String(origem) });
  campo(p, 'empresaInformada').setCampoValido(true);
  campo(p, 'notaFiscal').setValue({ chaves: [numero], valor: String(numero) });
  campo(p, 'notaFiscal').setRegistro(linha);
  campo(p, 'notaFiscal').setCampoValido(true);
  return nota;
}

/**
 * By default company 1 receives invoice 1 from company 2. It returns the invoice once its lines
 * are in the store and the lock has been answered.
 */
async function entrarProdutos(p: Programa, destino = 1, origem = 2, k = 1) {
  const nota = escolherNota(p, destino, origem, k);
  p.controller.selecionarProdutos();
  expect(aba(p)).toBe('abaProdutos');
  await vi.waitFor(() => expect(p.controller.store.getCount()).toBe(nota.linhas.length));
  // The flag turns true when there is a lock to release. A notice also ends the wait, so a refused
  // lock does not hang here; a test that needs the lock held must check it itself.
  await vi.waitFor(() => expect(p.controller.cancelarBloqueio || avisos().length > 0).toBe(true));
  return nota;
}

/** A cleared quantity: empty, or the zero its field shows once formatted. */
const semQuantidade = (texto: string) => (lerQuantidade(texto) ?? 0) === 0;

/** Reads a product and waits for its panel. */
async function ler(
  p: Programa,
  valor: string | number,
): Promise<NonNullable<ReturnType<Programa['controller']['painelDetalhe']>>> {
  await p.controller.validarLeitura(valor);
  const painel = p.controller.painelDetalhe();
  if (!painel) throw new Error('no panel');
  return painel;
}

describe('transfer receipt lock', () => {
  it('locks on PRODUTOS, releases on CABEÇALHO once, and sends the header company as a number', async () => {
    const p = await abrir();
    const nota = await entrarProdutos(p);
    // The two companies differ in type on purpose: the selected one travels as text, the header
    // one as a number, and toEqual tells '2' from 2.
    expect(JSON.parse(chamadas(p, 'bloquear')[0].body ?? '{}')).toEqual({
      codigoEmpresaSelecionada: '1',
      numeroNota: nota.numero,
      serieNota: nota.serie,
      codigoEmpresaCabecalho: 2,
      codigoUsuario: '1',
    });
    expect(jsonParametros(chamadas(p, 'listarProdutos')[0])).toEqual({
      numeroNota: nota.numero,
      serie: nota.serie,
      codigoEmpresa: '1',
      codigoTransacionador: 2,
    });
    p.controller.selecionarCabecalho();
    await vi.waitFor(() => expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(1));
    expect(chamadas(p, 'cancelarBloqueio')[0].body).toBe(chamadas(p, 'bloquear')[0].body);
    // Simulates a second arrival at the header with nothing left to release.
    p.controller.tabChange(null, p.view.down('#abaCabecalho') as never, null);
    // A request that must not happen cannot be waited for, so a short pause gives it time to
    // appear before the count is checked again.
    await esperar(30);
    expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(1);
  });

  it('a lock held by another user brings CABEÇALHO back with the invoice emptied and focused 300 ms later', async () => {
    const p = await abrir();
    // The last invoice of the series is the one this test expects the simulator to answer as
    // locked by user 27.
    escolherNota(p, 1, 2, LINHAS_POR_NOTA.length - 1);
    p.controller.selecionarProdutos();
    await vi.waitFor(() => expect(aba(p)).toBe('abaCabecalho'));
    expect(avisos()[0]).toMatch(/EM USO PELO USUÁRIO 27/);
    // Passes when autoClose is left out as well; only an explicit false, a notice that stays open,
    // fails.
    expect(msg.mock.calls[0]?.[0]?.autoClose).not.toBe(false);
    expect(campo(p, 'notaFiscal').getValue()).toBe('');
    // The spy goes in once the tab is back but before the delayed focus; the 320 ms pause then
    // covers the 300 ms delay with 20 to spare.
    const foco = vi.spyOn(campo(p, 'notaFiscal'), 'focus');
    await esperar(320);
    expect(foco).toHaveBeenCalled();
    // The lock was never obtained, so returning to the header must not release the other user's.
    expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(0);
  });

  it('a failed release is tried again at the next arrival at CABEÇALHO', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // With times set to 1 only the first release gets the 500; the retry reaches the normal
    // answer.
    await wire().fault('recebimentoTransferenciaService/cancelarBloqueio', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    p.controller.selecionarCabecalho();
    await vi.waitFor(() => expect(avisos()).toEqual([_R.ERRO_BUSCAR_INFORMACOES]));
    // The flag survives the failure, and that is what makes the next arrival at the header send
    // the release again. The final count of 2 is the failed request plus the retry.
    expect(p.controller.cancelarBloqueio).toBe(true);
    p.controller.tabChange(null, p.view.down('#abaCabecalho') as never, null);
    await vi.waitFor(() => expect(p.controller.cancelarBloqueio).toBe(false));
    expect(chamadas(p, 'cancelarBloqueio')).toHaveLength(2);
  });

  it.each([
    ['PRODUTOS', true, 1],
    ['CABEÇALHO', false, 0],
  ])(
    'leaving by the menu icon from %s releases %s before the menu shows',
    async (_c, produtos, liberacoes) => {
      const p = await abrir();
      if (produtos) await entrarProdutos(p);
      const antes = chamadas(p, 'cancelarBloqueio').length;
      // Starts at -1 so that a voltarPagina that never ran cannot pass for zero releases.
      let enviadasAoVoltar = -1;
      // Replaces the real navigation and notes how many releases had already been sent at that
      // moment, which proves the order and not just the total.
      const voltar = vi.spyOn(p.controller, 'voltarPagina').mockImplementation(() => {
        enviadasAoVoltar = chamadas(p, 'cancelarBloqueio').length;
      });
      const icone = p.controller.toolbar()?.down('#iconemenu') as Button | null;
      // Nothing is awaited between the tap and the assertions, so the release has to be sent
      // within the tap's own handling.
      icone?.fireEvent('tap', icone, {} as never);
      expect(voltar).toHaveBeenCalledTimes(1);
      expect(enviadasAoVoltar - antes).toBe(liberacoes);
    },
  );
});

describe('transfer receipt products and detail', () => {
  // The two companies are opposites: 1 shows the quantities and manages addresses, 3 hides the
  // quantities and does not.
  it.each([
    [1, false, true],
    [3, true, false],
  ])('company %i: blind check %s, address management %s', async (empresa, cega, gerencia) => {
    const p = await abrir(empresa);
    // The sender must differ from the receiver, so company 1 receives from 2 and company 3 from 1.
    const nota = await entrarProdutos(p, empresa, empresa === 1 ? 2 : 1, 0);
    const grade = (p.view as Tela).produtos.gridProdutos;
    // Comparing with true lets an undefined hidden count as a visible column.
    expect(grade.getColumns()[2].hidden === true).toBe(cega);
    const painel = await ler(p, String(nota.linhas[0].codigoProduto));
    expect(painel.parte('panelQuantidadeUnitaria').isHidden()).toBe(cega);
    expect(painel.parte('panelQuantidadeReceber').isHidden()).toBe(cega);
    expect(painel.parte('panelLote').isHidden()).toBe(!gerencia);
    expect(painel.parte('panelDatas').isHidden()).toBe(!gerencia);
    // Both spies are set before the panel's delayed focus, so the pause shows which field received
    // it: batch with address management, quantity without.
    const lote = vi.spyOn(painel.campoLote(), 'focus');
    const quantidade = vi.spyOn(painel.campoQuantidade, 'focus');
    await esperar(220);
    expect([lote.mock.calls.length > 0, quantidade.mock.calls.length > 0]).toEqual([gerencia, !gerencia]);
  });

  it('a row tap sends the code as a number, a scan the text read; an empty reading only refocuses', async () => {
    const p = await abrir();
    const nota = await entrarProdutos(p);
    const caixa = p.controller.campoProduto()?.txtPesquisa;
    const foco = caixa ? vi.spyOn(caixa, 'focus') : null;
    await p.controller.validarLeitura('');
    expect(foco).toHaveBeenCalled();
    expect(chamadas(p, 'detalharProduto')).toHaveLength(0);
    const linha = p.controller.store.getAt(0);
    if (!linha) throw new Error('no line');
    p.controller.clicouProduto(linha);
    // The tap is not awaited by its caller, so its request must be seen before the scan starts;
    // otherwise the order compared below would not be certain.
    await vi.waitFor(() => expect(chamadas(p, 'detalharProduto')).toHaveLength(1));
    await ler(p, String(nota.linhas[1].codigoProduto));
    const lidos = chamadas(p, 'detalharProduto').map((r) => jsonParametros(r).produto);
    expect(lidos).toEqual([linha.get('codigoProduto'), String(nota.linhas[1].codigoProduto)]);
    expect(jsonParametros(chamadas(p, 'detalharProduto')[0])).toMatchObject({
      empresaLogada: '1',
      codigoEmpresa: 2,
      codigoClienteFornecedor: 2,
      utilizaGerenciamento: true,
    });
  });

  it('saves 1.200,500 as 1200.5 with the typed batch and validity; two Enters make one receipt', async () => {
    const p = await abrir();
    const nota = await entrarProdutos(p);
    const painel = await ler(p, String(nota.linhas[1].codigoProduto));
    painel.campoLote().setValue('L77');
    painel.campoValidade().setValue('05/03/2027');
    // Three decimals are set before the value, so 1.200,500 is taken with the dot as thousands and
    // the comma as decimal separator, giving 1200.5.
    painel.campoQuantidade.setCasasDecimais(3);
    painel.campoQuantidade.setValue('1.200,500');
    const caixa = painel.campoQuantidade.getTextField();
    const enter = () => caixa?.fireEvent('keyup', caixa, new KeyboardEvent('keyup', { key: 'Enter' }));
    // Both Enters fire without yielding, so the second arrives while the first save is still
    // pending. The 50 ms pause below leaves room for a duplicate to show.
    enter();
    enter();
    await vi.waitFor(() => expect(chamadas(p, 'salvar')).toHaveLength(1));
    await esperar(50);
    expect(chamadas(p, 'salvar')).toHaveLength(1);
    expect(JSON.parse(chamadas(p, 'salvar')[0].body ?? '{}')).toMatchObject({
      quantidadeDigitada: 1200.5,
      lote: 'L77',
      dataValidade: '05/03/2027',
      codigoEmpresa: 2,
      empresaLogada: '1',
    });
    // The panel ends 300 ms later and the list is read again.
    const listas = chamadas(p, 'listarProdutos').length;
    await vi.waitFor(() => expect(chamadas(p, 'listarProdutos').length).toBe(listas + 1));
    expect(p.controller.painelDetalhe()).toBeNull();
  });

  it('without address management the save sends the answer’s own batch and validity', async () => {
    const p = await abrir(3);
    const nota = await entrarProdutos(p, 3, 1, 0);
    // Requires a filled batch, because an empty one could not show that the value came from the
    // answer. Weighed lines are skipped since their quantity cannot be typed.
    const linha = nota.linhas.find((l) => !l.pesavel && l.lote !== '');
    if (!linha) throw new Error('no batch');
    const painel = await ler(p, String(linha.codigoProduto));
    painel.campoQuantidade.setValue('2');
    await painel.salvar();
    expect(JSON.parse(chamadas(p, 'salvar')[0].body ?? '{}')).toMatchObject({
      quantidadeDigitada: 2,
      lote: linha.lote,
      dataValidade: linha.validade,
    });
  });

  it.each([
    ['a weighed product gets SALVAR back', true],
    ['another product gets its quantity cleared', false],
  ])('a refused save: once its notice closes, %s', async (_c, pesado) => {
    const p = await abrir();
    const nota = await entrarProdutos(p);
    const linha = nota.linhas.find((l) => l.pesavel === pesado);
    if (!linha) throw new Error('no line');
    // The weighed product is read through a scale code built with 1500, which the panel shows as
    // 1,500 in a read-only quantity; the other one is read by its plain code and typed.
    const painel = await ler(
      p,
      pesado ? codigoBalanca(linha.codigoProduto, 1500) : String(linha.codigoProduto),
    );
    if (pesado) {
      expect(painel.campoQuantidade.getValue()).toBe('1,500');
      expect(painel.campoQuantidade.getTextField()?.isReadOnly()).toBe(true);
      expect(painel.btnSalvar.isDisabled()).toBe(false);
    } else painel.campoQuantidade.setValue('3');
    await wire().fault('recebimentoTransferenciaService/salvar', {
      kind: 'status',
      status: 400,
      mensagem: 'RECUSADO.',
    });
    await painel.salvar();
    expect(avisos()).toEqual(['RECUSADO.']);
    // The mocked notice never closes by itself, so its callback is run by hand to stand for the
    // user closing it.
    msg.mock.calls[0]?.[0]?.callBack?.();
    await esperar(200);
    console.log(
      'DBG',
      JSON.stringify(painel.campoQuantidade.getValue()),
      painel.isDestroyed(),
      painel.isHidden(),
    );
    // A weighed quantity came from the label and cannot be retyped, so it stays and SALVAR is
    // enabled again. Any other quantity is cleared, and SALVAR stays disabled until a new one is
    // typed.
    expect(painel.btnSalvar.isDisabled()).toBe(!pesado);
    expect(semQuantidade(painel.campoQuantidade.getValue())).toBe(!pesado);
  });

  it('EXCLUIR QUANTIDADE puts back what is to receive and empties batch, validity and quantity', async () => {
    const p = await abrir();
    const nota = await entrarProdutos(p);
    const linha = nota.linhas.find((l) => !l.pesavel);
    if (!linha) throw new Error('no line');
    const painel = await ler(p, String(linha.codigoProduto));
    // Gives the deletion a typed quantity to clear; the list count taken next shows that deleting
    // does not read the list again.
    painel.campoQuantidade.setValue('3');
    const listas = chamadas(p, 'listarProdutos').length;
    await p.controller.excluirQuantidade();
    await esperar(80);
    const dados = painel.dados as ProdutoTransferencia;
    expect(dados.quantidadeReceber).toBe(dados.quantidadeUnitaria);
    expect([painel.campoLote().getValue(), painel.campoValidade().getValue()]).toEqual(['', '']);
    expect(semQuantidade(painel.campoQuantidade.getValue())).toBe(true);
    expect(chamadas(p, 'listarProdutos')).toHaveLength(listas);
  });

  // The list sends validity as year-month-day and shows day/month/year; empty and null both give
  // an empty text.
  it.each([
    ['2025-03-05', '05/03/2025'],
    ['', ''],
    [null, ''],
  ])('a list validity %j shows as %j', (valor, texto) => {
    expect(validadeLista(valor)).toBe(texto);
  });
});
