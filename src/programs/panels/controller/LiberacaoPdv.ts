import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { SelectFieldBase } from '../../../components/select/SelectFieldBase.ts';
import { Autenticacao } from '../../../components/window/Autenticacao.ts';
import { abrirDetalhamento } from '../../../components/window/DetalhamentoPadrao.ts';
import { globals } from '../../../core/app/globals.ts';
import { _help } from '../../../core/help/Help.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, type Model, SingleSubmit, Store } from '../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  ComponentQuery,
  Controller,
  toDisposable,
} from '../../../framework/index.ts';
import { getStoreEmpresas } from '../../../shell/menu/companies.ts';
import { type LiberacaoPdvData, LiberacaoPdv as LinhaPdv } from '../model/LiberacaoPdv.ts';
import { nivelMaisAlto, nomeNivel } from '../model/nivelPermissao.ts';
import { _R } from '../R.ts';
import {
  type RespostaLiberacao,
  StoreLiberacaoProcessoDesbloqueio,
} from '../store/LiberacaoProcessoDesbloqueio.ts';
import {
  gravarAposLiberacao,
  lerOperadorPdv,
  marcarSenhaAlterada,
  senhaLembradaValida,
  senhaParaEnviar,
} from '../store/operadorPdv.ts';
import { adquirirPDVBloqueado } from '../store/pdvBloqueio.ts';
import type { GridPdvBloqueado } from '../view/GridPdvBloqueado.ts';
import { LiberacaoPdv as LiberacaoPdvView } from '../view/LiberacaoPdv.ts';
import { MenuOpcoes } from '../view/MenuOpcoes.ts';
import { detalhePdv, mensagemSenhaNivel, rotuloUltimaAtualizacao } from '../view/textosPdv.ts';

const CLS_PULL = 'efetuando-pull-refresh';
const ALTURA_MENSAGEM_SERVIDOR = 185;
const ID_HELP = 4;
/** What the password field holds while a remembered password shows as dots: never the digest. */
const DIGITO_MARCADOR = '0';

/** Why the list loads: a company change empties the grid first, so its failure is told. */
type MotivoCarga = 'empresa' | 'pullrefresh' | 'liberacao';

/** The POS release: the company's blocked checkouts, released with the password of their highest level. */
export class LiberacaoPdv extends Controller {
  static readonly controllerName = 'LiberacaoPdv';

  /** The checkouts taken by the last DESBLOQUEAR. */
  pdvSelecionado: LiberacaoPdvData[] = [];
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  readonly store = new Store({ model: LinhaPdv, storeId: 'LiberacaoPdv' });
  readonly storeDesbloqueio = new StoreLiberacaoProcessoDesbloqueio();
  private readonly carga = new LatestCall();
  private readonly envio = new SingleSubmit();
  private janela: Autenticacao | null = null;
  private menuOpcoes: MenuOpcoes | null = null;

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        this.carga.cancel();
        this.destruirJanela();
        this.menuOpcoes?.destroy();
        this.store.destroy();
        this.storeDesbloqueio.destroy();
      }),
    );
  }

  override init(): void {
    this.control({
      liberacaoPdv: { activate: this.startProgram, deactivate: this.deactivatePanel },
      'liberacaoPdv #comboEmpresa': { change: this.changeEmpresa },
      'liberacaoPdv gridPdvBloqueado': {
        pullrefresh: this.liberacaoPdvRefresh,
        itemlongpress: this.abrirDetalhePdv,
      },
      'liberacaoPdv #btnDesbloquear': { tap: this.autenticar },
      'liberacaoPdv #btnOpcoesLiberacaoPdv': { tap: this.clickBtnOpcoes },
      'autenticacaoPadrao #senha': { keyup: this.alterouSenha },
      'autenticacaoPadrao #btnOk': { tap: this.desbloquear },
    });
  }

  private view(): LiberacaoPdvView | null {
    const found = ComponentQuery.first('liberacaoPdv');
    return found instanceof LiberacaoPdvView && !found.isDestroyed() ? found : null;
  }

  /** The chosen company's id, or null. */
  private empresa(): number | null {
    const valor = this.view()?.comboEmpresa.getValue();
    return valor === null || valor === undefined || valor === '' ? null : Number(valor);
  }

  /** 1. The user's companies as options, then the default company, whose change loads the list. */
  startProgram(): void {
    const view = this.view();
    if (!view) return;
    if (view.grid.getStore<Store<LinhaPdv>>() !== this.store) view.grid.setStore(this.store);
    this.carga.cancel();
    this.esvaziar();
    const combo = view.comboEmpresa;
    const empresas = getStoreEmpresas()
      .getRange()
      .map((e) => ({ id: e.getId(), nomeFantasia: e.get('nomeFantasia') }));
    combo.suspendEvents();
    try {
      combo.setOptions(empresas);
      combo.setValue(null);
    } finally {
      combo.resumeEvents();
    }
    const padrao = _storage.getLocalStorage(StorageKeys.empresa_padrao);
    if (padrao !== null && padrao !== '') combo.setValue(Number(padrao));
  }

  deactivatePanel(): void {
    this.destruirJanela();
    this.menuOpcoes?.hide();
  }

  /** Another company: its rows only, never the previous company's (they would be released under it). */
  changeEmpresa(_combo: SelectFieldBase, valor: unknown): void {
    this.esvaziar();
    if (valor === null || valor === undefined) {
      this.carga.cancel();
      return;
    }
    void this.adquirirPDVsBloqueados('empresa');
  }

  private esvaziar(): void {
    this.view()?.grid.deselectAll();
    this.store.removeAll();
  }

  liberacaoPdvRefresh(pull: PullRefreshPanel): void {
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = pull;
    this.view()?.grid.addCls(CLS_PULL);
    void this.adquirirPDVsBloqueados('pullrefresh');
  }

  /** 2. The company's blocked checkouts, all selected; only the latest request's answer is used. */
  async adquirirPDVsBloqueados(motivo: MotivoCarga): Promise<void> {
    const empresa = this.empresa();
    if (empresa === null) {
      this.fimDaCarga();
      return;
    }
    const call = this.carga.start();
    if (!this.utilizandoPullRefresh) setMask(true, { msg: _R.CARREGANDO_DADOS });
    const r = await adquirirPDVBloqueado(empresa);
    if (!call.isCurrent()) return;
    call.finish();
    this.fimDaCarga();
    if (!r.ok) {
      // An emptied grid must not pass for "no blocked checkout".
      if (motivo === 'empresa') avisarFalha(r.response);
      return;
    }
    const view = this.view();
    // The new rows carry the old ones' ids: the old records must leave the selection first.
    view?.grid.deselectAll();
    this.store.loadData(r.resposta.pdvBloqueioDTOs);
    view?.ultimaAtualizacao.setHtml(rotuloUltimaAtualizacao(r.resposta.dataHora));
    view?.grid.selectAll();
  }

  private fimDaCarga(): void {
    if (this.utilizandoPullRefresh) {
      this.componentePullRefresh?.setState('loaded');
      this.componentePullRefresh?.snapBack();
      this.view()?.grid.removeCls(CLS_PULL);
      this.utilizandoPullRefresh = false;
    } else setMask(false);
  }

  /** 3. The detail window on a phone; the pressed row ends up deselected on every device. */
  abrirDetalhePdv(grid: GridPdvBloqueado, _index: number, _row: HTMLElement, record: Model): void {
    if (globals._isPhone) abrirDetalhamento({ conteudo: detalhePdv(record.getData()) });
    grid.deselecionarSemEventos(record);
  }

  /** 4. The password window for the selected checkouts, naming their highest level. */
  autenticar(): void {
    const view = this.view();
    if (!view) return;
    if (this.empresa() === null) {
      _notificacao.Msg({ msg: format(_R.SELECIONE_UM, _R.UMA_EMPRESA) });
      return;
    }
    const selecao = view.grid.getSelection();
    if (selecao.length === 0) {
      _notificacao.Msg({ msg: format(_R.SELECIONE_UM, _R.UM_PDV) });
      return;
    }
    this.pdvSelecionado = selecao.map((r) => r.getData() as LiberacaoPdvData);
    const nivel = nivelMaisAlto(this.pdvSelecionado.map((p) => p.flPermissaoNivel));
    const janela = this.obterJanela();
    janela.setMensagem(mensagemSenhaNivel(nomeNivel(nivel)));
    const operador = lerOperadorPdv();
    if (operador) janela.checkboxLembrar.setChecked(operador.lembrar_senha_operador);
    // Dots only while "OK" would send the remembered digest; a field that merely looks remembered would not.
    janela.senha.setValor(
      senhaLembradaValida(operador) ? DIGITO_MARCADOR.repeat(operador.login_tamanho_senha) : '',
    );
    janela.show();
  }

  /** 5. A key in the password field: the remembered digest no longer counts. */
  alterouSenha(): void {
    marcarSenhaAlterada();
  }

  /** "OK": one release at a time (no mask shows, so a second tap would send a second one). */
  desbloquear(): Promise<void> | undefined {
    return this.envio.run(() => this.desbloquearItens(this.pdvSelecionado));
  }

  /** 6. Sends the checkouts with the password's digest; on the answer, remembers or clears it. */
  async desbloquearItens(pdvs: LiberacaoPdvData[]): Promise<void> {
    const janela = this.janela;
    const empresa = this.empresa();
    if (!janela || empresa === null) return;
    const digitados = janela.senha.getValor() ?? '';
    if (digitados === '') {
      _notificacao.Msg({ msg: _R.SENHA_OBRIGATORIO });
      return;
    }
    const lembrar = janela.checkboxLembrar.isChecked();
    const senhaOperador = senhaParaEnviar(digitados);
    const resposta = await this.enviar({ pdvBloqueioDTOs: pdvs, senhaOperador, empresa });
    // A refusal keeps the window, its content and the remembered record; its notice is the proxy's.
    if (!resposta) return;
    gravarAposLiberacao(lembrar, digitados.length, senhaOperador);
    if (!janela.isDestroyed()) {
      if (!lembrar) janela.senha.setValor('');
      janela.hide();
    }
    void this.adquirirPDVsBloqueados('liberacao');
    const mensagem = typeof resposta.mensagem === 'string' ? resposta.mensagem : '';
    if (mensagem !== '') {
      _notificacao.Msg({ msg: mensagem, height: ALTURA_MENSAGEM_SERVIDOR, autoClose: false });
    } else _notificacao.Msg({ msg: _R.DESBLOQUEIO_SUCESSO });
  }

  private enviar(pedido: {
    pdvBloqueioDTOs: LiberacaoPdvData[];
    senhaOperador: string;
    empresa: number;
  }): Promise<RespostaLiberacao | null> {
    return new Promise((resolve) => {
      void this.storeDesbloqueio.liberar(pedido, {
        success: (resposta) =>
          resolve(typeof resposta === 'object' && resposta !== null ? (resposta as RespostaLiberacao) : {}),
        failure: () => resolve(null),
      });
    });
  }

  clickBtnOpcoes(button: Button): void {
    if (!this.menuOpcoes) {
      const menu = new MenuOpcoes();
      menu.getList().on('itemtap', (_l, _i, _row, record) => this.clickItemOpcoes(record));
      this.menuOpcoes = menu;
    }
    this.menuOpcoes.toggleBy(button);
  }

  clickItemOpcoes(record: Model): void {
    this.menuOpcoes?.hide();
    if (record.get('identificador') === 'ajuda')
      void _help.helpPrograma(null, ID_HELP, _R.TITULO_LIBERACAO_PDV);
  }

  /** The password window of this visit, created on first use. */
  private obterJanela(): Autenticacao {
    if (!this.janela || this.janela.isDestroyed()) {
      this.janela = new Autenticacao({ itemId: 'autenticacaoLiberacaoPdv' });
      globals.root?.add(this.janela);
    }
    return this.janela;
  }

  private destruirJanela(): void {
    this.janela?.destroy();
    this.janela = null;
  }
}
