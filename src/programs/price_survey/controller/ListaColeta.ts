import { _notificacao, functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { LatestCall, type Model, type Store } from '../../../framework/data/index.ts';
import { type Button, Disposable, Env, toDisposable } from '../../../framework/index.ts';
import { FalhaExclusao, pesquisaPrecoColetaDAO } from '../dao/PesquisaPrecoColetaDAO.ts';
import type { ProdutosColeta } from '../model/ProdutosColeta.ts';
import type { FiltroColeta, LinhaProdutoColeta } from '../model/ProdutosPesquisa.ts';
import { ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import { _R, formatMarkup } from '../R.ts';
import type { PainelListarColeta } from '../view/listaColeta.ts';
import type { Coletor } from './Coletor.ts';

/** At most this high, the lists screen scrolls as a whole so the tabs keep their height. */
export const ALTURA_ROLAGEM = 400;

/** What the lists reach outside themselves. */
export interface ContextoListaColeta {
  coletor: Coletor;
  /** Opens the price screen for a row, as opened from the lists. */
  precificar(linha: ProdutosPesquisa): void;
  /** The current survey's row of the local list. */
  pesquisaLocal(): Model | null;
  /** The current competitor's row. */
  concorrente(): Model | null;
  /** Reads the local surveys list again. */
  recarregarPesquisas(): Promise<void>;
  /** Reads the survey's competitors again with their counts. */
  recarregarConcorrentes(): Promise<void>;
}

const texto = (valor: unknown): string => String(valor ?? '');

/**
 * The collection lists' behaviour: both tabs read side by side under one mask (an answer for a superseded
 * filter dropped), pricing from either list and the deletion of a collected price.
 */
export class ListaColeta extends Disposable {
  private readonly leitura = new LatestCall();

  constructor(
    readonly tela: PainelListarColeta,
    private readonly contexto: ContextoListaColeta,
  ) {
    super();
    const owner = { owner: this._store };
    const { scanner, gridColeta, gridColetados, toolbar } = tela;
    scanner.getBtnPesquisa()?.on('tap', () => void this.buscarTodosListaColeta(), owner);
    scanner.getBtnCamera()?.on('tap', () => this.btnCamera(), owner);
    scanner.getTextField()?.on('clearicontap', () => void this.clearPesquisaProduto(), owner);
    gridColeta.on(
      'itemtap',
      (_g, _i, _t, record) => void this.itemTapAColetar(record as ProdutosColeta),
      owner,
    );
    gridColetados.on(
      'itemSingleTap',
      (_g, _i, _r, _e, record) => this.itemTapColetados(record as ProdutosColeta),
      owner,
    );
    gridColetados.on(
      'buttonSlider',
      (textoBotao, _g, _i, _r, _e, record) => {
        if (textoBotao === _R.EXCLUIR) void this.excluirColetados(record as ProdutosColeta);
      },
      owner,
    );
    toolbar.down<Button>('#btPanelColetor')?.on('tap', () => this.tapPanelColetor(), owner);
    this._register(Env.on('orientationchange', (orientacao) => this.orientationchange(orientacao)));
    this._register(toDisposable(() => this.leitura.cancel()));
  }

  /** The collector's list button: the lists of the current survey and competitor. */
  tapListaColeta(): void {
    this.tela.setRolavel(window.innerHeight <= ALTURA_ROLAGEM);
    this.contexto.coletor.tela.scanner.setValue('');
    this.tela.scanner.setValue('');
    this.abrir(
      texto(this.contexto.pesquisaLocal()?.get('txDescricaopesquisa')),
      texto(this.contexto.concorrente()?.get('nomeConcorrente')),
    );
  }

  /** A collector search with several results: the lists filtered by its text. */
  buscaporCampoGtin(textoBusca: string): void {
    const pesquisa = this.contexto.coletor.tela.pesquisa;
    this.tela.scanner.setValue(textoBusca);
    this.abrir(texto(pesquisa?.nomePesquisa), texto(pesquisa?.nomeConcorrente));
  }

  private abrir(nomePesquisa: string, nomeConcorrente: string): void {
    this.tela.setCabecalho(formatMarkup('PAINEL_LISTAR_PRODUTOS', nomePesquisa, nomeConcorrente));
    this.tela.show();
    void this.buscarTodosListaColeta();
  }

  tapPanelColetor(): void {
    this.tela.hide();
    this.contexto.coletor.tela.show();
  }

  orientationchange(orientacao: string): void {
    this.tela.setRolavel(orientacao === 'landscape');
  }

  private filtro(): FiltroColeta | null {
    const pesquisa = this.contexto.coletor.tela.pesquisa;
    if (!pesquisa) return null;
    return {
      codigoPesquisa: pesquisa.idPesquisa,
      codigoConcorrente: pesquisa.idconcorrente,
      descricao: this.tela.scanner.getTextField()?.getValue() ?? '',
    };
  }

  /** Both tabs under one mask; each answer fills its grid and badge unless a newer load replaced it. */
  async buscarTodosListaColeta(): Promise<void> {
    const filtro = this.filtro();
    if (!filtro) return;
    const call = this.leitura.start();
    setMask(true);
    const carregar = async (
      ler: (f: FiltroColeta) => Promise<LinhaProdutoColeta[]>,
      store: Store,
      operacao: string,
    ): Promise<void> => {
      try {
        const linhas = await ler(filtro);
        if (!call.isCurrent()) return;
        store.loadData([...linhas]);
        this.tela.atualizarBadges();
      } catch (error) {
        if (call.isCurrent()) functionErrorSqlite(undefined, error, operacao);
      }
    };
    await Promise.all([
      carregar(
        (f) => pesquisaPrecoColetaDAO.obterItensAColetar(f),
        this.tela.storeAColetar,
        _R.OBTER_ITENS_A_COLETAR,
      ),
      carregar(
        (f) => pesquisaPrecoColetaDAO.obterItensColetados(f),
        this.tela.storeColetados,
        _R.OBTER_ITENS_COLETADOS,
      ),
    ]);
    if (!call.isCurrent()) return;
    call.finish();
    setMask(false);
  }

  clearPesquisaProduto(): Promise<void> {
    this.tela.scanner.setValue('');
    return this.buscarTodosListaColeta();
  }

  /** Reads a barcode into the field and loads both tabs with it. */
  btnCamera(): void {
    const { scanner } = this.tela;
    const camera = scanner.getBtnCamera();
    camera?.setDisabled(true);
    _util.barcodeScan(
      (leitura) => {
        camera?.setDisabled(false);
        if (leitura.cancelled) return;
        scanner.setValue(leitura.text);
        void this.buscarTodosListaColeta();
      },
      () => {
        camera?.setDisabled(false);
        _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      },
    );
  }

  /** A product still to collect is priced under its suggested GTIN (its code when it has none). */
  async itemTapAColetar(record: ProdutosColeta): Promise<void> {
    let gtin: number | undefined;
    try {
      [{ nr_gtin: gtin } = { nr_gtin: undefined }] =
        await pesquisaPrecoColetaDAO.adquirirGtinSugestaoItemAColetar(Number(record.get('idProduto')));
    } catch (error) {
      functionErrorSqlite(undefined, error, _R.OBTER_GTINS_ITENS);
      return;
    }
    record.set('gtin', gtin ?? null);
    this.contexto.precificar(new ProdutosPesquisa({ ...record.getData(), gtin }));
  }

  itemTapColetados(record: ProdutosColeta): void {
    this.contexto.precificar(new ProdutosPesquisa({ ...record.getData() }));
  }

  /** EXCLUIR: no confirmation; the survey shows as changed until its next export or update. */
  async excluirColetados(record: ProdutosColeta): Promise<void> {
    const pesquisa = this.contexto.coletor.tela.pesquisa;
    if (!pesquisa) return;
    const idProduto = record.get('idProduto');
    try {
      await pesquisaPrecoColetaDAO.excluirColeta({
        cd_pesquisapreco: pesquisa.idPesquisa,
        cd_concorrente: pesquisa.idconcorrente,
        nr_gtin: Number(record.get('gtin')),
        cd_produto: idProduto === null || idProduto === undefined ? null : Number(idProduto),
      });
    } catch (error) {
      if (error instanceof FalhaExclusao) functionErrorSqlite(undefined, error.causa, error.operacao);
      else functionErrorSqlite(undefined, error, _R.EXCLUIR_PRECOS_COLETA);
      return;
    }
    await this.contexto.recarregarPesquisas();
    await this.contexto.recarregarConcorrentes();
    this.tela.storeColetados.remove(record);
    this.tela.atualizarBadges();
    _notificacao.Msg({ msg: _R.EXCLUIDO_SUCESSO });
    await this.buscarTodosListaColeta();
    await this.contexto.coletor.initializeColeta();
  }
}
