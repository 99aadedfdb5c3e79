/*
 * Shows the products linked to a menu and lets the user add or remove such links. One half is a
 * paged list: choosing a menu or searching stores the text and the menu code, and the page
 * requests read both from there. The other half is a dialog opened for a product: the server's
 * menus fill its choices, and the menu in hand is kept in MenusComanda's produtoMenu, which saving
 * uses. Links are written through one shared guard, so a write started during another is dropped.
 * Both views are built on first use and kept until destroyed.
 */
import type { TextBox } from '../../../components/fields/TextBox.ts';
import { globals } from '../../../core/app/globals.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { ServerPaging, type ServerStore } from '../../../core/server/index.ts';
import { type Model, SingleSubmit } from '../../../framework/data/index.ts';
import { DisposableStore, toDisposable } from '../../../framework/index.ts';
import type { ProdutosComanda } from '../model/ProdutosComanda.ts';
import { _R } from '../R.ts';
import {
  adquirirMenusVinculo,
  excluirProdutoMenu,
  type LinhaMenu,
  vincularProdutoMenu,
} from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import { SLIDE_DESVINCULAR, SLIDE_FAVORITAR } from '../view/ListarProdutos.ts';
import { ProdutoComandaMenu } from '../view/ProdutoComandaMenu.ts';
import { VinculoProdutoMenu } from '../view/VinculoProdutoMenu.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import type { MenusComanda } from './MenusComanda.ts';
import { entradaDoProduto } from './TelaProdutos.ts';

/** A menu's product list, and the dialog that links a product of the product lists to a menu. */
export class VinculosMenu {
  private readonly disposables = new DisposableStore();
  readonly produtosMenu: ServerStore<ProdutosComanda> = comandaStores.ProdutosComanda();
  readonly paginacao = new ServerPaging(this.produtosMenu as unknown as ServerStore, 'start');
  /** What the next pages of the menu's list continue: the searched text and the menu. */
  private parametrosProdutos = '';
  /**
   * Must be set together with parametrosProdutos before page 1 is loaded, or the request would
   * carry the previous menu or search.
   */
  private codigoMenu = 0;
  /**
   * Shared by linking and by both ways of unlinking, so none of them can overlap another.
   */
  private readonly envio = new SingleSubmit();
  /**
   * Separate from envio, so looking up a product's menus is not held back by a write in progress.
   */
  private readonly consulta = new SingleSubmit();
  private tela: ProdutoComandaMenu | null = null;
  private dialogo: VinculoProdutoMenu | null = null;
  /** The menus the link dialog offers, as the server answered them. */
  private opcoes: LinhaMenu[] = [];

  constructor(
    private readonly ce: ComandaEletronica,
    private readonly menus: MenusComanda,
  ) {
    // The parameters and the grid are passed as functions because both change later: each call
    // reads the current search, and the grid is null until getTela has built the screen.
    ce.produtos.ligarPaginacao(
      this.produtosMenu,
      this.paginacao,
      () => ({ parametrosProdutos: this.parametrosProdutos, codigoMenu: this.codigoMenu }),
      () => this.tela?.grid ?? null,
    );
    this.disposables.add(
      toDisposable(() => {
        this.paginacao.dispose();
        this.produtosMenu.destroy();
        this.tela?.destroy();
        this.dialogo?.destroy();
      }),
    );
  }

  dispose(): void {
    this.disposables.dispose();
  }

  // ---- A menu's products

  getTela(): ProdutoComandaMenu {
    // The listeners are attached once, when the screen is built, so reopening it does not repeat
    // them.
    if (!this.tela || this.tela.isDestroyed()) {
      const tela = new ProdutoComandaMenu(this.produtosMenu);
      const dono = { owner: this.disposables };
      const caixa = tela.pesquisa;
      caixa.getBtnPesquisa()?.on('tap', () => void this.pesquisaProdutoMenu(), dono);
      caixa.down<TextBox>('#campoPesquisa')?.on('keyenter', () => void this.pesquisaProdutoMenu(), dono);
      caixa.getBtnCamera()?.on(
        'tap',
        (botao) =>
          this.ce.scanner(botao, (cancelado, texto) => {
            if (cancelado) return;
            // The scanned text goes into the box first, because the search takes its text from
            // there.
            caixa.setValue(texto);
            void this.pesquisaProdutoMenu();
          }),
        dono,
      );
      tela.toolbar.on('voltarManualmente', () => this.voltar(), dono);
      tela.grid.on(
        'itemSingleTap',
        (_l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) =>
          void this.ce.itens.precificarItem(entradaDoProduto(registro.getData())),
        dono,
      );
      tela.grid.on(
        'buttonSlider',
        (texto: string, _l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) => {
          // The slide buttons are told apart by their text, so these constants must be the same
          // ones the list uses for its buttons. Other texts are ignored.
          if (texto === SLIDE_DESVINCULAR) this.desvincularProdutoMenu(registro);
          else if (texto === SLIDE_FAVORITAR) void this.sliderProdutosMenu(registro);
        },
        dono,
      );
      globals.root?.add(tela);
      this.tela = tela;
    }
    return this.tela;
  }

  /** A tap on a menu: its products from the first page, the heading showing the menu. */
  tapMenuComanda(menu: LinhaMenu): Promise<void> {
    const tela = this.getTela();
    // The old rows go before the screen is shown, so the previous menu's products do not appear
    // under the new heading.
    this.produtosMenu.removeAll();
    tela.pesquisa.setValue('');
    tela.mostrarMenu(
      { codigoMenu: menu.codigoMenuComanda, menu: menu.descricaoMenuComanda },
      menu.imagemIcone,
    );
    this.parametrosProdutos = '';
    this.codigoMenu = menu.codigoMenuComanda;
    // The paging is reset after the search and menu are set and before page 1 is requested, so the
    // list does not continue from the previous menu's position.
    this.paginacao.reset();
    tela.show();
    return this.produtosMenu.loadPage(1).then(() => undefined);
  }

  /** A search of the menu's products by the box text, from the first page. */
  pesquisaProdutoMenu(): Promise<void> {
    const tela = this.getTela();
    this.paginacao.reset();
    this.produtosMenu.removeAll();
    // The text is stored, not read from the box for each page, so later pages continue this search
    // even if the user edits the box meanwhile.
    this.parametrosProdutos = tela.pesquisa.getValue();
    // The menu comes from the heading on screen, with 0 when no heading has been set.
    this.codigoMenu = tela.titulo?.codigoMenu ?? 0;
    return this.produtosMenu.loadPage(1).then(() => undefined);
  }

  /**
   * The screen is kept for the next menu, but its rows and paging position are cleared.
   */
  private voltar(): void {
    this.produtosMenu.removeAll();
    this.paginacao.reset();
    this.tela?.hide();
  }

  /** FAVORITAR: the toggle with its notice; the row takes the stored state. */
  private sliderProdutosMenu(registro: Model): Promise<void> {
    // Only the favourite flag is written back to the row, with the value the call reports and not
    // one assumed here.
    return this.ce.itens.favoritarProduto(
      registro.getData(),
      (estado) => registro.set('produtoFavorito', estado.produtoFavorito),
      true,
    );
  }

  /** DESVINCULAR: after a confirmation the product leaves the menu and the list is searched again. */
  desvincularProdutoMenu(registro: Model): void {
    // The heading is read before the question is asked, so the removal applies to the menu named
    // in it. Without a heading there is nothing to unlink from.
    const menu = this.getTela().titulo;
    if (!menu) return;
    const codigoProduto = Number(registro.get('codigoProduto'));
    this.ce.confirmar(format(_R.REMOVER_VINCULO_PRODUTO, String(codigoProduto), menu.menu), () => {
      void this.envio.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return excluirProdutoMenu(
          { codigoMenu: menu.codigoMenu, codigoProduto },
          () => {
            // The mask is lifted first, since the search that follows is a request of its own.
            // Searching again keeps the text in the box and returns to the first page.
            setMask(false);
            void this.pesquisaProdutoMenu();
          },
          (response) => this.menus.falhou(response),
        );
      });
    });
  }

  // ---- The link dialog

  getDialogo(): VinculoProdutoMenu {
    // A successful save or removal destroys the dialog, so a stored reference may be dead and has
    // to be tested before reuse.
    if (!this.dialogo || this.dialogo.isDestroyed()) {
      const dialogo = new VinculoProdutoMenu();
      // Only the user's choice: filling the choices in raises no change of the menu in hand.
      dialogo.comboMenuComanda.on('select', (_c, registro) =>
        this.alterouComboVinculo(Number(registro.get('codigoMenuComanda'))),
      );
      dialogo.btnSalvar.on('tap', () => void this.salvarVinculoMenuProduto());
      dialogo.btnExcluir.on('tap', () => this.excluirVinculoMenuProduto());
      globals.root?.add(dialogo);
      this.dialogo = dialogo;
    }
    return this.dialogo;
  }

  /** MENU on a product row: the dialog proposes the product's first menu, else the menu last in hand. */
  adquirirMenusVinculo(codigoProduto: number): Promise<void> {
    // A second tap while the menus are being fetched starts no new request and resolves at once.
    return (
      this.consulta.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return adquirirMenusVinculo(
          codigoProduto,
          (menus) => {
            const dialogo = this.getDialogo();
            dialogo.codigoProduto = codigoProduto;
            this.opcoes = menus;
            // The combo gets a copy of each row, so opcoes keeps its own objects for the lookups
            // by code.
            dialogo.comboMenuComanda.setOptions(menus.map((m) => ({ ...m })));
            // The first linked menu wins. If the answer holds menus 4 and 9, neither linked, and 9
            // was the last in hand, 9 is proposed; if that one is not offered either, nothing is
            // selected.
            const vinculado = menus.find((m) => m.produtoVinculado);
            const proposto =
              vinculado ?? menus.find((m) => m.codigoMenuComanda === this.menus.menuSelecionado) ?? null;
            // Has to be set here, because giving the combo its value does not raise the select
            // event that otherwise updates it.
            this.menus.produtoMenu = proposto;
            dialogo.comboMenuComanda.setValue(proposto?.codigoMenuComanda ?? null);
            // EXCLUIR is available only when the answer contains a linked menu; a menu proposed
            // merely because it was the last in hand does not enable it.
            dialogo.btnExcluir.setDisabled(!vinculado);
            setMask(false);
            dialogo.show();
          },
          (response) => this.menus.falhou(response),
        );
      }) ?? Promise.resolve()
    );
  }

  /** The user's choice, by the menu's code: two menus may share a name. */
  alterouComboVinculo(codigoMenu: number): void {
    // A code that is not among the offered menus gives null, which salvarVinculoMenuProduto
    // answers with a notice instead of a request.
    this.menus.produtoMenu = this.opcoes.find((m) => m.codigoMenuComanda === codigoMenu) ?? null;
  }

  salvarVinculoMenuProduto(): Promise<void> {
    const dialogo = this.getDialogo();
    // Held in a constant, so the request and the remembered menu agree even if the choice changes
    // before the answer.
    const menu = this.menus.produtoMenu;
    if (!menu) {
      _notificacao.Msg({ msg: _R.MENU_EXISTENTE });
      return Promise.resolve();
    }
    return (
      this.envio.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return vincularProdutoMenu(
          { codigoProduto: dialogo.codigoProduto, codigoMenu: menu.codigoMenuComanda },
          () => {
            dialogo.destroy();
            // The menu just used becomes the proposal for the next product that has no link, which
            // speeds up linking several products to one menu.
            this.menus.menuSelecionado = menu.codigoMenuComanda;
            setMask(false);
          },
          (response) => this.menus.falhou(response),
        );
      }) ?? Promise.resolve()
    );
  }

  /** EXCLUIR: the chosen menu (by its code) loses the product, after a confirmation. */
  excluirVinculoMenuProduto(): void {
    const dialogo = this.getDialogo();
    const codigo = dialogo.comboMenuComanda.getValue();
    // Looks up what the combo shows at this moment, by code. The comparison is strict, so the
    // combo's value must be a number like the codes in opcoes.
    const menu = this.opcoes.find((m) => m.codigoMenuComanda === codigo);
    if (!menu) {
      _notificacao.Msg({ msg: _R.MENU_EXISTENTE });
      return;
    }
    // Taken before the confirmation, so the product removed is the one named in the question,
    // whatever the dialog holds by then.
    const codigoProduto = dialogo.codigoProduto;
    this.ce.confirmar(
      format(_R.REMOVER_VINCULO_PRODUTO, String(codigoProduto), menu.descricaoMenuComanda),
      () => {
        // Goes through the same guard as saving, so confirming during an unfinished write sends
        // nothing.
        void this.envio.run(() => {
          setMask(true, { msg: _R.CARREGANDO_DADOS });
          return excluirProdutoMenu(
            { codigoMenu: menu.codigoMenuComanda, codigoProduto },
            () => {
              // The dialog closes only on success, and menuSelecionado is left alone, so the last
              // menu linked remains the next proposal.
              dialogo.destroy();
              setMask(false);
            },
            (response) => this.menus.falhou(response),
          );
        });
      },
    );
  }
}
