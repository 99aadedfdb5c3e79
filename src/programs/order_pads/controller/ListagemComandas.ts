/*
 * Lists the pads of a chosen day in three groups, shows a single pad for viewing only, and passes
 * editing, cancelling and deleting on to the pad controller. Opening the list, changing its date,
 * pulling a grid down and finishing a deletion all lead to `carregarComandas`, which checks the
 * date, empties the lists and sends the request. Each kind of load has its own request store and
 * its own latest-call guard, so a late answer is ignored and neither load disturbs the other.
 * Screens are created on first use and again if they were destroyed.
 */
import { lerData } from '../../../components/calendar/datas.ts';
import type { GridList } from '../../../components/grid/List.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { JsonTexto, type ServerStore } from '../../../core/server/index.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { LatestCall, type Model } from '../../../framework/data/index.ts';
import { DisposableStore, toDisposable } from '../../../framework/index.ts';
import { SituacaoComandaEnum } from '../model/enums.ts';
import { _R } from '../R.ts';
import {
  adquirirComandas,
  adquirirProdutosDaComanda,
  type ComandasDoDia,
  type LinhaComanda,
} from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import { ComandaVisualizacaoItens } from '../view/ComandaVisualizacaoItens.ts';
import {
  ListarComandas,
  rotuloAtualizacao,
  SLIDE_CANCELAR,
  SLIDE_EDITAR,
  SLIDE_EXCLUIR,
} from '../view/ListarComandas.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { numeroComLargura } from './regrasComanda.ts';

/**
 * Drops the time of day, so that two dates can be compared as days.
 */
const inicioDoDia = (dia: Date) => new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());

/** "d/m/Y" of a day. */
function textoData(dia: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${dia.getFullYear()}`;
}

/** The pads of a date and the view-only pad, for the pad controller. */
export class ListagemComandas {
  private readonly disposables = new DisposableStore();
  private readonly storeComandas: ServerStore = comandaStores.ComandaTotalizadores();
  /** The view-only load's own request store: its failure never touches the open pad. */
  private readonly storeVisualizacao: ServerStore = comandaStores.ComandaParametros();
  /** Lists of a date: the answer for a date left since is dropped. */
  private readonly listas = new LatestCall();
  /**
   * Separate from the guard of the lists, so opening a pad does not discard a list that is still
   * loading.
   */
  private readonly visualizacoes = new LatestCall();
  private tela: ListarComandas | null = null;
  private telaVisualizacao: ComandaVisualizacaoItens | null = null;
  /** The last date the list accepted. */
  ultimaDataValida = inicioDoDia(new Date());
  /**
   * Set together with the pulled component below and cleared with it in `fimDaCarga`. While it is
   * true, a load ends by stopping the spinner and not by removing the mask.
   */
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  /** The company button's name, once the program has started. */
  private nomeEmpresa: string | null = null;

  constructor(private readonly ce: ComandaEletronica) {
    this.disposables.add(
      toDisposable(() => {
        // The calls are cancelled before the stores and screens go, so that a late answer finds
        // itself outdated and does not write to a destroyed screen.
        this.listas.cancel();
        this.visualizacoes.cancel();
        this.storeComandas.destroy();
        this.storeVisualizacao.destroy();
        this.tela?.destroy();
        this.telaVisualizacao?.destroy();
      }),
    );
  }

  dispose(): void {
    this.disposables.dispose();
  }

  /**
   * An arrow function, because it is handed to the list screen as a plain callback. It reads the
   * pad controller's final number at each call, so a later configuration still counts.
   */
  private largura = (numero: string) => numeroComLargura(numero, this.ce.numeroFinalComanda);

  /** The company button of the list shows the default company's trade name. */
  preparaFiltroEmpresa(nome: string | null): void {
    if (nome === null) return;
    // Kept as well as shown, because the screen may not exist yet; `getTela` applies it on
    // creation.
    this.nomeEmpresa = nome;
    this.tela?.mostrarEmpresa(nome);
  }

  getTela(): ListarComandas {
    if (!this.tela || this.tela.isDestroyed()) {
      const tela = new ListarComandas(this.largura);
      if (this.nomeEmpresa !== null) tela.mostrarEmpresa(this.nomeEmpresa);
      // Any date change that raises this event starts a load, so code that sets the date without
      // wanting one passes false to `alterarData`.
      tela.dataReferencia.dataInicio.onDateChanged(() => void this.carregarComandas());
      for (const grid of tela.grids) {
        grid.on('pullrefresh', (plugin: PullRefreshPanel) => this.listagemComandasRefresh(plugin));
        // Paid and other pads can only be viewed. The consumed grid is left out because its taps
        // open the pad for editing and are wired in `ligarConsumidas`.
        if (grid !== tela.gridConsumida)
          grid.on('itemtap', (_l, _i, _e, registro) => void this.abrirComandaApenasVisualizacao(registro));
      }
      this.ligarConsumidas(tela.gridConsumida);
      globals.root?.add(tela);
      this.tela = tela;
    }
    return this.tela;
  }

  private ligarConsumidas(grid: GridList): void {
    // With slide buttons on, a row tap arrives as a single tap.
    grid.on('itemSingleTap', (_l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) =>
      this.editarComanda(registro),
    );
    grid.on(
      'buttonSlider',
      (texto: string, _l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) => {
        if (texto === SLIDE_EDITAR) this.editarComanda(registro);
        else if (texto === SLIDE_CANCELAR) this.cancelarComandaSelecionada(registro);
        else if (texto === SLIDE_EXCLUIR) this.excluirComandaSelecionada(registro);
      },
    );
  }

  tapListarComandas(): ListarComandas {
    const tela = this.getTela();
    tela.show();
    // Goes back to today without raising the change event; otherwise the explicit load on the next
    // line would be a second one.
    tela.dataReferencia.dataInicio.alterarData(new Date(), false);
    void this.carregarComandas();
    return tela;
  }

  /**
   * The flag and the component must be set before the load starts, since the load reads the flag
   * to decide about the mask.
   */
  listagemComandasRefresh(plugin: PullRefreshPanel): Promise<void> {
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = plugin;
    return this.carregarComandas();
  }

  carregarComandas(): Promise<void> {
    const tela = this.getTela();
    const campo = tela.dataReferencia.dataInicio;
    const dia = lerData(campo.getValorData());
    // An unreadable date is refused like a future one. Both sides are cut to the start of the day,
    // so today passes at any hour and tomorrow does not.
    if (!dia || inicioDoDia(dia) > inicioDoDia(new Date())) {
      _notificacao.Msg({ msg: _R.PERIODO_MAIOR_PERMITIDO, autoClose: false });
      campo.alterarData(this.ultimaDataValida, false);
      // No request was sent, but a pull may be waiting. Without this its spinner would keep
      // turning and the next load would still count as a pull.
      this.fimDaCarga();
      return Promise.resolve();
    }
    this.ultimaDataValida = inicioDoDia(dia);
    if (!this.utilizandoPullRefresh) setMask(true, { msg: _R.CARREGANDO_DADOS });
    // Emptied before the request, so rows of the former date are not shown under the new one, not
    // even when the load fails.
    for (const lista of [tela.consumidas, tela.pagas, tela.outras]) lista.removeAll();
    const chamada = this.listas.start();
    return adquirirComandas(
      this.storeComandas,
      { codigoEmpresa: this.ce.empresa(), dataReferencia: textoData(dia) },
      (comandas) => {
        // An outdated answer leaves without touching the mask or spinner, which now belong to the
        // newer load.
        if (!chamada.isCurrent()) return;
        chamada.finish();
        this.mostrarComandas(tela, comandas);
        this.fimDaCarga();
      },
      () => {
        if (!chamada.isCurrent()) return;
        chamada.finish();
        this.fimDaCarga();
      },
    );
  }

  private mostrarComandas(tela: ListarComandas, comandas: ComandasDoDia): void {
    tela.rotulo.setHtml(rotuloAtualizacao(comandas.dataHora));
    // Gives the stores shallow copies, so the rows of the answer are not the objects handed over.
    const dados = (linhas: LinhaComanda[]) => linhas.map((linha) => ({ ...linha }));
    tela.consumidas.loadData(dados(comandas.retornoConsumidas));
    tela.pagas.loadData(dados(comandas.retornoPagas));
    tela.outras.loadData(dados(comandas.retornoOutras));
  }

  /** After a pull the spinner stops; otherwise the mask goes. */
  private fimDaCarga(): void {
    if (this.utilizandoPullRefresh) {
      this.componentePullRefresh?.setState('loaded');
      this.componentePullRefresh?.snapBack();
      this.utilizandoPullRefresh = false;
      this.componentePullRefresh = null;
    } else setMask(false);
  }

  /**
   * Takes the pad up on the main screen. The order matters: `novaComanda` clears the open pad, so
   * it has to run before the new number is set and its products are requested.
   */
  editarComanda(registro: Model): void {
    const numero = String(registro.get('codigoComanda') ?? '');
    this.ce.novaComanda(false, true);
    this.tela?.hide();
    this.ce.view()?.campoNumeroComanda.setValue(numero, true);
    this.ce.aplicarMascara(numero);
    this.ce.adquirirProdutosDaComanda(numero, false, false);
  }

  cancelarComandaSelecionada(registro: Model): void {
    this.cancelarOuRemover(registro, SituacaoComandaEnum.CANCELADA);
  }

  excluirComandaSelecionada(registro: Model): void {
    this.cancelarOuRemover(registro, SituacaoComandaEnum.EXCLUIDA);
  }

  private cancelarOuRemover(
    registro: Model,
    situacao: typeof SituacaoComandaEnum.CANCELADA | typeof SituacaoComandaEnum.EXCLUIDA,
  ): void {
    const numero = String(registro.get('codigoComanda') ?? '');
    // A row without a sequence gives NaN, and null is passed on in its place.
    const chave = Number(registro.get('codigoSequencial'));
    this.ce.cancelarOuRemoverComanda(Number.isFinite(chave) ? chave : null, numero, situacao, () => {
      // Runs once the server has accepted. The main screen is cleared only if it holds this very
      // pad: with 7 open, deleting 5 leaves it alone. The test for an empty number keeps a row
      // without one from matching a screen with no pad open.
      if (numero !== '' && numero === this.ce.numeroComandaCorrente) this.ce.novaComanda(false, true);
      void this.carregarComandas();
    });
  }

  private getTelaVisualizacao(): ComandaVisualizacaoItens {
    if (!this.telaVisualizacao || this.telaVisualizacao.isDestroyed()) {
      const tela = new ComandaVisualizacaoItens();
      globals.root?.add(tela);
      this.telaVisualizacao = tela;
    }
    return this.telaVisualizacao;
  }

  /**
   * Shows the screen at once and fills it when the answer comes. The flag on the pad controller
   * stays true until the current load ends, either way.
   */
  abrirComandaApenasVisualizacao(registro: Model): Promise<void> {
    const tela = this.getTelaVisualizacao();
    tela.show();
    this.ce.carregandoApenasVisualizacao = true;
    return this.adquirirProdutosDaComandaApenasVisualizacao(tela, registro);
  }

  private adquirirProdutosDaComandaApenasVisualizacao(
    tela: ComandaVisualizacaoItens,
    registro: Model,
  ): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // The screen is reused, so the items and total of the pad viewed before are cleared first.
    tela.itens.removeAll();
    tela.total.setText('0,00');
    const numero = String(registro.get('codigoComanda') ?? '');
    const chave = Number(registro.get('codigoSequencial'));
    const chamada = this.visualizacoes.start();
    // Shared by success and failure, so that neither can leave the mask or the flag behind.
    const fim = () => {
      setMask(false);
      this.ce.carregandoApenasVisualizacao = false;
    };
    return adquirirProdutosDaComanda(
      this.storeVisualizacao,
      {
        codigoEmpresa: String(registro.get('codigoEmpresa') ?? this.ce.empresa()),
        numeroComanda: JsonTexto.inteiro(numero) ?? numero,
        situacaoComanda: String(registro.get('situacaoComanda') ?? ''),
        codigoSequencial: Number.isFinite(chave) ? chave : null,
      },
      (comanda) => {
        // If another pad was opened meanwhile, that load owns the mask and the flag, so this one
        // must not call `fim`.
        if (!chamada.isCurrent()) return;
        chamada.finish();
        tela.mostrarComanda(this.largura(comanda.numeroComanda));
        // Each item is copied with its number of decimals, which the pad controller works out, so
        // the view needs no rule of its own.
        tela.itens.loadData(
          comanda.comandaItems.map((item) => ({ ...item, casasDecimais: this.ce.getQtdCasasDecimais(item) })),
        );
        tela.total.setText(formatarMoeda(comanda.valorTotal, '', 2));
        fim();
      },
      () => {
        if (!chamada.isCurrent()) return;
        chamada.finish();
        fim();
      },
    );
  }
}
