// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProdutos } from '../../../../../simulator/data/produtos.ts';
import {
  codigoRequisicao,
  type DadosRequisicao,
  EFETIVADAS,
  linhasRequisicoes,
  PRODUTO_RECUSADO,
  seedRequisicaoInterna,
  seedRequisicoes,
  setorDe,
  tiposDoSetor,
} from '../../../../../simulator/services/requisicaoInternaDados.ts';
import { domainState } from '../../../../../simulator/services/sessionData.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import { _notificacao } from '../../../../core/notices/index.ts';
import { useWireTest } from '../../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../../core/storage/index.ts';
import { type HttpRequest, paramEntries } from '../../../../platform/http/HttpClient.ts';
import { Pesquisa } from '../../../../search/Pesquisa.ts';
import { _R } from '../../R.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from '../../testing.ts';
import { RequisicaoInterna as RequisicaoView } from '../view/RequisicaoInterna.ts';
import { RequisicaoInterna } from './RequisicaoInterna.ts';

// Vitest hoists this above the imports, so the controller receives the mocked notices; the factory
// therefore loads its helper with a dynamic import.
vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
const catalogo = seedProdutos();

const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
/**
 * The texts of the notices shown so far, in order.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

let aberto: ProgramaEmTeste<RequisicaoInterna> | null = null;
afterEach(() => {
  aberto?.dispose();
  aberto = null;
  // The edit panel is appended to the body, outside the screen, so it is removed by class to keep
  // it out of the next test.
  for (const painel of document.querySelectorAll('.requisicao-edicao')) painel.remove();
});

/**
 * Looks at the simulator's own data when called, so a test can pick a row the services will know.
 */
const servidor = () =>
  domainState<DadosRequisicao>('requisicaoInterna', wire().sim.simulator.state.data, () =>
    seedRequisicaoInterna(catalogo),
  );
const campo = (p: ProgramaEmTeste<RequisicaoInterna>, id: string) => p.view.down(`#${id}`) as CampoPesquisa;
const pedidos = (p: ProgramaEmTeste<RequisicaoInterna>, servico: string) =>
  p.pedidos.filter((r) => servicoDe(r) === `requisicaoInternaService/${servico}`);
/**
 * Searches carry their filter as JSON text in one parameter; a request without it reads as an
 * empty object.
 */
const filtro = (r: HttpRequest) =>
  JSON.parse(paramEntries(r.params).find(([n]) => n === 'jsonParametros')?.[1] ?? '{}');
const corpo = (r: HttpRequest) => JSON.parse(String(r.body ?? '{}'));

/** A choice on a header field, as its search leaves it: key, text and row. */
function escolher(
  p: ProgramaEmTeste<RequisicaoInterna>,
  id: string,
  texto: string,
  linha: Record<string, unknown>,
) {
  // The three calls serve different readers: the text yields the code, the row yields the
  // situation and the stock operation, and the valid mark lets tabChange open the items.
  campo(p, id).setValue({ chaves: [linha.id as number], valor: texto });
  campo(p, id).setRegistro(linha);
  campo(p, id).setCampoValido(true);
}

async function abrir(requisicao?: number): Promise<ProgramaEmTeste<RequisicaoInterna>> {
  aberto = montarPrograma(RequisicaoInterna, RequisicaoView, '1');
  const p = aberto;
  await p.controller.activate();
  // Filled from the top of the header down, because a change of company clears the fields that
  // follow it.
  escolher(p, 'empresa', '1 - EMPRESA 1', { id: 1 });
  const setor = setorDe(1, 7);
  const tipo = tiposDoSetor(setor)[0];
  if (requisicao !== undefined) {
    const linha = servidor().requisicoes.find((r) => r.codigo === requisicao);
    escolher(p, 'codigoRequisicao', String(requisicao), { id: requisicao, flSituacao: linha?.flSituacao });
  }
  escolher(p, 'setor', `${setor} - SETOR`, { id: setor });
  escolher(p, 'tipoRequisicao', `${tipo.id} - TIPO`, {
    id: tipo.id,
    codigoOperacaoEstoque: tipo.codigoOperacaoEstoque,
  });
  p.controller.selecionarProdutos();
  // The change of tab does not wait for the list it starts, so the rows are awaited here.
  await vi.waitFor(() => expect(p.controller.tela()?.produtos.getCount()).toBeGreaterThan(0));
  return p;
}

/** Types a code in the search and waits for the edit panel. */
async function lerCodigo(p: ProgramaEmTeste<RequisicaoInterna>, codigo: number) {
  p.controller.pesquisa()?.setValue(String(codigo));
  // This resolves after the product has been validated, so an accepted code already has its panel
  // on the next line.
  await p.controller.pesquisarProduto();
  const painel = p.controller.getPainel();
  if (!painel) throw new Error('no panel');
  return painel;
}

const enter = { key: 'Enter', keyCode: 13 } as KeyboardEvent;

describe('internal requisition', () => {
  it('pages move on by each page and stop after the empty one; a new search starts at 0', async () => {
    const p = await abrir();
    const store = p.controller.tela()?.produtos;
    if (!store) throw new Error('no store');
    p.controller.pesquisa()?.setValue('ARROZ');
    // Forgets the requests made while opening, so the check below counts this search alone.
    p.pedidos.length = 0;
    await p.controller.pesquisarProduto('aba');
    for (let i = 0; i < 6; i++) await store.nextPage({ addRecords: true });
    // Seven loads make five requests: pages of 50 from 0 to 150 bring the 200 rows, the one at 200
    // comes back empty, and the last two calls send nothing.
    expect(pedidos(p, 'pesquisarProduto').map((r) => filtro(r).start)).toEqual([0, 50, 100, 150, 200]);
    expect(store.getCount()).toBe(200);
    await p.controller.pesquisarProduto('aba');
    expect(filtro(pedidos(p, 'pesquisarProduto').at(-1) as HttpRequest).start).toBe(0);
  });

  it('a numeric text opens the panel without the list; the first save creates the requisition, two Enters save once', async () => {
    const p = await abrir();
    p.pedidos.length = 0;
    const painel = await lerCodigo(p, 2001);
    expect(pedidos(p, 'pesquisarProduto')).toEqual([]);
    painel.quantidade.setValue('2');
    p.controller.alterouQuantidade(enter);
    // The second Enter arrives while the first save is still waiting for its answer.
    p.controller.alterouQuantidade(enter);
    await vi.waitFor(() => expect(pedidos(p, 'salvar')).toHaveLength(1));
    // An empty code is what asks the server for a new requisition.
    expect(corpo(pedidos(p, 'salvar')[0]).codigoRequisicao).toBe('');
    await vi.waitFor(() => expect(p.controller.cabecalhoAtual.requisicao).not.toBe(''));
    // Gives a second save time to show up before the count is checked again.
    await esperar(50);
    expect(pedidos(p, 'salvar')).toHaveLength(1);
    const codigo = p.controller.cabecalhoAtual.requisicao;
    const outro = await lerCodigo(p, 2002);
    outro.quantidade.setValue('1');
    p.controller.salvarProduto();
    await vi.waitFor(() => expect(pedidos(p, 'salvar')).toHaveLength(2));
    // The second product goes to the requisition the first save created.
    expect(corpo(pedidos(p, 'salvar')[1]).codigoRequisicao).toBe(codigo);
    // The ERP hint is scheduled after a save, so its delay has to pass; two saves must still give
    // a single message.
    await esperar(250);
    expect(_storage.getLocalStorage(StorageKeys.primeiro_cadastro_requisicao)).toBe('false');
    expect(avisos().filter((a) => a === _R.REQUISICAO_EFETIVADA_ERP)).toHaveLength(1);

    // The whole requisition deleted: back to the header, cleared from the requisition on.
    p.controller.excluirRequisicao();
    // The dialog is mocked, so its first button, SIM, is pressed by calling its handler.
    confirmacao.mock.calls[0][0].btns[0].handler();
    await vi.waitFor(() => expect(pedidos(p, 'excluir')).toHaveLength(1));
    expect(corpo(pedidos(p, 'excluir')[0])).toMatchObject({ codigoRequisicao: codigo, codigoProduto: null });
    await vi.waitFor(() =>
      expect(p.controller.tabPanel()?.getActiveItem()?.getItemId()).toBe('abaCabecalho'),
    );
    expect(campo(p, 'setor').getValue()).toBe('');
    // The company survives the deletion, unlike the sector.
    expect(campo(p, 'empresa').getValue()).toBe('1 - EMPRESA 1');
  });

  it('EXCLUIR before any save says so and sends nothing; a refused product opens no panel', async () => {
    const p = await abrir();
    p.controller.excluirRequisicao();
    expect(avisos()).toContain(_R.REQUISICAO_NAO_SALVA);
    expect(pedidos(p, 'excluir')).toEqual([]);
    p.controller.pesquisa()?.setValue(String(PRODUTO_RECUSADO));
    await p.controller.pesquisarProduto();
    // 170 is the height the controller gives to refusals, which tells this message from the
    // others.
    expect(msg.mock.calls.at(-1)?.[0]).toMatchObject({ height: 170, autoClose: false });
    expect(p.controller.getPainel()).toBeUndefined();
  });

  it('an effectuated requisition is read-only: no search, no row opening, no swipe delete, no EXCLUIR', async () => {
    // The row's situation comes from the simulator and is what makes the controller treat the
    // requisition as read-only.
    const p = await abrir(codigoRequisicao(1, EFETIVADAS[0]));
    expect(p.controller.pesquisa()?.txtPesquisa.isDisabled()).toBe(true);
    expect(p.controller.tela()?.itens.btnProdutosRequisicao.isDisabled()).toBe(true);
    const linha = p.controller.tela()?.produtos.getAt(0);
    if (!linha) throw new Error('no row');
    p.pedidos.length = 0;
    p.controller.selecionarProduto(linha);
    expect(pedidos(p, 'validarProduto')).toEqual([]);
    p.controller.excluirProdutoSlider(linha);
    expect(avisos()).toContain(_R.EXCLUIR_ITEM_EFETIVADA);
    // The refusal comes before the question, so no confirmation is opened either.
    expect(confirmacao).not.toHaveBeenCalled();
  });

  it('the filter hint shows once and is stored as false', async () => {
    const p = await abrir();
    // The hint comes about 700 ms after the items open, hence a timeout well above that.
    await vi.waitFor(
      () => expect(_storage.getLocalStorage(StorageKeys.primeiro_acesso_requisicao)).toBe('false'),
      {
        timeout: 2000,
      },
    );
    p.controller.selecionarCabecalho();
    p.controller.selecionarProdutos();
    // Longer than the 700 ms a second hint would need, so the count below would catch one.
    await esperar(800);
    expect(document.querySelectorAll('.menu-popup-tooltip')).toHaveLength(1);
  });

  it('leaving resets the screen for the next opening, then returns to the menu', async () => {
    const p = await abrir();
    await p.controller.botaoVoltar();
    // One return to the menu, made after the reset.
    expect(p.voltar.vezes).toBe(1);
    expect(p.controller.tabPanel()?.getActiveItem()?.getItemId()).toBe('abaCabecalho');
    expect(['codigoRequisicao', 'setor', 'tipoRequisicao'].map((id) => campo(p, id).getValue())).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('an incomplete header keeps CABEÇALHO and says so; an existing requisition fixes its sector and type', async () => {
    // Runs with Pesquisa as well, since this test checks the texts that executarServico resolves
    // from bare codes.
    aberto = montarPrograma(RequisicaoInterna, RequisicaoView, '1', [Pesquisa]);
    const p = aberto;
    await p.controller.activate();
    p.controller.selecionarProdutos();
    // The notice is shown after a short delay, not during the refused change of tab.
    await esperar(250);
    expect(avisos()).toContain(_R.DADOS_INCORRETOS);
    expect(p.controller.tabPanel()?.getActiveItem()?.getItemId()).toBe('abaCabecalho');

    // An effectuated row would open read-only, so an open one of company 1 is looked for.
    const linha = linhasRequisicoes(seedRequisicoes()).find((r) => r._empresa === 1 && r.flSituacao !== 2);
    if (!linha) throw new Error('no open requisition');
    escolher(p, 'codigoRequisicao', String(linha.id), linha);
    await p.controller.alterouRequisicao();
    expect(campo(p, 'setor').getValue()).toMatch(new RegExp(`^${linha.codigoSetor} - `));
    expect(campo(p, 'tipoRequisicao').getValue()).toMatch(new RegExp(`^${linha.codigoOrigem} - `));
    expect(campo(p, 'setor').isDisabled() && campo(p, 'tipoRequisicao').isDisabled()).toBe(true);
    // The test did not ask for the items this time: alterouRequisicao opened them after filling
    // the header.
    expect(p.controller.tabPanel()?.getActiveItem()?.getItemId()).toBe('abaItens');
    await vi.waitFor(() => expect(p.controller.tela()?.produtos.getCount()).toBeGreaterThan(0));
    // The list is asked for with the chosen requisition's code, not with null as for a new one.
    expect(filtro(pedidos(p, 'pesquisarProduto').at(-1) as HttpRequest).codigoRequisicao).toBe(linha.id);
  });
});
