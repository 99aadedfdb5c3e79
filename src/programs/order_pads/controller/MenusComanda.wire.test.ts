// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menusDe, PRIMEIRO_SEM_MENU } from '../../../../simulator/services/comandaMenus.ts';
import { PRIMEIRO_PRODUTO } from '../../../../simulator/services/comandaProdutos.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import { lendPageToNode } from '../../../framework/testing/nodePage.ts';
import { CameraDouble, type PictureOutcome } from '../../../platform/camera/Camera.ts';
import { installPlatform } from '../../../platform/index.ts';
import { _R } from '../R.ts';
import type { LinhaMenu } from '../service/comandaService.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import { ComandaEletronica } from './ComandaEletronica.ts';

// Vitest hoists this call above the imports, so the _notificacao imported at the top is already
// the mock. The factory imports its helper dynamically because a hoisted call can't rely on the
// file's own imports.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

// The environment is node, yet the views build elements that the tests query, so this runs at
// module level, before a hook creates the first view.
lendPageToNode();
/**
 * A function, not a value: the helpers below call wire() each time they need it instead of keeping
 * its result while the file loads.
 */
const wire = useWireTest({ login: true });
let app: Application;
let ce: ComandaEletronica;
let view: ComandaEletronicaView;
let camera: CameraDouble;
let dispositivo: IDisposable;
/**
 * Texts of the Msg calls since the last clearAllMocks, in call order. Comparing the whole array
 * therefore also proves that no further notice appeared.
 */
const mensagens = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads the simulator's own data without going through the controller, so a check on it proves
 * what the server stored, not what the screen believes.
 */
const estado = () => menusDe(wire().sim.simulator.state.data);
const menuDoServidor = (codigo: number) => estado().menus.find((m) => m.codigoMenuComanda === codigo);
/** Presses SIM on the last confirmation and waits for the call it makes. */
async function sim(): Promise<void> {
  // Takes the newest confirmation of the current test. Calls stay recorded until the next
  // beforeEach, so an action that asks nothing would make this press the previous confirmation
  // again.
  const opcoes = vi.mocked(_notificacao.MsgConfirmacao).mock.calls.at(-1)?.[0];
  // The optional chaining lets a missing confirmation pass silently, so each test has to check the
  // effect of SIM as well.
  opcoes?.btns?.[0]?.handler?.();
  // The handler's result is not awaited; the fixed pause gives its request and the follow-up work
  // time to finish.
  await esperar(150);
}

// Order matters: the storage keys and the camera double are in place before launch, and the
// controller is fetched only from a launched application. Clearing the mocks drops the recorded
// calls but keeps the mocked behaviour.
beforeEach(() => {
  vi.clearAllMocks();
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  camera = new CameraDouble();
  dispositivo = installPlatform({ camera });
  app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
  app.launch();
  ce = app.getController(ComandaEletronica);
  view = new ComandaEletronicaView();
  view.ensureInitialized();
});

// The platform double goes last, after the application and the view that were created while it was
// installed.
afterEach(() => {
  app.dispose();
  view.destroy();
  dispositivo.dispose();
});

/** The menus as the list shows them, loaded afresh. */
async function menusListados(): Promise<LinhaMenu[]> {
  await ce.menus.btnAbrirMenuComanda();
  return ce.menus.menus.getRange().map((r) => r.getData() as unknown as LinhaMenu);
}

/**
 * Reloads the list on each call and throws on an unknown code, so a wrong number fails here and
 * not later as an undefined menu inside the controller.
 */
async function menu(codigo: number): Promise<LinhaMenu> {
  const achado = (await menusListados()).find((m) => m.codigoMenuComanda === codigo);
  if (!achado) throw new Error(`no menu ${codigo}`);
  return achado;
}

describe('the menu list', () => {
  it('lists the 12 menus, searches by name, and says NÃO HÁ DADOS only after a whole-list load of none', async () => {
    expect(await menusListados()).toHaveLength(12);
    const tela = ce.menus.getTela();
    // Padded and in lower case on purpose: the search still has to find menus 2 and 6, which are
    // both named BEBIDAS.
    tela.pesquisa.texto.setValue('  beb ', true);
    await ce.menus.pesquisarMenuDescricao();
    expect(ce.menus.menus.getRange().map((r) => r.get('codigoMenuComanda'))).toEqual([2, 6]);
    await ce.menus.pesquisarMenu('XILOFONE');
    expect(ce.menus.menus.getCount()).toBe(0);
    // A function because the empty text changes between the steps: a search without hits leaves it
    // blank, while a whole-list load without rows fills it.
    const vazio = () => tela.grid.element.querySelector('.x-list-emptytext')?.textContent;
    expect(vazio()).toBe('');
    // A reload keeps the last search's name.
    await ce.menus.pesquisarTodosMenusComanda();
    expect(vazio()).toBe(_R.NAO_HA_DADOS);
    await ce.menus.clearPesquisaMenu();
    expect([ce.menus.menus.getCount(), vazio()]).toEqual([12, '']);
  });

  it('shows a name holding markup as text, and the picture as an image source', async () => {
    const dialogo = ce.menus.criarNovoMenu();
    dialogo.novoMenu.setValue('<b onclick=x>PIZZA</b>', true);
    // Sets the icon directly in place of a choice in the gallery; without one the save would be
    // refused.
    ce.menus.dadosIcone = { codigoIconeComanda: 3, imagemIcone: '' };
    await ce.menus.salvarNovoMenu();
    await ce.menus.btnAbrirMenuComanda();
    // A new menu is appended, so the last row is the one just saved.
    const linha = [...ce.menus.getTela().grid.element.querySelectorAll('.x-list-item')].at(-1);
    // No b element may exist in the row, while the next check finds the same characters as text.
    // The name comes back in capitals because saving upper-cases it.
    expect(linha?.querySelector('b')).toBeNull();
    expect(linha?.textContent).toContain('<B ONCLICK=X>PIZZA</B>');
    expect(linha?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });
});

describe('the menu dialog', () => {
  // The second case lacks both name and icon but expects only the name notice, which fixes the
  // order of the checks: name first, then icon. A name of blanks counts as empty.
  it.each([
    ['', { codigoIconeComanda: 1, imagemIcone: '' }, _R.DIGITE_NOME_MENU],
    ['   ', null, _R.DIGITE_NOME_MENU],
    ['LANCHES', null, _R.SELECIONE_ICONE_MENU],
  ])('saving the name %j with the icon %j is refused with %s', async (nome, icone, aviso) => {
    const dialogo = ce.menus.criarNovoMenu();
    dialogo.novoMenu.setValue(nome, true);
    ce.menus.dadosIcone = icone;
    await ce.menus.salvarNovoMenu();
    expect(mensagens()).toEqual([aviso]);
    expect(estado().menus).toHaveLength(12);
  });

  it('a new menu opens the products screen on TODOS and is proposed for links; a changed one does not', async () => {
    const dialogo = ce.menus.criarNovoMenu();
    dialogo.novoMenu.setValue('caldos', true);
    ce.menus.dadosIcone = { codigoIconeComanda: 5, imagemIcone: '' };
    await ce.menus.salvarNovoMenu();
    expect(dialogo.isDestroyed()).toBe(true);
    const novo = estado().menus.at(-1);
    expect([novo?.descricaoMenuComanda, novo?.codigoIconeComanda]).toEqual(['CALDOS', 5]);
    expect(ce.menus.menuSelecionado).toBe(novo?.codigoMenuComanda);
    // The products screen opens after the save has already resolved, hence the short pause before
    // looking at it.
    await esperar(60);
    const produtos = ce.produtos.getTela();
    expect(produtos.isHidden()).toBe(false);
    expect(produtos.abas.getActiveItem()?.getItemId()).toBe('abaTodos');

    // Hidden by hand so that the later isHidden check means something: had the change of menu 3
    // opened the products screen again, it would be visible.
    produtos.hide();
    ce.menus.editarMenu(await menu(3));
    ce.menus.getDialogo().novoMenu.setValue('DOCES', true);
    await ce.menus.salvarNovoMenu();
    expect(menuDoServidor(3)?.descricaoMenuComanda).toBe('DOCES');
    expect(produtos.isHidden()).toBe(true);
    // Still the code of CALDOS, not 3: only creating a menu moves the proposal for links.
    expect(ce.menus.menuSelecionado).toBe(novo?.codigoMenuComanda);
  });

  it('"+" disables EXCLUIR; EDITAR enables it, also right after a "+" dialog closed by its icon', async () => {
    const novo = ce.menus.criarNovoMenu();
    expect(novo.btnExcluir.isDisabled()).toBe(true);
    // The icon only hides the dialog, and editarMenu then returns the same instance. The disabled
    // EXCLUIR left by "+" must therefore be reset when the dialog is reused, along with the name
    // and the icon.
    novo.btnFechar.fireEvent('tap', novo.btnFechar, null as never);
    expect(novo.isHidden()).toBe(true);
    const editado = ce.menus.editarMenu(await menu(4));
    expect(editado).toBe(novo);
    expect(editado.btnExcluir.isDisabled()).toBe(false);
    expect(editado.novoMenu.getValue()).toBe('PRATOS DO DIA');
    expect(ce.menus.dadosIcone?.codigoIconeComanda).toBe(4);
  });

  it('a menu the server keeps still offers its change and deletion; the refusal shows with the dialog open', async () => {
    const dialogo = ce.menus.editarMenu(await menu(11));
    expect(dialogo.btnExcluir.isDisabled()).toBe(false);
    dialogo.novoMenu.setValue('CARNES NOBRES', true);
    await ce.menus.salvarNovoMenu();
    ce.menus.tapExcluirMenu();
    // The question uses the stored name CARNES although the field already holds CARNES NOBRES,
    // since the refused save changed nothing.
    expect(vi.mocked(_notificacao.MsgConfirmacao).mock.calls[0][0].msg).toBe('DESEJA EXCLUIR O MENU CARNES?');
    await sim();
    const recusa = 'O MENU CARNES É MANTIDO PELO ESCRITÓRIO E NÃO PODE SER ALTERADO.';
    // Each refusal: the failure log's notice, kept on screen until closed.
    expect(new Set(mensagens())).toEqual(new Set([recusa]));
    // The failed save and the failed deletion both report this text. The set above ignores how
    // often it came, and this looks at the last call for autoClose.
    expect(vi.mocked(_notificacao.Msg)).toHaveBeenLastCalledWith(
      expect.objectContaining({ msg: recusa, autoClose: false }),
    );
    expect([dialogo.isDestroyed(), dialogo.isHidden(), dialogo.novoMenu.getValue()]).toEqual([
      false,
      false,
      'CARNES NOBRES',
    ]);
    expect(menuDoServidor(11)?.descricaoMenuComanda).toBe('CARNES');
  });

  // Menu 10 is one the server lets go. The list falls from 12 to 11 without this test reloading
  // it, so the deletion itself must refresh the store.
  it('deleting from the dialog asks first, then the menu goes with the dialog', async () => {
    const dialogo = ce.menus.editarMenu(await menu(10));
    ce.menus.tapExcluirMenu();
    await sim();
    expect(menuDoServidor(10)).toBeUndefined();
    expect(dialogo.isDestroyed()).toBe(true);
    expect(ce.menus.menus.getCount()).toBe(11);
  });
});

describe('the icon gallery', () => {
  it('loads the 20 icons in order; the chosen tile tapped again leaves none, and the save then asks for an icon', async () => {
    const dialogo = ce.menus.criarNovoMenu();
    dialogo.novoMenu.setValue('GRELHADOS', true);
    await ce.menus.adquirirIconeMenu();
    const galeria = ce.menus.getGaleria();
    const icones = galeria.painel.getIcones();
    expect(icones.map((i) => i.codigoIconeComanda)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // Index 6 is icon 7 and index 2 is icon 3. The second choice replaces the first, which is why
    // exactly one tile is checked afterwards.
    galeria.escolher(icones[6]);
    galeria.escolher(icones[2]);
    expect(galeria.element.querySelectorAll('[aria-checked="true"]')).toHaveLength(1);
    galeria.escolher(icones[2]);
    expect(galeria.element.querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
    // Confirming with nothing chosen stores null in dadosIcone, and that null is what makes the
    // following save ask for an icon.
    ce.menus.selecionarIcon();
    expect(ce.menus.dadosIcone).toBeNull();
    await ce.menus.salvarNovoMenu();
    expect(mensagens()).toEqual([_R.SELECIONE_ICONE_MENU]);
  });

  it('a picture from the library is saved and shows in the reloaded gallery', async () => {
    await ce.menus.adquirirIconeMenu();
    await ce.menus.abrirGaleria();
    // Leaves time for the picture to be stored and the gallery reloaded, which takes the icons
    // from 20 to 21 on both sides.
    await esperar(150);
    expect(camera.requests[0]).toMatchObject({ source: 'library', targetWidth: 75, targetHeight: 75 });
    expect(estado().icones).toHaveLength(21);
    expect(ce.menus.getGaleria().painel.getIcones()).toHaveLength(21);
  });

  // The "no image selected" text is silent in either letter case, even under the status failed,
  // and so is an empty message. Only a failure with another text reaches the user; in no case is
  // an icon stored.
  it.each<[PictureOutcome, string[]]>([
    [{ status: 'cancelled', message: 'No Image Selected' }, []],
    [{ status: 'cancelled', message: 'no image selected' }, []],
    [{ status: 'failed', message: 'NO IMAGE SELECTED' }, []],
    [{ status: 'failed', message: '' }, []],
    [{ status: 'failed', message: 'Camera permission denied' }, ['Camera permission denied']],
  ])('a camera answer %j shows %j', async (resposta, avisos) => {
    camera.next = resposta;
    await ce.menus.abrirCamera();
    expect(mensagens()).toEqual(avisos);
    expect(estado().icones).toHaveLength(20);
  });

  it('EXCLUIR removes the chosen icon after SIM; with none chosen SIM does nothing; a used icon is refused', async () => {
    await ce.menus.adquirirIconeMenu();
    const galeria = ce.menus.getGaleria();
    // Nothing is chosen yet, but the question is still asked, so it is the SIM handler that has to
    // cope with a missing choice.
    ce.menus.excluirIcone();
    await sim();
    expect(estado().icones).toHaveLength(20);
    galeria.escolher(galeria.painel.getIcones()[19]);
    ce.menus.excluirIcone();
    await sim();
    expect(estado().icones.map((i) => i.codigoIconeComanda)).not.toContain(20);
    // The icons are read again because the deletion changed the gallery. Index 0 is still icon 1,
    // which the menu PIZZAS uses.
    galeria.escolher(galeria.painel.getIcones()[0]);
    ce.menus.excluirIcone();
    await sim();
    expect(new Set(mensagens())).toEqual(new Set(['O ÍCONE É USADO PELO MENU PIZZAS.']));
    expect(vi.mocked(_notificacao.Msg)).toHaveBeenLastCalledWith(
      expect.objectContaining({ autoClose: false }),
    );
  });
});

describe('the link of a product to a menu', () => {
  // Five places past the first catalogue product that belongs to no menu, so each test here starts
  // with it unlinked.
  const semMenu = PRIMEIRO_PRODUTO + PRIMEIRO_SEM_MENU + 5;

  it('a product in two menus shows the first of them, EXCLUIR enabled', async () => {
    // Products 80 to 89 of the catalogue are in menus 2 and 3.
    await ce.menus.vinculos.adquirirMenusVinculo(PRIMEIRO_PRODUTO + 85);
    const dialogo = ce.menus.vinculos.getDialogo();
    expect(dialogo.comboMenuComanda.getValue()).toBe(2);
    expect(ce.menus.produtoMenu?.codigoMenuComanda).toBe(2);
    expect(dialogo.btnExcluir.isDisabled()).toBe(false);
  });

  it('after PRODUTOS on menu 4 a product in no menu proposes menu 4 with EXCLUIR disabled; SALVAR links it', async () => {
    // Opening the products of menu 4 does two things checked here: it stores tab '2' and makes
    // menu 4 the proposal for the next product without a menu.
    ce.menus.sliderMenusComanda(await menu(4));
    expect(_storage.getLocalStorage(StorageKeys.abaProdutoComanda)).toBe('2');
    await ce.menus.vinculos.adquirirMenusVinculo(semMenu);
    const dialogo = ce.menus.vinculos.getDialogo();
    expect(dialogo.comboMenuComanda.getDisplayValue()).toBe('PRATOS DO DIA');
    expect(dialogo.btnExcluir.isDisabled()).toBe(true);
    await ce.menus.vinculos.salvarVinculoMenuProduto();
    expect(menuDoServidor(4)?.produtos.at(-1)).toBe(semMenu);
    expect(dialogo.isDestroyed()).toBe(true);
  });

  // A freshly launched application has no selected menu, so the combo stays null and SALVAR stops
  // at the notice.
  it('with no menu proposed SALVAR asks for one', async () => {
    await ce.menus.vinculos.adquirirMenusVinculo(semMenu);
    expect(ce.menus.vinculos.getDialogo().comboMenuComanda.getValue()).toBeNull();
    await ce.menus.vinculos.salvarVinculoMenuProduto();
    expect(mensagens()).toEqual([_R.MENU_EXISTENTE]);
  });

  it('of two menus of one name the second chosen is the one linked, then unlinked', async () => {
    await ce.menus.vinculos.adquirirMenusVinculo(semMenu);
    const combo = ce.menus.vinculos.getDialogo().comboMenuComanda;
    const segundo = combo
      .getStore()
      .getRange()
      .filter((r) => r.get('descricaoMenuComanda') === 'BEBIDAS')[1];
    // Fires the selection with the record itself. Both entries read BEBIDAS, so only the code can
    // tell 6 from 2; a lookup by name would link the product to menu 2.
    combo.fireEvent('select', combo, segundo);
    await ce.menus.vinculos.salvarVinculoMenuProduto();
    expect([
      menuDoServidor(2)?.produtos.includes(semMenu),
      menuDoServidor(6)?.produtos.includes(semMenu),
    ]).toEqual([false, true]);
    expect(ce.menus.menuSelecionado).toBe(6);

    await ce.menus.vinculos.adquirirMenusVinculo(semMenu);
    // The product now belongs to menu 6, so the dialog opens on its real link.
    expect(ce.menus.vinculos.getDialogo().comboMenuComanda.getValue()).toBe(6);
    ce.menus.vinculos.excluirVinculoMenuProduto();
    expect(vi.mocked(_notificacao.MsgConfirmacao).mock.calls[0][0].msg).toBe(
      `DESEJA REMOVER O VINCULO DO PRODUTO ${semMenu} COM O MENU BEBIDAS?`,
    );
    await sim();
    expect(menuDoServidor(6)?.produtos.includes(semMenu)).toBe(false);
    expect(menuDoServidor(2)?.produtos).toHaveLength(60);
  });

  it('a refused link shows the server message and leaves the dialog open with the choice', async () => {
    // The fault answers one call only, so just the link attempted below is refused.
    await wire().fault('comandaService/vincularProdutoMenu', {
      kind: 'status',
      status: 500,
      mensagem: 'SEM PERMISSÃO.',
      times: 1,
    });
    // Sets the proposal directly; the dialog then opens on menu 3, and that choice must survive
    // the refusal.
    ce.menus.menuSelecionado = 3;
    await ce.menus.vinculos.adquirirMenusVinculo(semMenu);
    await ce.menus.vinculos.salvarVinculoMenuProduto();
    const dialogo = ce.menus.vinculos.getDialogo();
    expect(mensagens()).toEqual(['SEM PERMISSÃO.']);
    expect([dialogo.isDestroyed(), dialogo.comboMenuComanda.getValue()]).toEqual([false, 3]);
  });
});

describe("a menu's products", () => {
  it('pages the menu: 50 then 10 rows of menu 2, then nothing; DESVINCULAR unlinks and searches again', async () => {
    await ce.menus.vinculos.tapMenuComanda(await menu(2));
    const vinculos = ce.menus.vinculos;
    const lista = vinculos.produtosMenu;
    expect(lista.getCount()).toBe(50);
    await lista.nextPage({ addRecords: true });
    expect(lista.getCount()).toBe(60);
    // Menu 2 has 60 products: 50, then 10. This third call adds no row, and ended is true after
    // it.
    await lista.nextPage({ addRecords: true });
    expect([lista.getCount(), vinculos.paginacao.ended]).toEqual([60, true]);
    const codigos = lista.getRange().map((r) => Number(r.get('codigoProduto')));
    // Compared as sets, so row order is left open. With 60 rows loaded and 60 products in the
    // menu, equality also rules out a product repeated across pages.
    expect(new Set(codigos)).toEqual(new Set(menuDoServidor(2)?.produtos));
    const primeiro = lista.getAt(0);
    if (!primeiro) throw new Error('no first row');
    vinculos.desvincularProdutoMenu(primeiro);
    await sim();
    expect(menuDoServidor(2)?.produtos).not.toContain(codigos[0]);
    expect(lista.getRange().map((r) => r.get('codigoProduto'))).not.toContain(codigos[0]);
    expect(vinculos.getTela().titulo).toEqual({ codigoMenu: 2, menu: 'BEBIDAS' });
  });
});
