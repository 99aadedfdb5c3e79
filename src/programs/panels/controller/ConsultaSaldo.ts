/*
 * Runs the account balance screen: it needs both a supervisor's key and the user's companies
 * before it asks the server for a day's accounts. These arrive in either order, and the later one
 * moves the date navigator, whose event starts the load. Tapping an account opens a details screen
 * with its own request, and scrolling its movement list widens the period instead of fetching a
 * page. Three `LatestCall` guards, one per kind of request, drop outdated answers, while
 * `abertura` does the same for the supervisor check. The pull indicator and the mask are shared by
 * both loads, which end them through `fimDaCarga`.
 */
import { STORE_EMPRESAS } from '../../../components/company/PanelFiltroEmpresas.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { ListStore } from '../../../components/list/DataList.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha, lerResposta, TOTAL_MAIS_PAGINAS } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, MemoryProxy, type Model, Store, StoreManager } from '../../../framework/data/index.ts';
import { type Application, ComponentQuery, Controller, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { onProgramaFechado } from '../../../shell/launch/Launcher.ts';
import { legendaSeletor } from '../../../shell/notifications/seletor.ts';
import { PermissaoController } from '../../../shell/permission/index.ts';
import {
  adquirirContasMultiEmpresa,
  adquirirDetalheContaMultiEmpresa,
  buscarEmpresasUsuario,
  type RespostaDetalhe,
} from '../consultaSaldoService.ts';
import type { ContaBancaria } from '../model/GridContasBancarias.ts';
import { buscarDescricaoSaldo, textoValor } from '../model/MovimentacaoFinanceira.ts';
import { _R } from '../R.ts';
import {
  criarStoreContaSelecionada,
  criarStoreContas,
  criarStoreMovimentacao,
} from '../store/consultaSaldoStores.ts';
import { criarStoreResumoMensal } from '../store/ResumoMensal.ts';
import { Complemento } from '../view/Complemento.ts';
import { ConsultaSaldo as ConsultaSaldoView, TOTAL_INICIAL } from '../view/ConsultaSaldo.ts';
import { DetalhesConta } from '../view/DetalhesConta.ts';
import { Resumo } from '../view/Resumo.ts';
import { rotuloUltimaAtualizacao } from '../view/ultimaAtualizacao.ts';
import { alternarGrupo, exibirItens } from './contasAgrupadas.ts';

import { EstadoPull, FiltroEmpresasPainel, mostrarComplemento } from './paineisFinanceiros.ts';
import { antesDoInicio, chegouAoInicio, diaDoPedido, proximaDataInicial } from './periodoConta.ts';

/**
 * Sent together with `EVENTO_PERMISSAO` to the supervisor check as the program and event being
 * authorised; the key that comes back is passed to both data calls.
 */
export const PROGRAMA_PERMISSAO = 1167;
export const EVENTO_PERMISSAO = 1;
/**
 * Failure codes after which the details screen cannot go on: `falhaDetalhes` shows the notice and
 * then closes it. With another code, or none, the screen stays open so the user can choose other
 * dates.
 */
export const FALHAS_FECHAM_DETALHES: readonly string[] = ['CONTA_SEM_PERMISSAO', 'CONTA_ENCERRADA'];

/** The notice of a date before the account's start. */
export function msgDataAnteriorInicio(inicio: string): string {
  return `A DATA NÃO PODE SER ANTERIOR À DATA DE INÍCIO DA CONTA (${inicio}).`;
}

/** The `codigo` of a failure answer, when it has one. */
function codigoFalha(response: HttpResponse): string | undefined {
  const answer = lerResposta(response);
  // `typeof null` is also 'object', so null is ruled out before the property is read.
  const codigo =
    typeof answer === 'object' && answer !== null ? (answer as { codigo?: unknown }).codigo : undefined;
  // A code of another type counts as none: `{ codigo: 12 }` gives undefined, `{ codigo:
  // 'CONTA_ENCERRADA' }` gives the text.
  return typeof codigo === 'string' ? codigo : undefined;
}

/**
 * Account balances: after the supervisor check, the day's accounts of the chosen companies by type,
 * and an account's statement and movements. The permission key carries the typed password: it lives
 * here only while the program is open and is never logged.
 */
export class ConsultaSaldo extends Controller {
  static readonly controllerName = 'ConsultaSaldo';

  /**
   * Codes of the companies sent with both data calls. Requests take a copy, because
   * `receberEmpresas` adds to this array in place.
   */
  empresasSelecionadas: string[] = [];
  chavePermissao = '';
  /**
   * The opened groups. It outlives each answer and is handed to `exibirItens` again, so a refresh
   * can rebuild the rows with the same groups open; `limparTelaInicial` empties it.
   */
  contasAberta: number[] = [];
  /**
   * True means that a load of the movement store comes from the list asking for more and must be
   * refused. It is false just while `exibirDetalhes` places an answer through that same store.
   */
  novaRequisicao = true;
  private readonly pull = new EstadoPull();
  readonly storeContas = criarStoreContas();
  readonly storeContaSelecionada = criarStoreContaSelecionada();
  readonly storeMovimentacao = criarStoreMovimentacao();
  /** The raw rows the grid shows, so a group's mark stays on its object until the next answer. */
  private linhas: ContaBancaria[] = [];
  /**
   * Set once the company request has ended, well or badly; with `chavePermissao` it forms the gate
   * in front of the accounts load.
   */
  private empresasRecebidas = false;
  /** The movement list reached the account's opening: no further page. */
  private fimDasPaginas = false;
  /** Each opening of the program; callbacks of an older one are dropped. */
  private abertura = 0;
  private readonly cargaEmpresas = new LatestCall();
  private readonly cargaContas = new LatestCall();
  private readonly cargaDetalhe = new LatestCall();
  private detalhes: DetalhesConta | null = null;
  private resumo: Resumo | null = null;
  private complemento: Complemento | null = null;
  private readonly filtroEmpresas = new FiltroEmpresasPainel('panelEmpresasFiltroConsultaSaldo', (ids) =>
    this.confirmarFiltro(ids),
  );

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        // Pending answers are cancelled before the stores and screens they would write to are
        // destroyed.
        for (const call of [this.cargaEmpresas, this.cargaContas, this.cargaDetalhe]) call.cancel();
        for (const store of [this.storeContas, this.storeContaSelecionada, this.storeMovimentacao])
          store.destroy();
        for (const tela of [this.detalhes, this.resumo, this.complemento, this.filtroEmpresas])
          tela?.destroy();
      }),
    );
  }

  override init(): void {
    // `activate` has to run before `posShow`: `startProgram` raises `abertura`, and
    // `validarControleAcesso` captures the raised number. In the opposite order the check's key
    // would be discarded as belonging to an older opening.
    this.control({
      consultaSaldo: { activate: this.startProgram, posShow: this.validarControleAcesso },
      'consultaSaldo #btnEmpresasFiltro': { tap: this.clickBtnEmpresasFiltro },
      'consultaSaldo datefield#dataInicio': { dateChanged: this.carregarGridInicial },
      'consultaSaldo gridContasBancarias': { itemtapGrid: this.validarItem, pullrefresh: this.refreshContas },
      'detalhesConta datefield#datainicialperiodo': { dateChanged: this.validarDataInicial },
      'detalhesConta datefield#datafinalperiodo': { dateChanged: this.abrirDetalhesConta },
      'detalhesConta generictoolbar': { voltarManualmente: this.fecharDetalhesConta },
      'detalhesConta gridContaSelecionada': { buttonSlider: this.sliderResumo },
      'detalhesConta movimentacaoConta': {
        buttonSlider: this.sliderComplementos,
        pullrefresh: this.refreshDetalhesConta,
      },
      'detalhesConta gridHistoricoResumido': { pullrefresh: this.refreshDetalhesConta },
    });
    this.storeMovimentacao.on('beforeload', () => this.validarRequisicao(), { owner: this._store });
    // After each load the total tells the list whether more can be asked for: 0 ends the paging,
    // `TOTAL_MAIS_PAGINAS` keeps it going. `fimDasPaginas` must therefore be settled before the
    // store loads.
    this.storeMovimentacao.on(
      'load',
      (store) => store.setTotalCount(this.fimDasPaginas ? 0 : TOTAL_MAIS_PAGINAS),
      { owner: this._store },
    );
    this._register(onProgramaFechado(() => this.programaFechado()));
  }

  /** The main screen, once the launcher created it. */
  private view(): ConsultaSaldoView | null {
    const found = ComponentQuery.first('consultaSaldo');
    return found instanceof ConsultaSaldoView ? found : null;
  }

  /** Every activation starts empty and asks for the companies. */
  startProgram(): void {
    this.abertura++;
    this.limparTelaInicial();
    void this.setCampoPadrao();
  }

  limparTelaInicial(): void {
    // An accounts answer still on its way belongs to the previous opening and must not fill the
    // emptied grid. The fields below are reset even when the view does not exist yet.
    this.cargaContas.cancel();
    this.empresasSelecionadas = [];
    this.empresasRecebidas = false;
    this.chavePermissao = '';
    this.contasAberta = [];
    this.linhas = [];
    const view = this.view();
    if (!view) return;
    if (view.grid.getStore<ListStore>() !== this.storeContas) view.grid.setStore(this.storeContas);
    this.storeContas.removeAll();
    view.total.setText(TOTAL_INICIAL);
  }

  /** The user's companies: all of them chosen, else the default company; then the first load may start. */
  async setCampoPadrao(): Promise<void> {
    const token = this.cargaEmpresas.start();
    const r = await buscarEmpresasUsuario();
    if (!token.isCurrent()) return;
    token.finish();
    setMask(false);
    if (r.ok) this.receberEmpresas(r.dados);
    else avisarFalha(r.response, { autoClose: false });
    // Set after a failure too, so that whichever comes last, this answer or the key, still starts
    // the load. If the key came first, the next line starts it; otherwise the check's callback
    // does.
    this.empresasRecebidas = true;
    if (this.chavePermissao) this.iniciarCarga();
  }

  private receberEmpresas(codigos: readonly string[]): void {
    const botao = this.view()?.btnEmpresasFiltro;
    if (codigos.length > 0) {
      // Adding is enough here because `limparTelaInicial` emptied the array at the start of this
      // opening.
      this.empresasSelecionadas.push(...codigos);
      botao?.setHtml(legendaSeletor(_R.TODAS));
      return;
    }
    const padrao = _storage.getLocalStorage(StorageKeys.empresa_padrao);
    if (!padrao) return;
    this.empresasSelecionadas = [String(padrao)];
    const empresas = StoreManager.lookup(STORE_EMPRESAS);
    // Records are looked up by numeric id while storage holds the code as saved. If the store or
    // the record is absent, the caption falls back to the code itself: a default of 3 without a
    // record shows "3".
    const empresa = empresas instanceof Store ? empresas.getById(Number(padrao)) : null;
    botao?.setHtml(legendaSeletor(String(empresa?.get('nomeFantasia') ?? padrao)));
  }

  /** The supervisor check; its key alone opens the data calls. Cancel returns to the main menu. */
  validarControleAcesso(): void {
    // The number of this opening, kept for the callback. If the check starts in opening 1 and the
    // program closes, `abertura` becomes 2 and a late key is ignored instead of being stored for a
    // closed program.
    const abertura = this.abertura;
    const permissao = this.application.getController(PermissaoController);
    void permissao.validar(
      '',
      {
        codigoPrograma: PROGRAMA_PERMISSAO,
        evento: EVENTO_PERMISSAO,
        codigoEmpresa: Number(_storage.getLocalStorage(StorageKeys.empresa_padrao)),
      },
      (chave) => {
        if (abertura !== this.abertura) return;
        this.chavePermissao = chave;
        if (this.empresasRecebidas) this.iniciarCarga();
      },
      undefined,
      (janela) => {
        janela.hide();
        voltarMenuPrincipal();
      },
    );
  }

  /** The navigator back on its day, which raises `dateChanged` and so loads the accounts. */
  private iniciarCarga(): void {
    const navegador = this.view()?.dataPeriodo;
    if (!navegador) return;
    navegador.setTipoPeriodoSelecionado('diario');
    navegador.atualizarData(0);
  }

  /** The accounts of the day; nothing before the check passed and the companies arrived. */
  async carregarGridInicial(): Promise<void> {
    const view = this.view();
    // The navigator can raise `dateChanged` before the gate is open. Such a call sends nothing and
    // ends a pull if there is one, but leaves the mask alone, since another request may be holding
    // it.
    if (!view || !this.chavePermissao || !this.empresasRecebidas) return this.fimDaCarga(false);
    // A pull already shows its own indicator, so the mask is used just for loads started in
    // another way.
    if (!this.pull.ativo) setMask(true, { msg: _R.MSG_CARREGANDO });
    const token = this.cargaContas.start();
    const r = await adquirirContasMultiEmpresa(
      {
        data: diaDoPedido(view.dataPeriodo.dataInicio.getValorData()),
        codigoEmpresas: [...this.empresasSelecionadas],
      },
      this.chavePermissao,
    );
    // When a newer load has taken over, the outdated one returns without touching mask or pull,
    // because these now belong to the newer load.
    if (!token.isCurrent()) return;
    token.finish();
    if (!r.ok) {
      this.fimDaCarga();
      return avisarFalha(r.response, { autoClose: false });
    }
    if (view.grid.getStore<ListStore>() !== this.storeContas) view.grid.setStore(this.storeContas);
    this.storeContas.removeAll();
    // `linhas` and the store are filled from the same array, so the index of a tapped row is valid
    // in both.
    this.linhas = exibirItens(r.dados.contasAgrupadasDTO, this.contasAberta);
    this.storeContas.loadData(this.linhas);
    view.total.setText(textoValor(r.dados.valorTotal));
    view.ultimaAtualizacao.setHtml(rotuloUltimaAtualizacao(r.dados.dataAtual));
    this.fimDaCarga();
  }

  /** Resets the pull indicator after a pull, else removes the mask (only when `mascara`). */
  private fimDaCarga(mascara = true): void {
    // `terminar` must stay the first operand: it resets the pull as a side effect. With `mascara`
    // tested first, `fimDaCarga(false)` would skip it and leave the indicator turning.
    if (!this.pull.terminar() && mascara) setMask(false);
  }

  refreshContas(pull: PullRefreshPanel): void {
    this.pull.iniciar(pull);
    void this.carregarGridInicial();
  }

  clickBtnEmpresasFiltro(): void {
    const botao = this.view()?.btnEmpresasFiltro;
    if (botao) this.filtroEmpresas.abrir(botao, this.empresasSelecionadas);
  }

  confirmarFiltro(ids: readonly string[]): void {
    this.empresasSelecionadas = [...ids];
    void this.carregarGridInicial();
  }

  /** A row tap: an account opens its details, a group opens or closes. */
  validarItem(_grid: unknown, index: number): void {
    const linha = this.linhas[index];
    if (!linha) return;
    // Account rows are the ones carrying `children`; a row without it is a group heading, which
    // falls through to the toggle below.
    if (linha.children) {
      this.abirirDetalhesDaConta(linha);
      return;
    }
    // Rows and opened groups come back as a pair and are stored together; keeping just one would
    // make the next tap or refresh work from a different state than the grid shows.
    const novo = alternarGrupo(this.linhas, index, this.contasAberta);
    this.linhas = novo.linhas;
    this.contasAberta = novo.contasAberta;
    this.storeContas.loadData(this.linhas);
  }

  private getDetalhes(): DetalhesConta {
    // The screen is built on first use and reused until it is destroyed; closing destroys it, so
    // the next account gets a new one.
    if (this.detalhes && !this.detalhes.isDestroyed()) return this.detalhes;
    const detalhes = new DetalhesConta();
    const resumido = criarStoreResumoMensal();
    // The summary store is made for this one screen and destroyed with it, unlike the stores held
    // by the controller, which serve one details screen after another.
    detalhes.own(toDisposable(() => resumido.destroy()));
    detalhes.gridHistoricoResumido.setStore(resumido);
    this.detalhes = detalhes;
    return detalhes;
  }

  /** The details screen on the main screen's day for the account; shown once an answer came. */
  abirirDetalhesDaConta(conta: ContaBancaria): void {
    const detalhes = this.getDetalhes();
    const dia = this.view()?.dataPeriodo.dataInicio.getValorData() ?? '';
    detalhes.datainicialperiodo.setValor(dia);
    detalhes.datafinalperiodo.setValor(dia);
    detalhes.codigoConta = Number(conta.codigoConta);
    // Clears the previous answer's summary, so that `sliderResumo` cannot show it while the new
    // account is still loading.
    detalhes.resumo = null;
    detalhes.inicioDaConta = conta.dataInicial ?? '';
    void this.abrirDetalhesConta();
  }

  /** The account's movements and statement for the two dates; a newer request drops this answer. */
  async abrirDetalhesConta(): Promise<void> {
    const detalhes = this.detalhes;
    // Also reached from date events and pulls, so a closed screen or a removed key ends the pull
    // and sends nothing.
    if (!detalhes || detalhes.isDestroyed() || !this.chavePermissao) return this.fimDaCarga(false);
    if (!this.pull.ativo) setMask(true, { msg: _R.MSG_CARREGANDO });
    const token = this.cargaDetalhe.start();
    const r = await adquirirDetalheContaMultiEmpresa(
      {
        dataInicial: detalhes.datainicialperiodo.getValorData(),
        dataFinal: detalhes.datafinalperiodo.getValorData(),
        codigoConta: detalhes.codigoConta,
        codigoEmpresas: [...this.empresasSelecionadas],
      },
      this.chavePermissao,
    );
    // The screen can be destroyed while the request runs, so it is checked besides the token
    // before anything is written to it.
    if (!token.isCurrent() || detalhes.isDestroyed()) return;
    token.finish();
    if (r.ok) await this.exibirDetalhes(detalhes, r.dados);
    else this.falhaDetalhes(detalhes, r.response);
  }

  private async exibirDetalhes(detalhes: DetalhesConta, dados: RespostaDetalhe): Promise<void> {
    // Movements with the same date and balance get the same `agrupador` and so fall into one group
    // of the list.
    const movimentos = dados.detalhesContaConsultaSaldos.map((m) => ({
      ...m,
      agrupador: `${m.data} ${textoValor(m.saldo)}`,
    }));
    // Lets the `load` below pass `validarRequisicao`, which would otherwise refuse it and ask for
    // an earlier period. It goes back to true once the rows are placed.
    this.novaRequisicao = false;
    const linhasSaldo = (dados.listaDetalhamento ?? []).map((l) => ({
      ...l,
      agrupador: buscarDescricaoSaldo(Number(l.codigoSaldo)),
    }));
    detalhes.gridHistoricoResumido.getStore().loadData(linhasSaldo);
    // Paging ends when a movement flagged 'A' is among the rows or the period already begins at
    // the account's start. This is worked out before the load, whose `load` listener reads it.
    this.fimDasPaginas =
      movimentos.some((m) => m.flagTipo === 'A') ||
      chegouAoInicio(detalhes.datainicialperiodo.getValorData(), detalhes.inicioDaConta);
    if (detalhes.movimentacaoConta.getStore<ListStore>() !== this.storeMovimentacao)
      detalhes.movimentacaoConta.setStore(this.storeMovimentacao);
    detalhes.movimentacaoConta.slide.removeButtons(false);
    // The answer covers the whole period, not one page, so it replaces the earlier rows and the
    // store returns to page 1.
    this.storeMovimentacao.setProxy(new MemoryProxy({ data: movimentos }));
    this.storeMovimentacao.currentPage = 1;
    await this.storeMovimentacao.load({ page: 1 });
    // The load is awaited, and the user may have closed the screen meanwhile.
    // `fecharDetalhesConta` has then already put `novaRequisicao` back to true.
    if (detalhes.isDestroyed()) return;
    if (detalhes.gridContaSelecionada.getStore<ListStore>() !== this.storeContaSelecionada)
      detalhes.gridContaSelecionada.setStore(this.storeContaSelecionada);
    this.storeContaSelecionada.loadData(
      dados.consultaSaldoDTO ? [{ ...dados.consultaSaldoDTO, children: true }] : [],
    );
    detalhes.ultimaAtualizacao.setHtml(rotuloUltimaAtualizacao(dados.dataAtual));
    detalhes.resumo = dados.resumoSaldoDTO;
    this.novaRequisicao = true;
    if (detalhes.isHidden()) detalhes.show();
    this.fimDaCarga();
  }

  private falhaDetalhes(detalhes: DetalhesConta, response: HttpResponse): void {
    // The mask or pull ends first, so the notice does not appear over a screen that still looks
    // busy.
    this.fimDaCarga();
    avisarFalha(response, { autoClose: false });
    const codigo = codigoFalha(response);
    // The last test makes sure that the screen being closed is the one that sent the request, not
    // a newer one.
    if (codigo && FALHAS_FECHAM_DETALHES.includes(codigo) && detalhes === this.detalhes)
      this.fecharDetalhesConta();
  }

  /** An initial date before the account's start snaps to the start and loads after "OK". */
  validarDataInicial(): void {
    const detalhes = this.detalhes;
    if (!detalhes) return;
    const escolhida = detalhes.datainicialperiodo.getValorData();
    if (!antesDoInicio(escolhida, detalhes.inicioDaConta)) {
      void this.abrirDetalhesConta();
      return;
    }
    // The field is corrected at once, but loading waits for the button: with a start of 10 May and
    // 2 May chosen, the field shows 10 May and the request goes out after "OK".
    detalhes.datainicialperiodo.setValor(detalhes.inicioDaConta);
    _notificacao.MsgConfirmacao({
      itemId: 'msgDataInicioConta',
      title: _R.ATENCAO,
      height: 150,
      msg: msgDataAnteriorInicio(detalhes.inicioDaConta),
      btns: [
        {
          text: _R.OK,
          itemId: 'btnOkDataInicio',
          handler: () => void this.abrirDetalhesConta(),
        },
      ],
    });
  }

  /**
   * Before every load of the movement store: the list's own placing of an answer proceeds; a request
   * for a further page never loads by itself, it pages back unless the account's opening was reached.
   */
  validarRequisicao(): boolean {
    if (!this.novaRequisicao) return true;
    // The microtask lets the refused load return before a new request begins. While a request is
    // running nothing is queued, so repeated scrolling does not move the initial date back several
    // times.
    if (!this.fimDasPaginas && !this.cargaDetalhe.running) queueMicrotask(() => this.proximaPagina());
    return false;
  }

  /** The initial date 15 days back (at most to the account's start), and the whole period again. */
  proximaPagina(): void {
    const detalhes = this.detalhes;
    if (!detalhes || detalhes.isDestroyed()) return;
    const nova = proximaDataInicial(detalhes.datainicialperiodo.getValorData(), detalhes.inicioDaConta);
    detalhes.datainicialperiodo.setValor(nova);
    void this.abrirDetalhesConta();
  }

  refreshDetalhesConta(pull: PullRefreshPanel): void {
    this.pull.iniciar(pull);
    void this.abrirDetalhesConta();
  }

  sliderResumo(): void {
    // The window is created once and then reused, so its content is set on each opening; null
    // stands for no summary received.
    this.resumo ??= new Resumo();
    this.resumo.setResumo(this.detalhes?.resumo ?? null);
    this.resumo.show();
  }

  sliderComplementos(
    _texto: string,
    _list: unknown,
    _index: number,
    _row: unknown,
    _e: unknown,
    record: Model,
  ): void {
    this.complemento = mostrarComplemento(this.complemento, () => new Complemento(), record);
  }

  fecharDetalhesConta(): void {
    this.cargaDetalhe.cancel();
    // Closing may interrupt `exibirDetalhes` while the flag is false. Without this reset, the next
    // screen's list could load by itself instead of paging back.
    this.novaRequisicao = true;
    this.detalhes?.destroy();
    this.detalhes = null;
  }

  /** Leaving the program: the key goes, the running loads are dropped, the details screen closes. */
  private programaFechado(): void {
    // Raised on leaving as well as on opening, so a supervisor check still open at this moment can
    // no longer deliver its key.
    this.abertura++;
    this.chavePermissao = '';
    this.empresasRecebidas = false;
    this.cargaEmpresas.cancel();
    this.cargaContas.cancel();
    this.fecharDetalhesConta();
    // These two windows are hidden and kept for the next opening; they are destroyed with the
    // controller.
    this.resumo?.hide();
    this.complemento?.hide();
  }
}
