import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { LatestCall, type Model, Store } from '../../../framework/data/index.ts';
import { type Component, Disposable, toDisposable } from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import {
  adquirirListaContagemProduto,
  adquirirPesquisaSetor,
  type ParametrosLista,
  type RespostaContagemProduto,
} from '../inventarioService.ts';
import { ListaPesquisaSetor } from '../model/ListaAbaProdutos.ts';
import { _R } from '../R.ts';
import { ListaAbaProdutosStore } from '../store/ListaAbaProdutos.ts';
import { ABAS, PainelListaProdutos } from '../view/PainelListaProdutos.ts';
import { PainelPesquisaSetor } from '../view/PainelPesquisaSetor.ts';

const FOCO_MS = 200;
const SEPARADOR = ' - ';

/** What the list needs of the program: the inventory, the company, the carousel's sector and the count. */
export interface HostListaProdutos {
  codigoInventario(): number | null;
  descricaoInventario(): string;
  codigoEmpresa(): number | null;
  /** The selection carousel's current sector: 0 when it has none. */
  setorAtual(): { codigo: number; descricao: string };
  /** Opens the count of a row, as opened from the list. */
  abrirContagem(linha: Model): void;
  /** The list's back icon: the selection carousel reloads. */
  voltar(): void;
  /** The scan button: collector mode focuses the field, else the camera reads into it. */
  scanner(botao: { setDisabled(flag: boolean): void }, lido: (texto: string) => void): void;
  modoColetor(): boolean;
  depois(ms: number, acao: () => void): void;
}

/** The code part of a sector field ("12 - FRIOS" gives 12); null when empty or not a number. */
export function codigoDoSetor(texto: string): number | null {
  const codigo = texto.split(SEPARADOR)[0].trim();
  return codigo !== '' && /^\d+$/.test(codigo) ? Number(codigo) : null;
}

/**
 * The product list's work: the totals and tab badges, the four tab stores paged from the server, the
 * sector filter and its search, and the count opened from a row.
 */
export class ListaProdutos extends Disposable {
  /** The four tab stores: they live as long as the program, with their offsets. */
  readonly stores = ABAS.map(() => new ListaAbaProdutosStore());
  readonly storeSetores = new Store({ model: ListaPesquisaSetor });
  /** The last list query, read by every page load. */
  parametros: ParametrosLista | null = null;
  private tela: PainelListaProdutos | null = null;
  private telaSetor: PainelPesquisaSetor | null = null;
  private pull: PullRefreshPanel | null = null;
  /** Set while a reload puts TODOS back: that change loads nothing of its own. */
  private trocandoAba = false;
  private readonly totais = new LatestCall();
  private readonly setores = new LatestCall();

  constructor(private readonly host: HostListaProdutos) {
    super();
    for (const store of this.stores) {
      store.parametros = () => this.parametros;
      store.on('load', () => this.fecharCarga());
    }
    this._register(
      toDisposable(() => {
        this.totais.cancel();
        this.setores.cancel();
        this.tela?.destroy();
        this.telaSetor?.destroy();
        for (const store of [...this.stores, this.storeSetores]) store.destroy();
      }),
    );
  }

  /** The list screen, made on first use and kept. */
  getTela(): PainelListaProdutos {
    if (this.tela && !this.tela.isDestroyed()) return this.tela;
    const tela = new PainelListaProdutos(this.stores);
    const owner = { owner: this._store };
    tela.toolbar.on('voltarManualmente', () => this.voltar(), owner);
    tela.tabAnalise.on('activeitemchange', (_p, novo) => this.trocaAbaListaProduto(novo), owner);
    tela.btnPesquisaProduto.on('tap', () => void this.listaAbaProduto(), owner);
    tela.campoPesquisaProduto.on('keyup', (_c, e) => this.enter(e, () => void this.listaAbaProduto()), owner);
    tela.campoPesquisaProduto.on('clearicontap', () => this.clearPesquisarProduto(), owner);
    tela.campoPesquisaSetor.on('keyup', (_c, e) => this.pesquisaSetor(e), owner);
    tela.campoPesquisaSetor.on('clearicontap', () => this.clearListaProdutoPesquisaSetor(), owner);
    tela.btnPesquisaSetor.on('tap', () => void this.abrePesquisaSetor(tela.btnPesquisaSetor), owner);
    tela.btnCamera.on('tap', () => this.btnCamera(), owner);
    for (const grid of tela.grids) {
      grid.on('itemtap', (_g, _i, _t, record) => this.host.abrirContagem(record), owner);
      grid.on('pullrefresh', (pull: PullRefreshPanel) => this.carregaPullrefresh(pull), owner);
    }
    this.tela = tela;
    return tela;
  }

  /** The sector search screen, made on first use; CANCELAR discards it. */
  getTelaSetor(): PainelPesquisaSetor {
    if (this.telaSetor && !this.telaSetor.isDestroyed()) return this.telaSetor;
    // Its listeners go with its buttons and field when CANCELAR discards it.
    const tela = new PainelPesquisaSetor(this.storeSetores);
    const owner = {};
    tela.btnPesquisaEndereco.on('tap', () => void this.abrePesquisaSetor(tela.btnPesquisaEndereco), owner);
    tela.campoPesquisaEndereco.on('clearicontap', () => this.clearPesquisaSetor(), owner);
    tela.campoPesquisaEndereco.on(
      'keyup',
      (_c, e) => this.enter(e, () => void this.abrePesquisaSetor(tela.btnPesquisaEndereco)),
      owner,
    );
    tela.btnOk.on('tap', () => this.selecionaPesquisaSetor(), owner);
    tela.btnCancelar.on('tap', () => this.descartarTelaSetor(), owner);
    this.telaSetor = tela;
    return tela;
  }

  private enter(e: KeyboardEvent, acao: () => void): void {
    if (e.key === 'Enter' || e.keyCode === 13) acao();
  }

  /** Opens the list; `texto` is a selection search's text, which the product field keeps. */
  abreListaAbaProduto(texto?: string): void {
    const tela = this.getTela();
    for (const store of this.stores) store.removeAll();
    tela.campoPesquisaProduto.setValue(texto ?? '');
    const setor = this.host.setorAtual();
    const semSetor = setor.codigo === 0;
    tela.linhaSetor.setHidden(semSetor);
    tela.campoPesquisaSetor.setValue(semSetor ? '' : `${setor.codigo}${SEPARADOR}${setor.descricao}`);
    tela.show();
    void this.listaAbaProduto();
    this.host.depois(FOCO_MS, () => tela.campoPesquisaProduto.focus());
  }

  /** The filter of the fields, with the tab code given. */
  private montarParametros(aba: string): ParametrosLista {
    const tela = this.getTela();
    const produto = tela.campoPesquisaProduto.getValue().trim();
    return {
      codigoInventario: this.host.codigoInventario(),
      abaSelecionada: aba,
      codigoSetor: codigoDoSetor(tela.campoPesquisaSetor.getValue()),
      produtoPesquisado: produto === '' ? null : produto,
      codigoEmpresa: this.host.codigoEmpresa(),
    };
  }

  /** Reloads the list on TODOS: the totals and badges first, then the first page. */
  async listaAbaProduto(): Promise<void> {
    const tela = this.getTela();
    if (!this.pull) setMask(true, { msg: _R.CARREGANDO_DADOS });
    const call = this.totais.start();
    for (const store of this.stores) store.removeAll();
    // Back to TODOS without the tab change's own load: the totals come first.
    this.trocandoAba = true;
    tela.tabAnalise.setActiveItem(0);
    this.trocandoAba = false;
    tela.titulo.setText(this.host.descricaoInventario());
    for (const aba of tela.tabAnalise.getTabs()) aba.setBadgeText('-');
    tela.campoPesquisaProduto.blur();
    const parametros = this.montarParametros(ABAS[0].codigo);
    this.parametros = parametros;
    const r = await adquirirListaContagemProduto(parametros);
    if (!call.isCurrent()) return;
    call.finish();
    if (!r.ok) {
      avisarFalha(r.response, {
        aoFechar: () => this.host.depois(FOCO_MS, () => tela.campoPesquisaProduto.focus()),
      });
      this.fecharCarga();
      return;
    }
    this.mostrarTotais(tela, r.dados);
    const todos = this.stores[0];
    todos.paginacao.reset();
    if (parametros.produtoPesquisado === null) {
      await todos.loadPage(1);
    } else {
      todos.loadData(r.dados.listaProduto as never[]);
      todos.paginacao.offset = todos.getCount();
      todos.setTotalCount(todos.getCount());
      todos.currentPage = Math.ceil(todos.getCount() / todos.pageSize);
      tela.grids[0].paginacao.onStoreLoad();
      this.fecharCarga();
    }
    this.host.depois(FOCO_MS, () => {
      const setor = tela.campoPesquisaSetor;
      if (!tela.linhaSetor.isHidden() && setor.getValue() === '') setor.focus();
      else tela.campoPesquisaProduto.focus();
    });
  }

  private mostrarTotais(tela: PainelListaProdutos, r: RespostaContagemProduto): void {
    const [todos, naoContados, contados, recontagem] = tela.tabAnalise.getTabs();
    todos?.setBadgeText(r.total);
    naoContados?.setBadgeText(r.totalNaoContados);
    contados?.setBadgeText(r.totalContados);
    recontagem?.setBadgeText(r.totalRecontagem);
    const emRecontagem = r.totalRecontagem > 0;
    recontagem?.setHidden(!emRecontagem);
    contados?.setHidden(emRecontagem);
    tela.ultimaAtualizacaoAgora();
  }

  /** Another tab: its own first page under the same filter; the badges stay. */
  trocaAbaListaProduto(novo: Component | null): void {
    if (this.trocandoAba || !novo) return;
    const tela = this.getTela();
    setMask(true);
    for (const store of this.stores) store.removeAll();
    this.parametros = this.montarParametros(tela.codigoAba(novo));
    const store = this.stores[tela.tabAnalise.getInnerItems().indexOf(novo)];
    if (!store) return;
    store.paginacao.reset();
    store.setTotalCount(0);
    void store.loadPage(1);
  }

  /** The load ends: the pull closes, or the mask goes. */
  private fecharCarga(): void {
    if (this.pull) {
      this.pull.setState('loaded');
      this.pull.snapBack();
      this.pull = null;
    } else setMask(false);
  }

  carregaPullrefresh(pull: PullRefreshPanel): void {
    this.pull = pull;
    void this.listaAbaProduto();
  }

  clearPesquisarProduto(): void {
    this.getTela().campoPesquisaProduto.setValue('');
    void this.listaAbaProduto();
  }

  /** Enter in the sector field runs the sector search. */
  pesquisaSetor(e: KeyboardEvent): void {
    if (e.key !== 'Enter' && e.keyCode !== 13) return;
    const { os, osVersion } = platform.device;
    if (os === 'ios' && Number.parseInt(osVersion, 10) >= 7) platform.keyboard.hide().catch(() => undefined);
    void this.abrePesquisaSetor(this.getTela().campoPesquisaSetor);
  }

  clearListaProdutoPesquisaSetor(): void {
    this.getTela().campoPesquisaSetor.setValue('');
    void this.listaAbaProduto();
  }

  clearPesquisaSetor(): void {
    const tela = this.getTelaSetor();
    tela.campoPesquisaEndereco.setValue('');
    void this.abrePesquisaSetor(tela.btnPesquisaEndereco);
  }

  /** Asks the server for the sectors of the text: one fills the field, several (or none) open the screen. */
  async abrePesquisaSetor(origem: unknown): Promise<void> {
    const lista = this.getTela();
    const telaSetor = this.getTelaSetor();
    const daTela = origem === telaSetor.btnPesquisaEndereco || origem === telaSetor.campoPesquisaEndereco;
    const campo = daTela ? telaSetor.campoPesquisaEndereco : lista.campoPesquisaSetor;
    const texto = campo.getValue().trim();
    telaSetor.campoPesquisaEndereco.setValue(texto);
    setMask(true);
    const call = this.setores.start();
    const r = await adquirirPesquisaSetor({
      codigoInventario: this.host.codigoInventario(),
      setorPesquisado: texto,
    });
    if (!call.isCurrent()) return;
    call.finish();
    setMask(false);
    if (!r.ok) {
      avisarFalha(r.response);
      this.storeSetores.removeAll();
      lista.campoPesquisaSetor.setValue('');
      void this.listaAbaProduto();
      return;
    }
    if (r.dados.length === 1) {
      const [setor] = r.dados;
      this.escolherSetor(setor.codigoSetor, setor.descricaoSetor);
      return;
    }
    this.storeSetores.loadData(r.dados.map((s) => ({ codigo: s.codigoSetor, descricao: s.descricaoSetor })));
    telaSetor.show();
  }

  /** OK: the selected sector filters the list; none selected keeps the screen and says so. */
  selecionaPesquisaSetor(): void {
    const [linha] = this.getTelaSetor().grid.getSelection();
    if (!linha) {
      _notificacao.Msg({ msg: format(_R.SELECIONE_UM, _R.UM_REGISTRO) });
      return;
    }
    this.escolherSetor(Number(linha.get('codigo')), String(linha.get('descricao') ?? ''));
  }

  private escolherSetor(codigo: number, descricao: string): void {
    this.getTela().campoPesquisaSetor.setValue(`${codigo}${SEPARADOR}${descricao}`);
    this.telaSetor?.hide();
    void this.listaAbaProduto();
  }

  private descartarTelaSetor(): void {
    this.telaSetor?.destroy();
    this.telaSetor = null;
  }

  /** The scan button: the read text searches the list. */
  btnCamera(): void {
    const tela = this.getTela();
    tela.campoPesquisaProduto.setValue('');
    if (this.host.modoColetor()) {
      this.host.depois(FOCO_MS, () => tela.campoPesquisaProduto.focus());
      return;
    }
    this.host.scanner(tela.btnCamera, (texto) => {
      tela.campoPesquisaProduto.setValue(texto);
      void this.listaAbaProduto();
    });
  }

  /** The back icon: the list hides and the selection carousel reloads. */
  voltar(): void {
    this.totais.cancel();
    this.tela?.hide();
    this.host.voltar();
  }

  /** The list is open: a count opened from it reloads it when it ends. */
  aberta(): boolean {
    return this.tela !== null && !this.tela.isDestroyed() && !this.tela.isHidden();
  }
}
