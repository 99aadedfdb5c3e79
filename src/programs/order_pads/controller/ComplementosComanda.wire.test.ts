// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { complementosDe } from '../../../../simulator/services/comandaComplementos.ts';
import { catalogo } from '../../../../simulator/services/comandaProdutos.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Application } from '../../../framework/index.ts';
import { lendPageToNode } from '../../../framework/testing/nodePage.ts';
import { _R } from '../R.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import type { PrecificacaoItem } from '../view/PrecificacaoItem.ts';
import { ComandaEletronica } from './ComandaEletronica.ts';
import { conjuntoDeTrabalho, versaoCompativelFacade } from './regrasComplementos.ts';

// Vitest hoists this call above the imports, which is why the factory loads its helper with a
// dynamic import. The mock it installs is what lets `mensagens()` read the calls made to
// `_notificacao.Msg`.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

lendPageToNode();
const wire = useWireTest({ login: true });
let app: Application;
let ce: ComandaEletronica;
let view: ComandaEletronicaView;
const mensagens = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
/**
 * Kept as functions so that an assertion made after a save reads the simulator's state at that
 * moment, not a value taken before the test acted.
 */
const dados = () => wire().sim.simulator.state.data;
const produtos = () => catalogo(dados()).produtos;

beforeEach(() => {
  // Without this, `mensagens()` would still hold the notices of the preceding test, and the exact
  // comparisons with it would fail.
  vi.clearAllMocks();
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  // The facade version decides between the complement list and the observation panel, so a value
  // stored by one test must not reach the next. The `null` row further down relies on it being
  // absent.
  _storage.removeItem(StorageKeys.versao_facade);
  app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
  app.launch();
  ce = app.getController(ComandaEletronica);
  view = new ComandaEletronicaView();
  view.ensureInitialized();
});

afterEach(() => {
  app.dispose();
  view.destroy();
});

/** The pricing dialog of a new item of the product, as its complements button sees it. */
function dialogo(codigoProduto: number, complementos?: number[]): PrecificacaoItem {
  // This is the controller's kept dialog, not a new one: a second call within a test refills the
  // same object.
  const d = ce.itens.getPrecificacao();
  const p = produtos().find((x) => x.codigoProduto === codigoProduto);
  d.setParametros({
    codigoProduto,
    descricaoProduto: p?.descricaoProduto ?? '',
    valorUnitario: 10,
    casasDecimais: 0,
    codigoUnidade: 'UN ',
    produtoFavorito: false,
    possuiComplemento: true,
  });
  // Applied after `setParametros`, the order `ItensComanda.abrirPrecificacao` also follows.
  if (complementos) d.atualizarComplementos(complementos);
  return d;
}

describe('the registration', () => {
  it('two letters in blanks are refused, three saved; editing 7 replaces row 7; removing 7 while edited empties the box', async () => {
    await ce.complementos.tapCadastroComplemento();
    const tela = ce.complementos.getCadastro();
    expect(tela.complementos.getCount()).toBe(25);
    // Six characters with the blanks but two without them, so the refusal proves that the length
    // is measured on the trimmed text.
    tela.caixa.texto.setValue('  AB  ', true);
    await ce.complementos.salvarComplemento();
    expect(mensagens()).toEqual([_R.COMPLEMENTO_TAMANHO_MINIMO]);
    tela.caixa.texto.setValue('ABC', true);
    await ce.complementos.salvarComplemento();
    expect(tela.complementos.getCount()).toBe(26);
    // Checks the simulator's own list as well, since the count above speaks for the screen's store
    // alone.
    expect(complementosDe(dados()).lista.at(-1)?.descricao).toBe('ABC');

    const sete = tela.complementos.getById(7);
    if (!sete) throw new Error('no complement 7');
    ce.complementos.tapItemComplemento(sete);
    expect([tela.caixa.texto.getValue(), tela.idEmEdicao]).toEqual([sete.get('descricao'), 7]);
    tela.caixa.texto.setValue('SEM SAL GROSSO', true);
    await ce.complementos.salvarComplemento();
    // Still 26, that is 25 plus the one added above: saving with an id in edition rewrites that
    // row and adds none.
    expect(tela.complementos.getCount()).toBe(26);
    expect(tela.complementos.getById(7)?.get('descricao')).toBe('SEM SAL GROSSO');
    expect(tela.idEmEdicao).toBeNull();

    // The save ended the edition, so 7 has to be tapped again for the removal to happen while its
    // text is in the box.
    ce.complementos.tapItemComplemento(sete);
    await ce.complementos.excluirItemComplemento(sete);
    expect([tela.caixa.texto.getValue(), tela.idEmEdicao, tela.complementos.getById(7)]).toEqual([
      '',
      null,
      undefined,
    ]);
  });
});

describe('the choice for an item', () => {
  const semComplementos = () => produtos().find((p) => !p.possuiComplemento)?.codigoProduto ?? 0;
  const comComplementos = () => produtos().find((p) => p.possuiComplemento)?.codigoProduto ?? 0;

  // The first two versions lie on either side of the limit, 10015003 being accepted and 10015002
  // not. The `null` row stores nothing at all and must behave like a version that is too old.
  it.each([
    ['10015003', true],
    ['10015002', false],
    [null, false],
  ])('a product without complements at facade %s opens the observation panel: %s', async (versao, painel) => {
    if (versao !== null) _storage.setLocalStorage(StorageKeys.versao_facade, versao);
    await ce.complementos.abrirComplementosProduto(dialogo(semComplementos()));
    expect(ce.complementos.getObservacao() !== null).toBe(painel);
    // Panel and list exclude each other: the list is hidden exactly when the panel is open.
    expect(ce.complementos.getLista().isHidden()).toBe(painel);
    if (!painel) expect(ce.complementos.getLista().complementos.getCount()).toBe(0);
  });

  it('the observation stops at 250 capitals; SALVAR gives it to the item', async () => {
    _storage.setLocalStorage(StorageKeys.versao_facade, '10015003');
    const d = dialogo(semComplementos());
    await ce.complementos.abrirComplementosProduto(d);
    const painel = ce.complementos.getObservacao();
    if (!painel) throw new Error('no observation panel');
    painel.texto.value = 'a'.repeat(300);
    // Assigning `value` from script fires no input event, so it is dispatched by hand to run the
    // panel's handling. The 300 small letters then come out as 250 capitals.
    painel.texto.dispatchEvent(new Event('input'));
    expect(painel.getTexto()).toBe('A'.repeat(250));
    painel.btnSalvar.fireEvent('tap', painel.btnSalvar, null as never);
    // `entrada.observacao` is the field that `ItensComanda` puts in the save request when the
    // facade version is compatible.
    expect(d.entrada?.observacao).toBe('A'.repeat(250));
    expect(painel.isDestroyed()).toBe(true);
  });

  it('an item holding 2 and 5 keeps 5 through a filter hiding it, CONFIRMAR and a reopening', async () => {
    const codigo = comComplementos();
    const vinculados = complementosDe(dados()).vinculos.get(codigo) ?? [];
    // The test needs a product with at least two linked complements: `a` gives the search text and
    // `b` is the one to be hidden by it.
    const [a, b] = vinculados;
    const d = dialogo(codigo, [a, b]);
    await ce.complementos.abrirComplementosProduto(d);
    const lista = ce.complementos.getLista();
    const marcados = () => lista.grid.getSelection().map((r) => Number(r.getId()));
    // Both sides are sorted alike, so the comparison does not depend on the order in which the
    // grid reports its selection.
    expect(marcados().sort()).toEqual([a, b].sort());
    const textoA = String(lista.complementos.getById(a)?.get('descricao'));
    lista.pesquisa.texto.setValue(textoA.toLowerCase(), true);
    ce.complementos.tapPesquisarComplemento();
    // This has to hold for the rest to mean anything: if `b` were still listed, its survival after
    // the confirmation would prove nothing about hidden choices.
    expect(lista.complementos.getRange().map((r) => Number(r.getId()))).not.toContain(b);
    await ce.complementos.tapConfirmarComplementos();
    expect(d.getComplementos()).toEqual([a, b]);
    await ce.complementos.abrirComplementosProduto(d);
    expect(marcados().sort()).toEqual([a, b].sort());
  });

  // The set [-1] gives way to the server's [3, 4]. Real ids win over the server: [5, 2] against
  // [2, 9] gives [2, 5], in ascending order and without 9. An empty set is a choice in itself and
  // stays empty although the server has 2.
  it.each([
    [[-1], [3, 4], [3, 4]],
    [
      [5, 2],
      [2, 9],
      [2, 5],
    ],
    [[], [2], []],
  ])('the dialog %j and the server %j give the working set %j', (dialogoIds, servidor, conjunto) => {
    expect(conjuntoDeTrabalho(dialogoIds, servidor)).toEqual(conjunto);
  });

  // Compared as text, '9' would come after '10015003' and pass, so its row pins a numeric
  // comparison. Empty and non-numeric versions count as incompatible.
  it.each([
    ['10015003', true],
    ['9', false],
    ['', false],
    ['x', false],
  ])('facade %s is compatible: %s', (versao, compativel) => {
    expect(versaoCompativelFacade(versao)).toBe(compativel);
  });
});

describe('the links of a product', () => {
  it('confirming an empty set unlinks every complement and uncolours the product', async () => {
    const codigo = produtos().find((p) => p.possuiComplemento)?.codigoProduto ?? 0;
    const avisado = vi.fn();
    ce.complementos.aoVincular = avisado;
    await ce.complementos.abrirVinculosProduto(codigo, 'X');
    const escolha = ce.complementos.escolha;
    // Guards the premise: with nothing selected at the start, unlinking would be proved by an
    // already empty set.
    expect(escolha?.selecionados.length).toBeGreaterThan(0);
    for (const registro of ce.complementos.getLista().grid.getSelection()) {
      ce.complementos.getLista().grid.deselect(registro);
      // The grid's marks and the id list of `escolha` are separate, so the test empties both
      // before confirming.
      if (escolha)
        escolha.selecionados = escolha.selecionados.filter((id) => id !== Number(registro.getId()));
    }
    await ce.complementos.tapConfirmarComplementos();
    expect(avisado).toHaveBeenCalledWith(codigo, false);
    // The entry must remain as an empty array; a missing one would give undefined and fail here.
    expect(complementosDe(dados()).vinculos.get(codigo)).toEqual([]);
    expect(produtos().find((p) => p.codigoProduto === codigo)?.possuiComplemento).toBe(false);
  });

  it('the link screen lists the first page of all products; an empty set confirmed uncolours the row', async () => {
    await ce.complementos.tapVinculoProdutoComplemento();
    const linhas = ce.complementos.produtosVinculo;
    expect(linhas.getCount()).toBe(50);
    const linha = linhas.getRange().find((r) => r.get('possuiComplemento') === true);
    if (!linha) throw new Error('no product with complements on the first page');
    await ce.complementos.abrirVinculosProduto(Number(linha.get('codigoProduto')), 'X');
    const escolha = ce.complementos.escolha;
    // Here the set is replaced directly and the grid's marks are left alone, so the confirmation
    // has to take its ids from `escolha`.
    if (escolha) escolha.selecionados = [];
    await ce.complementos.tapConfirmarComplementos();
    // `linha` was fetched before the confirmation, so this passes only if that same record is
    // updated in place.
    expect(linha.get('possuiComplemento')).toBe(false);
  });
});
