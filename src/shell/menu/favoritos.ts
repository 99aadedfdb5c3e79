import { setMask } from '../../core/notices/index.ts';
import type { Store, TreeStore } from '../../framework/data/index.ts';
import { alternarFavorito, definirProgramaAutoExecutar } from './menuService.ts';
import type { Menu, Menufavorito, MenufavoritoData } from './models.ts';

export const CLS_ESTRELA = 'icon-estrela';
export const CLS_FAVORITO = 'cor-icone-menu-favorito';
const CLS_REMOVER = ['icon-menos', 'cor-icone-remover-favorito'];
export const CLS_AUTOEXECUTAR = 'icone-autoexecutar';
export const CLS_EM_AUTOEXECUTAR = 'icone-em-autoexecutar';

/** What the star handler may do to the tree on screen. */
export interface TreeView {
  doRefreshList(): void;
}

/** The favourite of a menu program. */
export function favoritoDe(node: Menu): Omit<MenufavoritoData, 'id'> {
  return {
    descricao: node.get('descricao') ?? '',
    codPrograma: String(node.get('codPrograma') ?? ''),
    acao: node.get('acao') ?? '',
    favorito: true,
    autoExecutar: node.get('autoExecutar') === true,
  };
}

/** Which part of a favourites row a tap hit, by its classes. */
export function alvoFavorito(target: Element | null): 'remover' | 'autoexecutar' | 'abrir' {
  if (!target) return 'abrir';
  const classes = [...target.classList];
  if (classes.length === CLS_REMOVER.length && CLS_REMOVER.every((c) => classes.includes(c)))
    return 'remover';
  if (classes.some((c) => c.includes(CLS_AUTOEXECUTAR))) return 'autoexecutar';
  return 'abrir';
}

/** The favourite toggles of the menu tree and the favourites list; every change needs `sucesso`. */
export class Favoritos {
  constructor(
    private readonly menu: TreeStore<Menu>,
    private readonly favoritos: Store<Menufavorito>,
    private readonly tree: () => TreeView | null,
  ) {}

  /** The star of a program row: its look flips at once and follows the server's answer. */
  async alternarEstrela(node: Menu, star: Element): Promise<void> {
    const antes = node.get('favorito') === true;
    star.classList.toggle(CLS_FAVORITO, !antes);
    let sucesso = false;
    await alternarFavorito(Number(node.get('codPrograma')), {
      success: (r) => (sucesso = r.sucesso === true),
      failure: () => setMask(false),
    });
    if (!sucesso) {
      star.classList.toggle(CLS_FAVORITO, antes);
      return;
    }
    node.set('favorito', !antes);
    node.commit();
    star.classList.toggle(CLS_FAVORITO, !antes);
    if (!antes) {
      this.favoritos.add(favoritoDe(node));
    } else {
      this.removerDaLista(String(node.get('codPrograma')));
    }
  }

  /** The remove icon of a favourites row. */
  async remover(favorito: Menufavorito): Promise<void> {
    const codigo = favorito.get('codPrograma');
    let sucesso = false;
    await alternarFavorito(Number(codigo), {
      success: (r) => (sucesso = r.sucesso === true),
      failure: () => setMask(false),
    });
    if (!sucesso) return;
    this.removerDaLista(codigo);
    this.menu.getRoot().cascadeBy((node) => {
      if (String(node.get('codPrograma')) !== codigo || node.get('favorito') !== true) return;
      node.set('favorito', false);
      node.commit();
    });
    this.tree()?.doRefreshList();
  }

  /** The auto-run icon of a favourites row: at most one favourite runs by itself. */
  async alternarAutoExecutar(favorito: Menufavorito, icon: Element): Promise<void> {
    const codigo = favorito.get('codPrograma');
    let sucesso = false;
    await definirProgramaAutoExecutar(Number(codigo), {
      success: (r) => (sucesso = r.sucesso === true),
      failure: () => setMask(false),
    });
    if (!sucesso) return;
    if (icon.classList.contains(CLS_EM_AUTOEXECUTAR)) {
      icon.classList.remove(CLS_EM_AUTOEXECUTAR);
      favorito.set('autoExecutar', false);
      favorito.commit();
      return;
    }
    this.favoritos.each((f) => {
      f.set('autoExecutar', f.get('codPrograma') === codigo);
      f.commit();
    });
  }

  private removerDaLista(codigo: string): void {
    const index = this.favoritos.findBy((f) => f.get('codPrograma') === codigo);
    const found = this.favoritos.getAt(index);
    if (index >= 0 && found) this.favoritos.remove(found);
  }
}
