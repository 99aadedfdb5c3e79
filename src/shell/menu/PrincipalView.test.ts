/*
 * Renders the main screen over empty stores and checks its markup, its tabs and how a tap on a
 * favourites row is classified. The bare component import registers widgets such as
 * `menutouchtree` and `datalist`, which the screen creates by name. `tela()` leaves the screen in
 * a shared variable, which the teardown destroys.
 */
import '../../components/index.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { Store, TreeStore } from '../../framework/data/index.ts';
import { alvoFavorito } from './favoritos.ts';
import { Menu, Menufavorito } from './models.ts';
import { Principal, TAB_FAVORITOS, TAB_MENU } from './PrincipalView.ts';

let principal: Principal;
afterEach(() => principal.destroy());

function tela() {
  const menuStore = new TreeStore<Menu>({ model: Menu });
  const favoritosStore = new Store<Menufavorito>({ model: Menufavorito });
  principal = new Principal({ menuStore, favoritosStore });
  principal.renderTo(document.body);
  return { menuStore, favoritosStore };
}

describe('main screen', () => {
  it('draws server texts as text in the tree and the favourites', () => {
    const { menuStore, favoritosStore } = tela();
    menuStore.loadData([
      {
        descricao: '<img src=x onerror=alert(1)>',
        leaf: false,
        icone: 'icon-compras x" onclick="y',
        expanded: true,
        subMenus: [{ descricao: '<b>P</b>', leaf: true, codPrograma: 1 }],
      },
    ]);
    favoritosStore.add({ descricao: '<i>F</i>', codPrograma: '1', favorito: true });
    // Redraws the tree, so its rows are in the markup read next.
    principal.menuPrincipal.menu.tree.doRefreshList();
    const markup = principal.element.innerHTML;
    // No element or handler attribute may come out of the server texts, including the quote placed
    // in `icone`.
    expect(principal.element.querySelector('img, b, i, [onclick]')).toBeNull();
    expect(markup).toContain('&lt;b&gt;P&lt;/b&gt;');
    expect(markup).toContain('&lt;i&gt;F&lt;/i&gt;');
  });

  it('switches and hides tabs', () => {
    tela();
    const tabs = principal.menuPrincipal;
    expect(tabs.getActiveTab()).toBe(TAB_MENU);
    tabs.setActiveTab(TAB_FAVORITOS);
    expect(tabs.getActiveTab()).toBe(TAB_FAVORITOS);
    tabs.setTabHidden(TAB_FAVORITOS, true);
    expect(tabs.down(`#btn-${TAB_FAVORITOS}`)?.isHidden()).toBe(true);
  });

  // Removal needs exactly its two classes, so a third one turns the tap into `abrir`. Auto-run
  // only needs one class containing its name.
  it.each([
    ['icon-menos cor-icone-remover-favorito', 'remover'],
    ['icon-menos cor-icone-remover-favorito extra', 'abrir'],
    ['icon-play-2 icone-autoexecutar icone-em-autoexecutar', 'autoexecutar'],
    ['abrevia-texto', 'abrir'],
  ])('a tap on "%s" of a favourites row means %s', (cls, alvo) => {
    const el = document.createElement('span');
    el.className = cls;
    expect(alvoFavorito(el)).toBe(alvo);
  });
});
