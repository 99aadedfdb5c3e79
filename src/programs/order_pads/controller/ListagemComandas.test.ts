/*
 * These tests drive the pad listing with requests answered by hand, so each one decides when an
 * answer arrives and in what order. `listar` opens today's list and answers it, and `linha` and
 * `resposta` build the text of that answer. The checks then read the request bodies, the mocked
 * mask and notices, and the screens themselves. The second group starts from a pad open on the
 * main screen, to show which list actions may touch it and which must leave it alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import type { Model } from '../../../framework/data/index.ts';
import { _R } from '../R.ts';
import { rotuloAtualizacao, textoSituacao } from '../view/ListarComandas.ts';
import { CARGA, corpo, esperar, mensagens, padTexto, usarComanda } from './testing.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const amb = usarComanda();
const LISTA = 'comandaService/adquirirComandas';
/**
 * Reduces the mask calls to their first argument, so [true, false] reads as shown once and then
 * removed.
 */
const mascaras = () => vi.mocked(setMask).mock.calls.map(([mostrar]) => mostrar);

/**
 * The sequence defaults to ten times the pad number, so pad 7 gets 70. Rows that share a number
 * are told apart by passing another, such as 71.
 */
const linha = (codigoComanda: number, situacaoComanda: string, codigoSequencial = codigoComanda * 10) => ({
  codigoEmpresa: 1,
  codigoComanda,
  horaComanda: '12:30',
  situacaoComanda,
  itensComanda: 2,
  numeroMesa: 3,
  codigoSequencial,
  possuiComplemento: false,
  valorComanda: 10.5,
});

const resposta = (
  dataHora: string,
  consumidas: unknown[] = [],
  pagas: unknown[] = [],
  outras: unknown[] = [],
) => JSON.stringify({ dataHora, retornoConsumidas: consumidas, retornoPagas: pagas, retornoOutras: outras });

const dataTexto = (dias: number) => {
  const hoje = new Date();
  // The Date constructor carries day overflow over: day 0 becomes the last day of the month
  // before, so offsets work across month ends.
  const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** Opens the list of today and answers it. */
async function listar(
  texto = resposta('2026-12-28 09:05:07', [linha(7, 'C')], [linha(7, 'P', 71)], [linha(7, 'X', 72)]),
) {
  const tela = amb.ce.listagem.tapListarComandas();
  amb.responder(LISTA, texto);
  // Lets the pending promise callbacks run, so the lists are filled before the caller looks at
  // them.
  await esperar(0);
  return tela;
}

describe('the pads of a date', () => {
  it('today loads under the mask; tomorrow is refused, the last date comes back and nothing is sent', async () => {
    const tela = await listar();
    expect(JSON.parse(corpo(amb.enviados(LISTA)[0]))).toMatchObject({
      codigoEmpresa: 1,
      dataReferencia: dataTexto(0),
    });
    expect(mascaras()).toEqual([true, false]);
    const campo = tela.dataReferencia.dataInicio;
    // Changing the field is enough to start a load, since the screen listens to it. No controller
    // method is called here.
    campo.alterarData(new Date(Date.now() + 86_400_000));
    await esperar(0);
    expect(vi.mocked(_notificacao.Msg).mock.calls.at(-1)?.[0]).toMatchObject({
      msg: _R.PERIODO_MAIOR_PERMITIDO,
      autoClose: false,
    });
    expect(campo.getValorData()).toBe(dataTexto(0));
    // Still one request: putting the last date back must not count as a date change and load
    // again.
    expect(amb.enviados(LISTA)).toHaveLength(1);
    campo.alterarData(new Date(Date.now() - 86_400_000));
    expect(JSON.parse(corpo(amb.enviados(LISTA)[1])).dataReferencia).toBe(dataTexto(-1));
  });

  it('pad 7 shows 007 in the three lists and on the view-only button; the time line is filled', async () => {
    const tela = await listar();
    for (const grid of tela.grids)
      expect(grid.element.querySelector('.celula-numero-comanda')?.textContent).toBe('007');
    expect(tela.rotulo.element.innerHTML).toBe('Última atualização: <b>28/12/2026</b> às <b>09:05:07</b>');
    const vista = amb.ce.listagem.abrirComandaApenasVisualizacao(tela.pagas.getAt(0) as Model);
    amb.responder(
      CARGA,
      padTexto('7', '[{"codigoItem":1,"codigoUnidade":"KG ","quantidadeRegistrada":1.5}]'),
    );
    await vista;
    const visualizacao = document.querySelector('.comanda-visualizacao-itens');
    expect(visualizacao?.querySelector('.botao-informativo-comanda')?.textContent).toContain('007');
    expect(visualizacao?.querySelector('.sub-total-comanda')?.textContent).toBe('12,50');
    // Pad 7 is in all three lists, so the request must carry the situation and sequence of the
    // tapped row, P and 71, and not just the number.
    expect(JSON.parse(corpo(amb.enviados(CARGA)[0]))).toMatchObject({
      numeroComanda: 7,
      situacaoComanda: 'P',
      codigoSequencial: 71,
    });
  });

  // Z stands for an unknown code: it takes the same text as X.
  it.each([
    ['C', 'CONSUMIDA'],
    ['P', 'PAGA'],
    ['E', 'EXCLUIDA'],
    ['X', 'CANCELADA'],
    ['Z', 'CANCELADA'],
  ])('situation %s reads %s', (codigo, texto) => {
    expect(textoSituacao(codigo)).toBe(texto);
  });

  // The second text has a readable date and an unreadable time, and still both halves fall back to
  // dashes. The exact match also proves that nothing of the server's text reaches the label.
  it.each([['<img src=x onerror=alert(1)>'], ['2026-12-28 <b>1</b>:00:00'], ['']])(
    'a dataHora that does not parse (%s) leaves the dashes',
    (dataHora) => {
      expect(rotuloAtualizacao(dataHora).toString()).toBe(
        'Última atualização: <b>--/--/----</b> às <b>--:--:--</b>',
      );
    },
  );

  it('the answer of a date left since is dropped', async () => {
    const tela = amb.ce.listagem.tapListarComandas();
    tela.dataReferencia.dataInicio.alterarData(new Date(Date.now() - 86_400_000));
    // Two requests are pending. This answer, with pad 5, goes to the newer one, for yesterday, and
    // the older one is answered afterwards.
    amb.responder(LISTA, resposta('2026-12-28 09:05:07', [linha(5, 'C')]), 200, true);
    await esperar(0);
    amb.responder(LISTA, resposta('2026-12-28 09:05:07', [linha(6, 'C'), linha(7, 'C')]));
    await esperar(0);
    // Pads 6 and 7 came last but belong to the date that was left. The code was sent as the number
    // 5 and reads back as text.
    expect(tela.consumidas.getRange().map((r) => r.get('codigoComanda'))).toEqual(['5']);
  });

  it('a pull shows no mask, and its spinner stops also when the request fails', async () => {
    const tela = await listar();
    // The first load used the mask, so its calls are cleared before the pull is measured.
    vi.mocked(setMask).mockClear();
    // Has just the two methods that the end of a load calls on the pulled list.
    const plugin = { setState: vi.fn(), snapBack: vi.fn() };
    const puxada = amb.ce.listagem.listagemComandasRefresh(plugin as never);
    amb.responder(LISTA, '{"mensagem":"FALHOU."}', 400);
    await puxada;
    expect(mascaras().filter((m) => m)).toEqual([]);
    expect(plugin.setState).toHaveBeenCalledWith('loaded');
    expect(plugin.snapBack).toHaveBeenCalled();
    expect(amb.ce.listagem.utilizandoPullRefresh).toBe(false);
    // The lists are emptied before the request goes out, so after a failure they stay empty.
    expect(tela.consumidas.getCount()).toBe(0);
  });
});

describe('taking up, cancelling and deleting', () => {
  /** Opens pad 7 on the main screen. */
  async function abrirSete() {
    amb.view.campoNumeroComanda.setValue('007', true);
    amb.ce.adquirirProdutosDaComanda('7', false, false);
    amb.responder(CARGA, padTexto('7'));
    await esperar(0);
  }

  /** Deletes a CONSUMIDA row, confirmed, and answers the reload. */
  async function excluir(registro: Model) {
    amb.ce.listagem.excluirComandaSelecionada(registro);
    // Takes the options of the first confirmation; the SIM handler is then run by hand in place of
    // a tap.
    const [[opcoes]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    opcoes.btns.find((b) => b.text === _R.SIM)?.handler();
    amb.responder('comandaService/cancelarRemover', 'true');
    await esperar(0);
    // A confirmed deletion loads the list again, and that second request needs its own answer.
    amb.responder(LISTA, resposta('2026-12-28 09:05:07'), 200, true);
    await esperar(0);
  }

  // Pad 7 is open on the main screen in both cases. Deleting 7 closes it, while deleting 5 leaves
  // it open.
  it.each([
    [7, ''],
    [5, '7'],
  ])('deleting pad %d leaves the main screen with the pad "%s"', async (numero, aberta) => {
    await abrirSete();
    const tela = await listar(resposta('2026-12-28 09:05:07', [linha(numero, 'C')]));
    await excluir(tela.consumidas.getAt(0) as Model);
    expect(corpo(amb.enviados('comandaService/cancelarRemover')[0])).toBe(
      `{"id":${numero * 10},"numeroComanda":${numero},"situacaoComanda":"E"}`,
    );
    expect(amb.ce.numeroComandaCorrente).toBe(aberta);
    expect(amb.enviados(LISTA)).toHaveLength(2);
  });

  it('a tap on a consumed pad opens it on the main screen, the list hidden', async () => {
    const tela = await listar();
    amb.ce.listagem.editarComanda(tela.consumidas.getAt(0) as Model);
    expect(tela.isHidden()).toBe(true);
    expect(amb.view.campoNumeroComanda.getValue()).toBe('007');
    expect(JSON.parse(corpo(amb.enviados(CARGA)[0])).numeroComanda).toBe(7);
  });

  it('a failed view-only load leaves the main pad open', async () => {
    await abrirSete();
    const tela = await listar();
    const vista = amb.ce.listagem.abrirComandaApenasVisualizacao(tela.pagas.getAt(0) as Model);
    amb.responder(CARGA, '{"mensagem":"COMANDA NÃO ENCONTRADA."}', 400);
    await vista;
    // The view-only load failed, yet the open pad, the flag and the main grid's store must be as
    // they were before it.
    expect(amb.ce.numeroComandaCorrente).toBe('7');
    expect(amb.ce.carregandoApenasVisualizacao).toBe(false);
    expect(amb.view.storeItens).toBe(amb.view.grid.getStore());
    expect(mensagens()).toContain('COMANDA NÃO ENCONTRADA.');
  });
});
