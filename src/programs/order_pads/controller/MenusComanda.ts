import { globals } from '../../../core/app/globals.ts';
import { _cameraUtil } from '../../../core/device/CameraUtil.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha, type ServerStore } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, type Model, SingleSubmit } from '../../../framework/data/index.ts';
import { DisposableStore, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import type { ComandaMenuParametros } from '../model/ComandaMenuParametros.ts';
import { _R } from '../R.ts';
import {
  adquirirIconeComanda,
  adquirirMenusComanda,
  criarMenuComanda,
  excluirIconeComanda,
  excluirMenuComanda,
  type IconeMenu,
  type LinhaMenu,
  menuDe,
  salvarIconeMenu,
} from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import {
  MenuComandaProduto,
  SLIDE_EDITAR_MENU,
  SLIDE_EXCLUIR_MENU,
  SLIDE_PRODUTOS_MENU,
} from '../view/MenuComandaProduto.ts';
import { NovoMenuComanda } from '../view/NovoMenuComanda.ts';
import { SelecionarIconsMenu } from '../view/SelecionarIconsMenu.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { VinculosMenu } from './VinculosMenu.ts';

const ATRASO_MS = 200;
const ATRASO_TODOS_MS = 20;
const ABA_TODOS = 2;
/** What the photo library answers when it was left without a choice. */
const SEM_IMAGEM = 'NO IMAGE SELECTED';

/** The pad menus: their list, the dialog that creates, edits and deletes one, and the icon gallery. */
export class MenusComanda {
  private readonly disposables = new DisposableStore();
  readonly menus: ServerStore<ComandaMenuParametros> = comandaStores.ComandaMenuParametros();
  /** The name searched last; every reload of the list keeps it. */
  private descricaoMenu = '';
  private readonly envio = new SingleSubmit();
  private readonly foto = new SingleSubmit();
  private readonly cargaIcones = new LatestCall();
  private tela: MenuComandaProduto | null = null;
  private dialogo: NovoMenuComanda | null = null;
  private galeria: SelecionarIconsMenu | null = null;
  /** The menu in hand: the one edited in the menu dialog, or chosen in the link dialog; null for a new one. */
  produtoMenu: LinhaMenu | null = null;
  /** The menu the link dialog proposes for a product in no menu. */
  menuSelecionado: number | null = null;
  /** The icon chosen for the menu of the dialog. */
  dadosIcone: IconeMenu | null = null;
  /** A menu's products and the link of a product to a menu. */
  readonly vinculos: VinculosMenu;

  constructor(private readonly ce: ComandaEletronica) {
    this.vinculos = new VinculosMenu(ce, this);
    this.disposables.add(
      toDisposable(() => {
        this.cargaIcones.cancel();
        for (const tela of [this.tela, this.dialogo, this.galeria]) tela?.destroy();
        this.menus.destroy();
        this.vinculos.dispose();
      }),
    );
  }

  dispose(): void {
    this.disposables.dispose();
  }

  usuario(): string {
    return _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '';
  }

  /** A failed direct call: the mask goes, the server's `mensagem` shows; the screen stays as it was. */
  falhou(response: HttpResponse): void {
    setMask(false);
    avisarFalha(response, { autoClose: false });
  }

  // ---- The menu list

  getTela(): MenuComandaProduto {
    if (!this.tela || this.tela.isDestroyed()) {
      const tela = new MenuComandaProduto(this.menus);
      const dono = { owner: this.disposables };
      tela.pesquisa.lupa.on('tap', () => void this.pesquisarMenuDescricao(), dono);
      tela.pesquisa.texto.on('keyenter', () => void this.pesquisarMenuDescricao(), dono);
      tela.pesquisa.texto.on('clearicontap', () => void this.clearPesquisaMenu(), dono);
      tela.btnNovoMenu.on('tap', () => this.criarNovoMenu(), dono);
      tela.grid.on(
        'itemSingleTap',
        (_l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) =>
          void this.vinculos.tapMenuComanda(menuDe(registro.getData())),
        dono,
      );
      tela.grid.on(
        'buttonSlider',
        (texto: string, _l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) =>
          this.sliderMenu(texto, menuDe(registro.getData())),
        dono,
      );
      globals.root?.add(tela);
      this.tela = tela;
    }
    return this.tela;
  }

  private sliderMenu(texto: string, menu: LinhaMenu): void {
    if (texto === SLIDE_EDITAR_MENU) this.editarMenu(menu);
    else if (texto === SLIDE_PRODUTOS_MENU) this.sliderMenusComanda(menu);
    else if (texto === SLIDE_EXCLUIR_MENU) this.excluirMenu(menu, false);
  }

  /** MENU of the main pad screen. */
  btnAbrirMenuComanda(): Promise<void> {
    this.getTela().show();
    return this.pesquisarTodosMenusComanda();
  }

  /** Reloads the list with the last search's name, without a mask. */
  async pesquisarTodosMenusComanda(): Promise<void> {
    const tela = this.getTela();
    this.menus.removeAll();
    const resultado = await adquirirMenusComanda(this.menus, this.descricaoMenu);
    if (resultado.outcome !== 'applied') return;
    tela.mostrarVazio(this.menus.getCount() === 0);
  }

  /** A search by name (an empty text asks for every menu), under the mask. */
  async pesquisarMenu(texto: string): Promise<void> {
    this.descricaoMenu = texto;
    this.menus.removeAll();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resultado = await adquirirMenusComanda(this.menus, texto);
    // A newer search owns the mask now.
    if (resultado.outcome !== 'superseded') setMask(false);
  }

  pesquisarMenuDescricao(): Promise<void> {
    return this.pesquisarMenu(this.getTela().pesquisa.texto.getValue().trim());
  }

  clearPesquisaMenu(): Promise<void> {
    this.getTela().pesquisa.texto.setValue('', true);
    this.descricaoMenu = '';
    return this.pesquisarTodosMenusComanda();
  }

  /** PRODUTOS on a menu: the products screen on TODOS, proposing this menu for the products linked next. */
  sliderMenusComanda(menu: LinhaMenu): void {
    this.menuSelecionado = menu.codigoMenuComanda;
    _storage.setLocalStorage(StorageKeys.abaProdutoComanda, String(ABA_TODOS));
    this.ce.produtos.abrirTelaProdutos();
  }

  // ---- The menu dialog

  getDialogo(): NovoMenuComanda {
    if (!this.dialogo || this.dialogo.isDestroyed()) {
      const dialogo = new NovoMenuComanda();
      dialogo.btnSalvar.on('tap', () => void this.salvarNovoMenu());
      dialogo.btnExcluir.on('tap', () => this.tapExcluirMenu());
      dialogo.btnIconMenu.on('tap', () => this.expandirIconsMenu());
      dialogo.btnEditarNome.on('tap', () => this.selecionarNome(dialogo));
      globals.root?.add(dialogo);
      this.dialogo = dialogo;
    }
    return this.dialogo;
  }

  /** "+": the dialog for a new menu. */
  criarNovoMenu(): NovoMenuComanda {
    this.produtoMenu = null;
    this.dadosIcone = null;
    return this.abrirDialogo('', false);
  }

  /** EDITAR: the dialog for this menu, its icon chosen. */
  editarMenu(menu: LinhaMenu): NovoMenuComanda {
    this.produtoMenu = menu;
    this.dadosIcone =
      menu.codigoIconeComanda === null
        ? null
        : { codigoIconeComanda: menu.codigoIconeComanda, imagemIcone: menu.imagemIcone };
    return this.abrirDialogo(menu.descricaoMenuComanda, true);
  }

  private abrirDialogo(nome: string, excluir: boolean): NovoMenuComanda {
    const dialogo = this.getDialogo();
    dialogo.novoMenu.setValue(nome, true);
    dialogo.mostrarIcone(this.dadosIcone?.imagemIcone ?? '');
    dialogo.btnExcluir.setDisabled(!excluir);
    dialogo.show();
    this.ce.after(ATRASO_MS, () => dialogo.novoMenu.focus());
    return dialogo;
  }

  /** The pencil: the whole name selected, the field focused (at once on iOS, after the selection elsewhere). */
  private selecionarNome(dialogo: NovoMenuComanda): void {
    if (globals._isIOS) dialogo.novoMenu.focus();
    this.ce.after(ATRASO_MS, () => {
      dialogo.novoMenu.input.select();
      if (!globals._isIOS) dialogo.novoMenu.focus();
    });
  }

  salvarNovoMenu(): Promise<void> {
    const dialogo = this.getDialogo();
    const menu = this.produtoMenu;
    const nome = dialogo.novoMenu.getValue();
    if (nome.trim() === '') {
      _notificacao.Msg({ msg: _R.DIGITE_NOME_MENU });
      return Promise.resolve();
    }
    const icone = this.dadosIcone;
    if (!icone) {
      _notificacao.Msg({ msg: _R.SELECIONE_ICONE_MENU });
      return Promise.resolve();
    }
    return (
      this.envio.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return criarMenuComanda(
          {
            descricaoMenu: nome,
            codigoUsuario: this.usuario(),
            codigoMenu: menu?.codigoMenuComanda ?? '',
            codigoIcone: icone.codigoIconeComanda,
          },
          (codigo) => {
            dialogo.destroy();
            this.produtoMenu = null;
            this.dadosIcone = null;
            void this.pesquisarTodosMenusComanda();
            if (!menu) this.abrirProdutosDoNovoMenu(codigo);
            setMask(false);
          },
          (response) => this.falhou(response),
        );
      }) ?? Promise.resolve()
    );
  }

  /** A new menu: the products screen, on TODOS 20 ms later, to link products to it with MENU. */
  private abrirProdutosDoNovoMenu(codigo: number | null): void {
    this.menuSelecionado = codigo;
    const tela = this.ce.produtos.abrirTelaProdutos();
    this.ce.after(ATRASO_TODOS_MS, () => tela.abas.setActiveItem(ABA_TODOS));
  }

  tapExcluirMenu(): void {
    if (this.produtoMenu) this.excluirMenu(this.produtoMenu, true);
  }

  /** Deletes the menu after a confirmation; from the dialog, the dialog goes too. */
  excluirMenu(menu: LinhaMenu, doDialogo: boolean): void {
    this.ce.confirmar(format(_R.EXCLUIR_MENU, menu.descricaoMenuComanda).toUpperCase(), () => {
      void this.envio.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return excluirMenuComanda(
          menu.codigoMenuComanda,
          () => {
            setMask(false);
            void this.pesquisarTodosMenusComanda();
            if (doDialogo) this.dialogo?.destroy();
          },
          (response) => this.falhou(response),
        );
      });
    });
  }

  // ---- The icon gallery

  getGaleria(): SelecionarIconsMenu {
    if (!this.galeria || this.galeria.isDestroyed()) {
      const galeria = new SelecionarIconsMenu();
      galeria.btnCamera.on('tap', () => void this.abrirCamera());
      galeria.btnGaleria.on('tap', () => void this.abrirGaleria());
      galeria.btnExcluir.on('tap', () => this.excluirIcone());
      galeria.btnSelecionar.on('tap', () => this.selecionarIcon());
      globals.root?.add(galeria);
      this.galeria = galeria;
    }
    return this.galeria;
  }

  /** The dialog's image button: the gallery, its icons loaded 200 ms later. */
  expandirIconsMenu(): void {
    this.getGaleria().show();
    this.ce.after(ATRASO_MS, () => void this.adquirirIconeMenu());
  }

  adquirirIconeMenu(): Promise<void> {
    const chamada = this.cargaIcones.start();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    return adquirirIconeComanda(
      (icones) => {
        if (!chamada.isCurrent()) return;
        chamada.finish();
        this.getGaleria().setIcones(icones);
        setMask(false);
      },
      (response) => {
        if (!chamada.isCurrent()) return;
        chamada.finish();
        this.falhou(response);
      },
    );
  }

  abrirCamera(): Promise<void> {
    return this.foto.run(() => _cameraUtil.abrirCamera(...this.aoFotografar())) ?? Promise.resolve();
  }

  abrirGaleria(): Promise<void> {
    return this.foto.run(() => _cameraUtil.abrirGaleria(...this.aoFotografar())) ?? Promise.resolve();
  }

  private aoFotografar(): [(foto: string) => void, (mensagem?: string) => void] {
    return [
      (foto) => void this.salvarIcone(foto),
      (mensagem) => {
        if (mensagem && mensagem.toUpperCase() !== SEM_IMAGEM)
          _notificacao.Msg({ title: _R.ATENCAO, msg: mensagem });
      },
    ];
  }

  /** Saves a new picture; the gallery reloads with it. */
  salvarIcone(foto: string): Promise<void> {
    if (foto === '') return Promise.resolve();
    return (
      this.envio.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return salvarIconeMenu(
          foto,
          () => {
            setMask(false);
            void this.adquirirIconeMenu();
          },
          (response) => this.falhou(response),
        );
      }) ?? Promise.resolve()
    );
  }

  /** EXCLUIR of the gallery: the chosen icon, after a confirmation; none chosen does nothing. */
  excluirIcone(): void {
    this.ce.confirmar(_R.EXCLUIR_ICONE, () => {
      const icone = this.getGaleria().dadosIcone;
      if (!icone) return;
      void this.envio.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return excluirIconeComanda(
          { codigoIcone: icone.codigoIconeComanda, codigoUsuario: this.usuario() },
          () => {
            setMask(false);
            void this.adquirirIconeMenu();
          },
          (response) => this.falhou(response),
        );
      });
    });
  }

  /** SELECIONAR: the dialog's icon becomes the gallery's choice, none included. */
  selecionarIcon(): void {
    const galeria = this.getGaleria();
    this.dadosIcone = galeria.dadosIcone;
    this.dialogo?.mostrarIcone(this.dadosIcone?.imagemIcone ?? '');
    galeria.hide();
  }
}
