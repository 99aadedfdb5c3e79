// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProdutos } from '../../../../../simulator/data/produtos.ts';
import { domainState } from '../../../../../simulator/services/sessionData.ts';
import {
  associadoDoProduto,
  chaveTroca,
  type DadosTroca,
  enderecosDoProduto,
  fornecedorDoProduto,
  muitosEnderecos,
  PRODUTO_BLOQUEADO,
  porEndereco,
  seedTroca,
  totalTroca,
  unidadeDoProduto,
} from '../../../../../simulator/services/trocaDados.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import type { GridList } from '../../../../components/grid/List.ts';
import { PesquisaProdutoController } from '../../../../components/produto/PesquisaProdutoController.ts';
import type { PesquisaProdutoScanner } from '../../../../components/scanner/PesquisaProdutoScanner.ts';
import { _notificacao } from '../../../../core/notices/index.ts';
import { useWireTest } from '../../../../core/server/testing.ts';
import type { Button, Label } from '../../../../framework/index.ts';
import { tap } from '../../../../framework/testing/pointer.ts';
import { type HttpRequest, paramEntries } from '../../../../platform/http/HttpClient.ts';
import type { ItemConfiguracao } from '../../../../shell/settings/itens.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from '../../testing.ts';
import { Trocas as TrocasView } from '../view/Trocas.ts';
import { Trocas } from './Trocas.ts';

// Vitest hoists this call above the imports, so the factory has to import its mock module
// dynamically; a static import would not be ready when the factory runs.
vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
const catalogo = seedProdutos();
/**
 * Expected starting totals come from this copy of the seed, while servidor() reads the state held
 * by the simulator. Saving through the form is therefore checked against figures worked out apart
 * from it.
 */
const inicial = seedTroca(catalogo);

const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
/**
 * Lists the text of each message in call order. Several tests also read calls[0] of the
 * confirmation mock, so they rely on the call history being empty when a test begins.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

let aberto: ProgramaEmTeste<Trocas> | null = null;
// The handle is null when a test failed before opening a program, hence the optional call.
// Resetting it keeps one test's program from being disposed again after the next.
afterEach(() => {
  aberto?.dispose();
  aberto = null;
});

/** The first catalogue product that fits. */
function produtoQue(cond: (id: number) => boolean): number {
  // The blocked product is skipped because another user holds its lock: ler() would wait for
  // liberarBloqueio to become true until it timed out.
  const achado = catalogo.find((p) => p.id !== PRODUTO_BLOQUEADO && cond(p.id));
  // Failing here, when the seed holds no suitable product, is clearer than passing undefined on as
  // an id.
  if (!achado) throw new Error('no such product');
  return achado.id;
}

const fator = (id: number) => unidadeDoProduto(id).quantidade;
/**
 * Null and 0 both mean that no associated quantity multiplies the typed one.
 */
const semAssociado = (id: number) => (associadoDoProduto(id) ?? 0) === 0;
/**
 * Lines are keyed by company, product and supplier. Company is fixed at 1, matching the default of
 * abrir(), and a product without a supplier is looked up under supplier 0.
 */
const totalInicial = (id: number) =>
  totalTroca(inicial.linhas.get(chaveTroca(1, id, fornecedorDoProduto(id) ?? 0)));

/**
 * Fetched again on each call instead of being kept in a constant, so that registros() and
 * bloqueios() see what the simulator holds at that moment, including inside a waitFor.
 */
const servidor = () =>
  domainState<DadosTroca>('troca', wire().sim.simulator.state.data, () => seedTroca(catalogo));
const registros = () => servidor().registros;
/**
 * Locks of user 99 are left out. The session under test locks as user 1, so an empty list means it
 * holds nothing, whatever user 99 holds.
 */
const bloqueios = () => [...servidor().bloqueios.values()].filter((b) => b.codigoUsuario !== 99);

/**
 * The program is stored in the shared variable before activation, so afterEach disposes it even if
 * activate() rejects. Call it once per test: a second call would overwrite the handle and leave
 * the first program open.
 */
async function abrir(cd = '1'): Promise<ProgramaEmTeste<Trocas>> {
  aberto = montarPrograma(Trocas, TrocasView, cd, [PesquisaProdutoController]);
  await aberto.controller.activate();
  return aberto;
}

/**
 * The cast is unchecked: T must match the component that carries this id in the view.
 */
const parte = <T>(p: ProgramaEmTeste<Trocas>, id: string) => p.view.down(`#${id}`) as T;
const produtoCampo = (p: ProgramaEmTeste<Trocas>) => parte<PesquisaProdutoScanner>(p, 'pesquisarProduto');
const fornecedor = (p: ProgramaEmTeste<Trocas>) => parte<CampoPesquisa>(p, 'fornecedor');
const quantidade = (p: ProgramaEmTeste<Trocas>) => parte<CampoPesquisa>(p, 'quantidade');
const texto = (p: ProgramaEmTeste<Trocas>, id: string) => parte<Label>(p, id).getText();
const botao = (p: ProgramaEmTeste<Trocas>, id: string) => parte<Button>(p, id);
const servicos = (p: ProgramaEmTeste<Trocas>) => p.pedidos.map(servicoDe);
const pedidosDe = (p: ProgramaEmTeste<Trocas>, servico: string) =>
  p.pedidos.filter((r) => servicoDe(r) === `trocaService/${servico}`);
/**
 * A request without a body reads as an empty object, so a failed expectation shows a missing field
 * and not a parse error.
 */
const corpo = (r: { body?: unknown }) => JSON.parse(String(r.body ?? '{}'));
/**
 * The product parameters travel as JSON text inside the single request parameter jsonParametros,
 * so they need a second decoding after the parameter list is read.
 */
const parametrosDe = (r: HttpRequest) =>
  JSON.parse(paramEntries(r.params).find(([nome]) => nome === 'jsonParametros')?.[1] ?? '{}');
const consulta = (r: HttpRequest | undefined, nome: string) =>
  paramEntries(r?.params).find(([n]) => n === nome)?.[1];

/** Reads a text as Enter does, and waits for the product (and its supplier's lock) to settle. */
async function ler(p: ProgramaEmTeste<Trocas>, lido: string | number): Promise<void> {
  produtoCampo(p).setValue(String(lido));
  await p.controller.validarLeitura();
  // The product can arrive after validarLeitura() has resolved, as when a text goes through the
  // picker, so it is awaited separately.
  await vi.waitFor(() => expect(p.controller.produto).not.toBeNull());
  // A product without its own supplier has no pair to lock yet; waiting for the flag in that case
  // would time out.
  if (fornecedorDoProduto(p.controller.produto?.codigoProduto ?? 0) !== null)
    await vi.waitFor(() => expect(p.controller.liberarBloqueio).toBe(true));
  // A short pause lets requests that follow the lock finish, so a test that then counts or clears
  // the requests starts from a quiet form.
  await esperar(20);
}

/** Types a quantity into the field, as the keys leave it. */
function digitar(p: ProgramaEmTeste<Trocas>, valor: string): void {
  // Setting the value and calling the change handler are two steps here; the leaving tests set the
  // value alone, without the handler.
  quantidade(p).setValue(valor);
  p.controller.alterouQuantidade();
}

const enter = { key: 'Enter', keyCode: 13 } as KeyboardEvent;

describe('supplier exchanges: reading and the lock', () => {
  it('a product with its own supplier: validated, current quantity shown, the pair locked', async () => {
    // With both factors equal to 1, the displayed totals can be compared with the seed without
    // multiplying. The total must be above 0 so that a shown quantity differs from an empty one.
    const id = produtoQue((i) => totalInicial(i) > 0 && fator(i) === 1 && semAssociado(i) && !porEndereco(i));
    const p = await abrir();
    await ler(p, id);
    const f = fornecedorDoProduto(id);
    expect(produtoCampo(p).getValue()).toMatch(new RegExp(`^${id} - `));
    expect(fornecedor(p).getValue()).toMatch(new RegExp(`^${f} - `));
    const casas = unidadeDoProduto(id).numeroCasasDecimais ?? 3;
    const atual = totalInicial(id);
    // A stored total of 5 shows as "5" for a unit with no decimals and as "5,000" for one with
    // three, which is also the default when the unit gives none.
    expect(texto(p, 'quantidadeAtual')).toBe(casas === 0 ? String(atual) : `${atual},000`);
    // Nothing has been typed yet, so the preview counts a quantity of 1: a current 5 previews 6.
    expect(texto(p, 'labelNovaQuantidadeAtual')).toBe(casas === 0 ? String(atual + 1) : `${atual + 1},000`);
    expect(bloqueios()).toEqual([
      { codigoEmpresa: 1, codigoProduto: id, codigoFornecedor: f, codigoUsuario: 1 },
    ]);
    expect(botao(p, 'btnSalvar').isDisabled()).toBe(false);
  });

  it('"123 - LEITE" sends its code part; a text goes to the picker; nothing found empties the form', async () => {
    // A product without a supplier keeps the lock out of this test, which is only about how the
    // text is read.
    const id = produtoQue((i) => fornecedorDoProduto(i) === null);
    const p = await abrir();
    produtoCampo(p).setValue(`${id} - QUALQUER`);
    await p.controller.validarLeitura();
    expect(parametrosDe(pedidosDe(p, 'validarProduto')[0]).codigoProduto).toBe(String(id));

    const unico = catalogo.find((c) => c.descricaoProduto.includes('TRUFADO'));
    produtoCampo(p).setValue('TRUFADO');
    await p.controller.validarLeitura();
    // The test taps nothing in the picker: the product found by the search reaches the controller
    // by itself.
    await vi.waitFor(() => expect(p.controller.produto?.codigoProduto).toBe(unico?.id));
    const busca = p.pedidos.find((r) => servicoDe(r) === 'trocaService/pesquisarProduto');
    expect(consulta(busca, 'query')).toBe('TRUFADO');

    produtoCampo(p).setValue('XAROPEZINHO');
    await p.controller.validarLeitura();
    expect(avisos()).toContain('PRODUTO NÃO CADASTRADO.');
    expect(produtoCampo(p).getValue()).toBe('');
    expect(p.controller.produto).toBeNull();
  });

  it('another supplier: the old pair released, then the new one locked, before its validation answers', async () => {
    // The sum gives supplier 6, the one the release request must name further down.
    const id = produtoQue((i) => fornecedorDoProduto(i) === 5 + 1);
    const p = await abrir();
    await ler(p, id);
    // Drops the requests made while reading, so the first three entries below belong to the
    // supplier change.
    p.pedidos.length = 0;
    fornecedor(p).setValue({ chaves: [40], valor: '40' });
    p.controller.selecionouFornecedor(fornecedor(p));
    await vi.waitFor(() => expect(fornecedor(p).getValue()).toMatch(/^40 - /));
    await vi.waitFor(() => expect(bloqueios().map((b) => b.codigoFornecedor)).toEqual([40]));
    // Order matters: the old pair is given up before the new one is asked for, so the user does
    // not hold two pairs, and the lock request does not wait for the supplier's validation.
    expect(servicos(p).slice(0, 3)).toEqual([
      'trocaService/cancelarBloqueio',
      'trocaService/bloquear',
      'trocaService/validarFornecedor',
    ]);
    // The field already holds 40 when the handler runs, so the release must take supplier 6 from
    // the pair that was locked and not from the field.
    expect(corpo(pedidosDe(p, 'cancelarBloqueio')[0]).codigoFornecedor).toBe(6);
    // The validation asks the same pair's lock again.
    await vi.waitFor(() => expect(pedidosDe(p, 'bloquear')).toHaveLength(2));
  });

  it('a failed release is retried at the next clearing; clearing and leaving release', async () => {
    const id = produtoQue((i) => fornecedorDoProduto(i) !== null && !porEndereco(i));
    const p = await abrir();
    await ler(p, id);
    // Only the next release fails, with status 500; the one after it goes through normally.
    await wire().fault('trocaService/cancelarBloqueio', { kind: 'status', status: 500, times: 1 });
    p.controller.limparCampos();
    // After the failed release the flag must still be true, since it is what tells the next
    // clearing that a lock remains to be given back.
    await vi.waitFor(() => expect(p.controller.liberarBloqueio).toBe(true));
    expect(bloqueios()).toHaveLength(1);
    p.controller.limparProduto();
    await vi.waitFor(() => expect(bloqueios()).toEqual([]));
    // One request failed and one succeeded. A count of 1 would mean that the second clearing had
    // forgotten the lock.
    expect(pedidosDe(p, 'cancelarBloqueio')).toHaveLength(2);

    await ler(p, id);
    digitar(p, '2');
    p.controller.limparCamposSair();
    // The first button confirms leaving; the typed quantity is what makes the form ask.
    confirmacao.mock.calls[0][0].btns[0].handler();
    await vi.waitFor(() => expect(bloqueios()).toEqual([]));
    expect(p.voltar.vezes).toBe(1);
  });

  it('a lock held by another user empties the supplier and disables SALVAR', async () => {
    const p = await abrir();
    // The field is filled directly because ler() waits for a lock that is never granted here.
    produtoCampo(p).setValue(String(PRODUTO_BLOQUEADO));
    await p.controller.validarLeitura();
    await vi.waitFor(() =>
      expect(avisos()).toContain('ESTE PRODUTO E FORNECEDOR ESTÃO EM USO POR OUTRO USUÁRIO.'),
    );
    expect(fornecedor(p).getValue()).toBe('');
    // The flag stays false as this session owns no lock, so a later clearing has nothing to
    // release.
    expect(p.controller.liberarBloqueio).toBe(false);
    expect(botao(p, 'btnSalvar').isDisabled()).toBe(true);
  });

  it('choosing a supplier with no product says so and changes nothing', async () => {
    const p = await abrir();
    p.pedidos.length = 0;
    fornecedor(p).setValue({ chaves: [3], valor: '3' });
    p.controller.selecionouFornecedor(fornecedor(p));
    // The whole list is compared, so a second message would fail the test as well.
    expect(avisos()).toEqual(['VALOR DE PESQUISA DO PRODUTO ESTÁ INCORRETO']);
    expect(p.pedidos).toEqual([]);
  });
});

describe('supplier exchanges: saving', () => {
  // The recorded quantity is typed × unit factor × associated quantity, where none counts as 1.
  // The rows isolate each factor: 2 × 12 × 1 = 24, 2 × 1 × 12 = 24 and 2 × 1 × 1 = 2.
  it.each([
    ['unit 12', (i: number) => fator(i) === 12 && semAssociado(i), 24],
    ['associated 12', (i: number) => fator(i) === 1 && associadoDoProduto(i) === 12, 24],
    ['factors 1', (i: number) => fator(i) === 1 && semAssociado(i), 2],
  ])('%s: a typed 2 is recorded as %i, the form empties and the lock goes', async (_n, cond, esperado) => {
    const id = produtoQue((i) => fornecedorDoProduto(i) !== null && !porEndereco(i) && cond(i));
    const p = await abrir();
    await ler(p, id);
    digitar(p, '2');
    p.controller.salvar();
    await vi.waitFor(() => expect(registros()).toHaveLength(1));
    expect(registros()[0]).toMatchObject({
      codigoProduto: id,
      quantidadeTroca: esperado,
      codigoJustificativa: 0,
    });
    await vi.waitFor(() => expect(bloqueios()).toEqual([]));
    expect(produtoCampo(p).getValue()).toBe('');
  });

  it('the total may reach 0 but not below; two Enters make one record', async () => {
    const id = produtoQue((i) => totalInicial(i) > 0 && fator(i) === 1 && semAssociado(i) && !porEndereco(i));
    const atual = totalInicial(id);
    const p = await abrir();
    await ler(p, id);
    // With a current total of 5 this types -6, which would leave -1 and must be refused before any
    // request is sent. Typing -5 afterwards leaves exactly 0 and is accepted.
    digitar(p, String(-(atual + 1)));
    p.controller.salvar();
    // Gives a wrongly sent save time to show up before the list of requests is checked to be
    // empty.
    await esperar(20);
    expect(avisos()).toContain('A NOVA QUANTIDADE DE TROCA NÃO PODE SER NEGATIVA');
    expect(pedidosDe(p, 'salvar')).toEqual([]);
    digitar(p, String(-atual));
    // Both keys arrive in the same turn, before the first save can be answered, so the second must
    // be ignored while the first is under way.
    p.controller.validarSalvar(enter);
    p.controller.validarSalvar(enter);
    await vi.waitFor(() => expect(registros()).toHaveLength(1));
    await esperar(50);
    expect(pedidosDe(p, 'salvar')).toHaveLength(1);
    expect(registros()[0].quantidadeTroca).toBe(-atual);
  });

  it('a refusal in menssagemErro is shown and the form stays', async () => {
    const id = produtoQue((i) => fornecedorDoProduto(i) !== null && !porEndereco(i));
    const p = await abrir();
    await ler(p, id);
    digitar(p, '9999');
    p.controller.salvar();
    await vi.waitFor(() =>
      expect(avisos().some((a) => String(a).startsWith('QUANTIDADE DE TROCA MAIOR'))).toBe(true),
    );
    // Unlike a successful save, a refusal keeps the product on the form and the lock held, so the
    // quantity can be corrected and sent again.
    expect(produtoCampo(p).getValue()).toMatch(new RegExp(`^${id} - `));
    expect(p.controller.liberarBloqueio).toBe(true);
  });

  it('with the program-38 setting off the quantity cannot be typed and each record is 1 × factors', async () => {
    const id = produtoQue((i) => fornecedorDoProduto(i) !== null && !porEndereco(i) && fator(i) === 6);
    const p = await abrir();
    const desligado = { codPrograma: 38, checado: false } as ItemConfiguracao;
    // The setting is appended to the current list and applied before the product is read.
    p.controller.adquirirConfiguracao(null, [...p.controller.configuracao, desligado]);
    expect(quantidade(p).isDisabled()).toBe(true);
    await ler(p, id);
    p.controller.salvar();
    await vi.waitFor(() => expect(registros()).toHaveLength(1));
    // The untypable quantity counts as 1, so a unit of 6 records 6, or 72 with an associated 12.
    // The fallback to 1 covers both null and 0.
    expect(registros()[0].quantidadeTroca).toBe(6 * (associadoDoProduto(id) || 1));
  });

  it('outside address mode EXCLUIR asks, then saves the quantity negated through the bounds', async () => {
    // A total of at least 2 is needed because the removal passes the same bounds as a save: 2 - 2
    // = 0 is allowed, while 1 - 2 would be refused.
    const id = produtoQue(
      (i) => totalInicial(i) >= 2 && fator(i) === 1 && semAssociado(i) && !porEndereco(i),
    );
    const p = await abrir();
    await ler(p, id);
    digitar(p, '2');
    await p.controller.excluirQuantidade();
    expect(confirmacao.mock.calls[0][0].msg).toBe('DESEJA EXCLUIR A QUANTIDADE INFORMADA?');
    // Nothing is saved until the first button is pressed; its handler then sends the typed 2 as
    // -2.
    confirmacao.mock.calls[0][0].btns[0].handler();
    await vi.waitFor(() => expect(registros()).toHaveLength(1));
    expect(registros()[0].quantidadeTroca).toBe(-2);
  });
});

describe('supplier exchanges: address mode', () => {
  const comEndereco = () =>
    produtoQue((i) => porEndereco(i) && fornecedorDoProduto(i) !== null && fator(i) === 1 && semAssociado(i));

  it('an address row enables EXCLUIR, a second tap disables it; no lines: nothing to remove', async () => {
    // The total of 0 means the pair has no recorded lines, which the last step of the test needs.
    const id = produtoQue((i) => porEndereco(i) && fornecedorDoProduto(i) !== null && totalInicial(i) === 0);
    const p = await abrir();
    await ler(p, id);
    const grade = p.controller.tela()?.enderecos;
    await vi.waitFor(() => expect(grade?.getCount()).toBeGreaterThan(1));
    expect(botao(p, 'btnExcluir').isDisabled()).toBe(true);
    const linha = grade?.getAt(0);
    if (!linha) throw new Error('no address');
    p.controller.selecionouEndereco(linha);
    expect(botao(p, 'btnExcluir').isDisabled()).toBe(false);
    // Typing a quantity must not undo the enabling that came from the chosen row.
    digitar(p, '3');
    expect(botao(p, 'btnExcluir').isDisabled()).toBe(false);
    p.controller.selecionouEndereco(linha);
    expect(botao(p, 'btnExcluir').isDisabled()).toBe(true);
    // The third tap chooses the row again, so the removal runs with an address chosen and stops
    // only for lack of lines.
    p.controller.selecionouEndereco(linha);
    await p.controller.excluirQuantidade();
    expect(avisos()).toContain('NÃO HÁ TROCAS PARA SEREM EXCLUÍDAS');
  });

  it('the address grid pages through the answer in address order, and the lock carries every address', async () => {
    const id = produtoQue((i) => muitosEnderecos(i) && fornecedorDoProduto(i) !== null);
    const p = await abrir();
    await ler(p, id);
    const grade = p.view.down('#gridEndereco') as GridList;
    // Looked up on each use, so the element read or tapped is the one currently in the grid.
    const linha = () => grade.element.querySelector('.x-list-paging');
    const enderecos = () =>
      grade
        .getStore()
        .getRange()
        .map((r) => String(r.get('endereco')));
    await vi.waitFor(() => expect(enderecos()).toHaveLength(25));
    expect(linha()?.textContent).toBe('MAIS REGISTROS');
    // A lock asked while one page shows still names every address.
    const pedidos = pedidosDe(p, 'bloquear').length;
    p.controller.selecionouFornecedor(fornecedor(p));
    await vi.waitFor(() => expect(pedidosDe(p, 'bloquear').length).toBeGreaterThan(pedidos));
    expect(corpo(pedidosDe(p, 'bloquear').at(-1) ?? {}).dadosProdutoEnderecoDTO).toHaveLength(60);
    // Pages hold 25 rows: the first tap gives 50 and the second adds the remaining 10 of 60.
    for (const mostrados of [50, 60]) {
      tap(linha()?.querySelector('.x-list-paging-msg') as HTMLElement);
      await vi.waitFor(() => expect(enderecos()).toHaveLength(mostrados));
    }
    expect(linha()?.textContent).toBe('NÃO HÁ MAIS REGISTROS');
    expect(enderecos()).toEqual(
      enderecosDoProduto(id)
        .map((e) => e.endereco)
        .sort(),
    );
  });

  it('the pop-up removal names the supplier in the field, not the product own one', async () => {
    const id = comEndereco();
    const proprio = fornecedorDoProduto(id);
    // Any supplier other than the product's own will do; 71 is the fallback when its own is 70.
    const outro = proprio === 70 ? 71 : 70;
    const p = await abrir();
    await ler(p, id);
    fornecedor(p).setValue({ chaves: [outro], valor: String(outro) });
    p.controller.selecionouFornecedor(fornecedor(p));
    await vi.waitFor(() => expect(fornecedor(p).getValue()).toMatch(new RegExp(`^${outro} - `)));
    const linha = p.controller.tela()?.enderecos.getAt(1);
    if (!linha) throw new Error('no address');
    // The row is selected in the grid and the controller is told of it in two separate calls, and
    // the save must then record that row's address.
    (p.view.down('#gridEndereco') as GridList).select(linha);
    p.controller.selecionouEndereco(linha);
    digitar(p, '3');
    p.controller.salvar();
    await vi.waitFor(() => expect(registros()).toHaveLength(1));
    expect(registros()[0]).toMatchObject({ codigoFornecedor: outro, endereco: linha.get('endereco') });

    // The save emptied the form, so the product is read and the other supplier chosen again.
    await ler(p, id);
    fornecedor(p).setValue({ chaves: [outro], valor: String(outro) });
    p.controller.selecionouFornecedor(fornecedor(p));
    // The 3 just saved belong to this supplier's pair, so a total other than zero shows that its
    // figures have replaced the earlier ones.
    await vi.waitFor(() => expect(texto(p, 'quantidadeAtual')).not.toBe('0,000'));
    digitar(p, '1');
    await p.controller.excluirQuantidade();
    const popup = document.querySelector('.excluir-trocas');
    expect(popup?.textContent).toContain(String(linha.get('endereco')));
    const grid = p.controller.getPopup()?.grid;
    const escolhida = grid?.getStore().getAt(0);
    if (!grid || !escolhida) throw new Error('no line listed');
    grid.select(escolhida);
    p.controller.excluir();
    await vi.waitFor(() => expect(registros()).toHaveLength(2));
    // The removal of 1 is recorded as -1 under the supplier shown in the field. Taking the
    // product's own supplier would reduce a pair that never received the 3.
    expect(registros()[1]).toMatchObject({ codigoFornecedor: outro, quantidadeTroca: -1 });
  });
});

describe('supplier exchanges: leaving', () => {
  it.each([
    ['an empty form leaves at once', '', 1, 0],
    ['a typed quantity alone asks first', '5', 0, 1],
  ])('%s', async (_n, digitado, vezes, perguntas) => {
    const p = await abrir();
    // The change handler is not called, so the question depends on the text in the field itself.
    quantidade(p).setValue(digitado);
    p.controller.limparCamposSair();
    expect(p.voltar.vezes).toBe(vezes);
    expect(confirmacao).toHaveBeenCalledTimes(perguntas);
    if (perguntas) {
      // The second button declines: the typed text stays and the program is not left.
      confirmacao.mock.calls[0][0].btns[1].handler();
      expect(quantidade(p).getValue()).toBe(digitado);
      expect(p.voltar.vezes).toBe(0);
    }
  });
});
