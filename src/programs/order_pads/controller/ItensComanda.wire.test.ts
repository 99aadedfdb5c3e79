// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estadoDe } from '../../../../simulator/services/comandaEstado.ts';
import {
  catalogo,
  PALAVRA_NENHUM,
  PALAVRA_UNICA,
  PALAVRA_VARIOS,
  PRIMEIRO_PRODUTO,
  produtoDoCodigo,
} from '../../../../simulator/services/comandaProdutos.ts';
import { lerDominio } from '../../../../simulator/services/sessionData.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Application, type GestureEvent } from '../../../framework/index.ts';
import { lendPageToNode } from '../../../framework/testing/nodePage.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import { ComandaEletronica } from './ComandaEletronica.ts';

// The factory loads the double with a dynamic import because vi.mock is hoisted above the static
// imports, so an imported name would not be ready when it runs.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

// The file runs in the node environment, so the `document` that beforeEach and the FAVORITAR test
// use has to come from this call.
lendPageToNode();
const wire = useWireTest({ login: true });
let app: Application;
let ce: ComandaEletronica;
let view: ComandaEletronicaView;

const mensagens = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
const confirmacoes = () => vi.mocked(_notificacao.MsgConfirmacao).mock.calls.map(([opcoes]) => opcoes);
/** Product codes on the server's pad of the number. */
function produtosNoServidor(numero: string): number[] | undefined {
  // A missing domain counts as an empty list, so the helper then returns undefined instead of
  // throwing.
  const pads = (lerDominio('comanda', wire().sim.simulator.state.data)?.registros ?? []) as Array<
    Record<string, unknown>
  >;
  // The number alone does not identify a pad, so company and situation must match too. It is
  // compared as text without leading zeros: the pad typed as 024 is looked up as '24'.
  const pad = pads.find(
    (p) => p.numeroComanda === numero && p.codigoEmpresa === 1 && p.situacaoComanda === 'C',
  );
  return pad?.produtos as number[] | undefined;
}

/** A scale label of a product and a weight in grams. */
const etiqueta = (produto: number, gramas: number) =>
  `20${String(produto).padStart(5, '0')}${String(gramas).padStart(5, '0')}0`;

beforeEach(async () => {
  // The default company is stored before the launch and matches the company 1 that the server
  // lookups in this file filter by.
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
  app.launch();
  ce = app.getController(ComandaEletronica);
  view = new ComandaEletronicaView();
  view.ensureInitialized();
  document.body.append(view.element);
  // The configuration is awaited here so that no test opens a pad while it is still being loaded.
  await ce.obterConfiguracaoComandaServer(true);
});

afterEach(() => {
  app.dispose();
  view.destroy();
});

/**
 * Opens a pad the way the number field does: the value is set, then the change handler is called
 * by hand. The wait compares with the number stripped of zeros, so '020' is done once the
 * controller holds '20'.
 */
async function abrir(numero: string): Promise<void> {
  view.campoNumeroComanda.setValue(numero, true);
  ce.changeNumeroComanda(view.campoNumeroComanda, numero);
  await vi.waitFor(() => expect(ce.numeroComandaCorrente).toBe(String(Number(numero))));
}

/**
 * Asked for again on each use, so a test does not hold on to an earlier dialog.
 */
const dialogo = () => ce.itens.getPrecificacao();

/**
 * `lido` says whether the text came from a scanner. It changes what happens to the search box
 * after a miss.
 */
async function pesquisar(texto: string, lido = false): Promise<void> {
  view.pesquisaProduto.setValue(texto);
  await ce.produtos.pesquisarProdutos(texto, lido, view.pesquisaProduto);
}

/** Searches a product by its code and waits for its pricing dialog. */
async function precificar(codigo: number): Promise<void> {
  await pesquisar(String(codigo));
  // The product is checked before the visibility, because a dialog left from an earlier search
  // could be visible with another product.
  await vi.waitFor(() => expect(dialogo().entrada?.codigoProduto).toBe(codigo));
  await vi.waitFor(() => expect(dialogo().isHidden()).toBe(false));
}

describe('the main product search', () => {
  // The same blank text gives two different messages: without a pad the missing number is
  // reported, and only with pad 020 open does the blank text itself count.
  it('refuses a search with no open pad first, then blanks', async () => {
    await pesquisar('   ');
    await abrir('020');
    await pesquisar('   ');
    expect(mensagens()).toEqual([
      'É NECESSÁRIO INFORMAR O NÚMERO DA COMANDA.',
      'INFORME UM CÓDIGO OU DESCRIÇÃO DO PRODUTO.',
    ]);
  });

  // Each text breaks one condition of a label: the length, the leading 2, or digits only. All
  // three must fall through to the ordinary search, which finds nothing.
  it.each([
    ['12 digits', '201000012500'],
    ['13 digits starting with 1', '1010000125000'],
    ['13 characters with a letter', '2010000125A00'],
  ])('%s is a search, not a scale label', async (_caso, texto) => {
    await abrir('021');
    // The pad may already hold items, so the test compares counts instead of expecting zero.
    const antes = view.storeItens.getCount();
    await pesquisar(texto);
    expect(mensagens()).toEqual(['PRODUTO NÃO ENCONTRADO.']);
    expect(view.storeItens.getCount()).toBe(antes);
  });

  it('a scanned miss empties the box, a typed one keeps it', async () => {
    await abrir('022');
    await pesquisar(PALAVRA_NENHUM, true);
    expect(view.pesquisaProduto.getValue()).toBe('');
    await pesquisar(PALAVRA_NENHUM, false);
    expect(view.pesquisaProduto.getValue()).toBe(PALAVRA_NENHUM);
  });

  it('one hit opens the pricing dialog; several open TODOS with the rows and the text', async () => {
    await abrir('023');
    await pesquisar(PALAVRA_UNICA);
    await vi.waitFor(() => expect(dialogo().isHidden()).toBe(false));
    expect(dialogo().produto.element.textContent).toContain(PALAVRA_UNICA);
    // The first dialog is closed so that the second search starts from the pad screen.
    dialogo().hide();
    await pesquisar(PALAVRA_VARIOS);
    const tela = ce.produtos.getTela();
    expect(tela.isHidden()).toBe(false);
    expect(tela.abas.getActiveItem()?.getItemId()).toBe('abaTodos');
    expect(tela.pesquisaTodos.getValue()).toBe(PALAVRA_VARIOS);
    expect(ce.produtos.todos.getCount()).toBe(50);
    expect(_storage.getLocalStorage(StorageKeys.abaProdutoComanda)).toBe('2');
  });

  it('a scale label becomes an item at once; its edit is refused', async () => {
    await abrir('024');
    // The label carries 1250 grams as the five digits 01250, between the product code and a
    // closing 0, which makes 13 digits in all.
    const codigo = etiqueta(PRIMEIRO_PRODUTO + 1, 1250);
    await pesquisar(codigo);
    // The item keeps the whole label as a number in `codigoGtin`, hence the conversion before the
    // lookup. Thirteen digits still fit a JavaScript number exactly.
    await vi.waitFor(() => expect(view.storeItens.findRecord('codigoGtin', Number(codigo))).toBeTruthy());
    const item = view.storeItens.findRecord('codigoGtin', Number(codigo));
    // The grams of the label become kilograms: 1250 / 1000 = 1.25.
    expect(item?.get('quantidadeRegistrada')).toBe(1.25);
    expect(produtosNoServidor('24')).toContain(PRIMEIRO_PRODUTO + 1);
    if (item) await ce.itens.editarItem(item);
    expect(mensagens()).toEqual(['PRODUTOS COM ETIQUETA DE BALANÇA NÂO PODEM SER EDITADOS.']);
    // The refusal must come before the dialog opens, so the dialog is still hidden here.
    expect(dialogo().isHidden()).toBe(true);
  });
});

describe('pricing and saving', () => {
  // The unit decides both the opening quantity and the scale button. The last two cases differ
  // only in the letter case of the type, "B" against "b", and just the capital one can be weighed.
  it.each([
    ['"UN" opens at 1 and its price', PRIMEIRO_PRODUTO + 1, '1', false],
    ['"KG" ("B") opens at 0 and can be weighed', PRIMEIRO_PRODUTO + 7, '0,000', true],
    ['"b" is not weighable', PRIMEIRO_PRODUTO + 13, '0,000', false],
  ])('%s', async (_caso, codigo, quantidade, balanca) => {
    await abrir('025');
    await precificar(codigo);
    // The field returns its formatted text, so the decimals count: '1' and '0,000' are not
    // interchangeable with 1 and 0.
    expect(dialogo().quantidade.getValue()).toBe(quantidade);
    expect(dialogo().btnBalanca.isDisabled()).toBe(!balanca);
  });

  it.each([
    ['with complements, older server: on', PRIMEIRO_PRODUTO + 6, '10015002', true],
    ['without complements, older server: off', PRIMEIRO_PRODUTO + 1, '10015002', false],
    ['without complements, server taking observations: on', PRIMEIRO_PRODUTO + 1, '10015003', true],
  ])('the complements button of a product %s', async (_caso, codigo, versao, ligado) => {
    // Checks the simulator's data before the screen: the product at offset 1 must have zero
    // complements and the one at offset 6 must not. Without this, a change of the catalogue could
    // make the cases pass for the wrong reason.
    expect(produtoDoCodigo(wire().sim.simulator.state.data, codigo)?.complementos === 0).toBe(
      codigo === PRIMEIRO_PRODUTO + 1,
    );
    // The server version is set before the pad and the dialog open, so it is in place when the
    // button's state is decided. One step, from 10015002 to 10015003, turns the button on for a
    // product without complements.
    _storage.setLocalStorage(StorageKeys.versao_facade, versao);
    await abrir('025');
    await precificar(codigo);
    expect(dialogo().btnComplementos.isDisabled()).toBe(!ligado);
  });

  // The quantity is fixed, so the field and both step buttons have to be disabled together.
  it('an outside product shows 1,000 and cannot change it', async () => {
    await abrir('026');
    await precificar(PRIMEIRO_PRODUTO + 11);
    expect(dialogo().quantidade.getValue()).toBe('1,000');
    for (const controle of [dialogo().quantidade, dialogo().btnMais, dialogo().btnMenos])
      expect(controle.isDisabled()).toBe(true);
  });

  it('a new product at 0 is refused and stays; at 2 it is saved, shown and totalled', async () => {
    await abrir('027');
    // The total is noted before the save, because the pad may already have a value.
    const total = ce.valorTotal;
    await precificar(PRIMEIRO_PRODUTO + 7);
    await ce.itens.salvarItemComanda();
    expect(mensagens()).toEqual(["O CAMPO 'QUANTIDADE' DEVE SER MAIOR QUE ZERO."]);
    expect(dialogo().isHidden()).toBe(false);
    expect(produtosNoServidor('27')).not.toContain(PRIMEIRO_PRODUTO + 7);
    // The refused dialog is still open on the same product, so only the quantity changes before
    // the second save.
    dialogo().setQuantidade(2);
    await ce.itens.salvarItemComanda();
    await vi.waitFor(() =>
      expect(view.storeItens.findRecord('codigoProduto', PRIMEIRO_PRODUTO + 7)).toBeTruthy(),
    );
    expect(dialogo().isHidden()).toBe(true);
    expect(produtosNoServidor('27')).toContain(PRIMEIRO_PRODUTO + 7);
    expect(ce.valorTotal).toBeGreaterThan(total);
  });

  it('a save drops the items the server no longer holds', async () => {
    await abrir('028');
    // This is the simulator's own pad object, so changing its items changes what the server
    // answers next, while the screen's store knows nothing of it.
    const pad = estadoDe(wire().sim.simulator.state.data).comandas.find(
      (c) => c.numeroComanda === '28' && c.codigoEmpresa === 1 && c.situacaoComanda === 'C',
    );
    // Another device took an item away meanwhile.
    const [tirado] = pad?.comandaItems.splice(0, 1) ?? [];
    if (!tirado) throw new Error('pad 28 has no item');
    // Proves that the screen still shows the removed item before the save. Otherwise its absence
    // afterwards would show nothing.
    expect(view.storeItens.getById(tirado.codigoItem)).toBeTruthy();
    await precificar(PRIMEIRO_PRODUTO + 7);
    dialogo().setQuantidade(2);
    await ce.itens.salvarItemComanda();
    await vi.waitFor(() =>
      expect(view.storeItens.findRecord('codigoProduto', PRIMEIRO_PRODUTO + 7)).toBeTruthy(),
    );
    // The lookup by id is needed besides the count: one item out and one in leave the same number
    // of rows, so a stale row with a missing new one could go unnoticed.
    expect(view.storeItens.getById(tirado.codigoItem)).toBeFalsy();
    expect(view.storeItens.getCount()).toBe(pad?.comandaItems.length);
  });

  // Zero means different things by origin: a new product at 0 is refused, while an existing item
  // at 0 is removed from the pad.
  it('an edited item at 0 is deleted', async () => {
    await abrir('028');
    // Status 0 is an item still to do. One in preparation, status 1, would bring up a question
    // first, as the next test shows.
    const item = view.storeItens.getRange().find((r) => r.get('flagStatus') === 0);
    if (!item) throw new Error('pad 28 has no item to do');
    const antes = view.storeItens.getCount();
    await ce.itens.editarItem(item);
    await vi.waitFor(() => expect(dialogo().isHidden()).toBe(false));
    dialogo().setQuantidade(0);
    await ce.itens.salvarItemComanda();
    await vi.waitFor(() => expect(view.storeItens.getCount()).toBe(antes - 1));
    expect(view.storeItens.getById(item.getId() as number)).toBeFalsy();
  });

  it('an item the kitchen started asks first, and SIM deletes it', async () => {
    await abrir('029');
    const item = view.storeItens.getRange().find((r) => r.get('flagStatus') === 1);
    if (!item) throw new Error('pad 29 has no item in preparation');
    const antes = view.storeItens.getCount();
    await ce.itens.excluirItemComanda(item, false);
    const [pergunta] = confirmacoes();
    expect(pergunta.msg).toBe('DESEJA REALMENTE EXCLUIR ESTE ITEM?');
    // Nothing may leave the list until the question is answered.
    expect(view.storeItens.getCount()).toBe(antes);
    // The notice is mocked, so nobody taps a button: the test runs the handler of SIM itself.
    pergunta.btns.find((b) => b.text === 'SIM')?.handler();
    await vi.waitFor(() => expect(view.storeItens.getCount()).toBe(antes - 1));
  });

  it("the pad's last item asks to delete the pad", async () => {
    await abrir('030');
    // Passing true deletes without asking. The loop ends only because each awaited call has taken
    // its row out of the store by the time the count is read again.
    while (view.storeItens.getCount() > 1) {
      await ce.itens.excluirItemComanda(view.storeItens.getAt(0) ?? null, true);
    }
    await ce.itens.excluirItemComanda(view.storeItens.getAt(0) ?? null, false);
    // The newest question is about the whole pad, not the item, and it shows the number padded to
    // three digits, 030.
    expect(confirmacoes().at(-1)?.msg).toBe('DESEJA REALMENTE EXCLUIR A COMANDA NÚMERO 030?');
  });

  it('the star lists the product in FAVORITOS once; a second tap takes it out', async () => {
    await abrir('031');
    const codigo = PRIMEIRO_PRODUTO + 3;
    await precificar(codigo);
    const entrada = dialogo().entrada;
    if (!entrada) throw new Error('no product');
    expect(entrada.produtoFavorito).toBe(false);
    // Counts the matching rows instead of testing for one, so a product listed twice would fail
    // the test.
    const lista = () => ce.produtos.favoritos.getRange().filter((r) => r.get('codigoProduto') === codigo);
    const estrela = () => dialogo().btnFavorito.element.classList.contains('cor-icone-menu-favorito');
    await ce.itens.favoritarEmPrecificacao(entrada);
    // List, star and dialog entry are compared together because one tap has to change all three.
    // `entrada` is the same object throughout, so it must be updated in place.
    expect([lista().length, estrela(), entrada.produtoFavorito]).toEqual([1, true, true]);
    await ce.itens.favoritarEmPrecificacao(entrada);
    expect([lista().length, estrela(), entrada.produtoFavorito]).toEqual([0, false, false]);
  });

  it('FAVORITAR twice on a best seller brings the row and the server back', async () => {
    await abrir('032');
    const tela = ce.produtos.abrirTelaProdutos(true);
    await vi.waitFor(() => expect(ce.produtos.maisVendidos.getCount()).toBe(30));
    const linha = ce.produtos.maisVendidos.getAt(0);
    if (!linha) throw new Error('no best seller');
    const codigo = linha.get('codigoProduto') as number;
    const noServidor = () => catalogo(wire().sim.simulator.state.data).favoritos.get(1)?.has(codigo) ?? false;
    // The starting state is read, not assumed, so the test holds whether or not the first best
    // seller is already a favourite.
    const inicio = linha.get('produtoFavorito');
    expect(noServidor()).toBe(inicio);
    // Fires the slide button's event by hand. The arguments follow the order its listeners expect:
    // text, list, index, element, event and record.
    const favoritar = () =>
      tela.gridMaisVendidos.fireEvent(
        'buttonSlider',
        'FAVORITAR',
        tela.gridMaisVendidos,
        0,
        document.createElement('div'),
        {} as GestureEvent,
        linha,
      );
    favoritar();
    // The row changes once the answer is in, so waiting for it also keeps the second tap from
    // overlapping the first request.
    await vi.waitFor(() => expect(linha.get('produtoFavorito')).toBe(!inicio));
    expect(noServidor()).toBe(!inicio);
    favoritar();
    await vi.waitFor(() => expect(linha.get('produtoFavorito')).toBe(inicio));
    expect(noServidor()).toBe(inicio);
    expect(mensagens()).toEqual(['SALVO COM SUCESSO.', 'SALVO COM SUCESSO.']);
  });
});
