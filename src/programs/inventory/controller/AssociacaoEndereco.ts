/*
 * Lists the addresses of the product being counted and sends the chosen one to the server. The
 * host supplies the count answer, the sector and the timers, so nothing is listed or saved until a
 * count has loaded. A load clears the store, sends the request, shows the panel and fills the
 * store if the answer is still the wanted one. Saving reads the grid's selection, and the panel
 * hides only on success.
 */
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { LatestCall, type Model, SingleSubmit, Store } from '../../../framework/data/index.ts';
import { type Button, Disposable, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { adquirirEndereco, associarEndereco, type RespostaContagem } from '../inventarioService.ts';
import { ListaEndereco } from '../model/ListaEndereco.ts';
import { _R } from '../R.ts';
import { PainelListarEndereco } from '../view/PainelListarEndereco.ts';
import { rotuloUltimaAtualizacao } from '../view/PainelNivel.ts';

const FOCO_MS = 200;

/** What the association needs: the count it was opened from, the collector mode and the camera. */
export interface HostEndereco {
  codigoInventario(): number | null;
  codigoSetorAtual(): number;
  contagem(): RespostaContagem | null;
  modoColetor(): boolean;
  scanner(botao: Button, lido: (texto: string) => void): void;
  /**
   * The host owns the timers, so it can clear pending ones when it is disposed.
   */
  depois(ms: number, acao: () => void): void;
}

/** The address association: the product's addresses, and CONFIRMAR sending the chosen one. */
export class AssociacaoEndereco extends Disposable {
  readonly store = new Store({ model: ListaEndereco });
  private tela: PainelListarEndereco | null = null;
  private pull: PullRefreshPanel | null = null;
  private readonly carga = new LatestCall();
  private readonly envio = new SingleSubmit();

  constructor(private readonly host: HostEndereco) {
    super();
    this._register(
      toDisposable(() => {
        this.carga.cancel();
        this.tela?.destroy();
        this.store.destroy();
      }),
    );
  }

  getTela(): PainelListarEndereco {
    // The store outlives the panel, so a rebuilt panel is bound to the same rows.
    if (!this.tela || this.tela.isDestroyed()) this.tela = new PainelListarEndereco(this.store);
    return this.tela;
  }

  /** Lists the addresses; the search text only when the search button asked. */
  async listaEndereco(comPesquisa: boolean): Promise<void> {
    const contagem = this.host.contagem();
    if (!contagem) return;
    const tela = this.getTela();
    // A pulled list shows its own loading state, so the mask is for loads started any other way.
    if (!this.pull) setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.store.removeAll();
    // A tap on an unavailable row may have left the button disabled; a fresh list starts with it
    // enabled.
    tela.btnOk.setDisabled(false);
    const texto = String(tela.campoPesquisaEndereco.getValue() ?? '').trim();
    const call = this.carga.start();
    const pedido = adquirirEndereco({
      codigoInventario: this.host.codigoInventario(),
      codigoSetor: this.host.codigoSetorAtual(),
      codigoProduto: contagem.codigoProduto,
      enderecoPesquisado: comPesquisa && texto !== '' ? texto : null,
    });
    // The request is already under way here, so the panel appears without waiting for the answer.
    tela.show();
    const r = await pedido;
    // A superseded answer must touch neither the mask nor the store, which now belong to the newer
    // load.
    if (!call.isCurrent()) return;
    call.finish();
    // Ends the mask or the pull before the result is looked at, so a failure releases the screen
    // too.
    this.fimDaCarga();
    if (!r.ok) return this.falha(r.response);
    this.store.loadData(r.dados.map((l) => ({ ...l })));
    tela.ultimaAtualizacao.setHtml(rotuloUltimaAtualizacao(new Date()));
  }

  private fimDaCarga(): void {
    if (this.pull) {
      this.pull.setState('loaded');
      this.pull.snapBack();
      // Forgetting the panel makes the next load use the mask again unless a new pull sets it.
      this.pull = null;
    } else setMask(false);
  }

  carregaPullrefresh(pull: PullRefreshPanel): void {
    this.pull = pull;
    void this.listaEndereco(false);
  }

  /** The search field's clear icon: every address again. */
  clearlistaEndereco(): void {
    this.getTela().campoPesquisaEndereco.setValue('');
    void this.listaEndereco(false);
  }

  /** A row tap: an unavailable address cannot be confirmed. */
  bloquearConfirmarEndereco(record: Model): void {
    // Status 'N' disables the button and other values enable it, so moving from an unavailable row
    // to an available one restores it.
    this.getTela().btnOk.setDisabled(record.get('status') === 'N');
  }

  /** The scan button: the collector types into the field, the camera reads into it; nothing searches. */
  btnCamera(botao: Button): void {
    const campo = this.getTela().campoPesquisaEndereco;
    campo.setValue('');
    if (this.host.modoColetor()) {
      this.host.depois(FOCO_MS, () => campo.focus());
      return;
    }
    this.host.scanner(botao, (texto) => campo.setValue(texto));
  }

  /** CONFIRMAR: the chosen address is associated on the server; only its success says so. */
  confirmaVinculoEndereco(): Promise<void> {
    // When `run` hands back no promise, a resolved one takes its place, so callers can await
    // either way.
    return this.envio.run(() => this.confirmar()) ?? Promise.resolve();
  }

  private async confirmar(): Promise<void> {
    const tela = this.getTela();
    const contagem = this.host.contagem();
    // An empty selection leaves `linha` undefined, which ends in the notice below without a
    // request.
    const [linha] = tela.grid.getSelection();
    if (!linha || !contagem) {
      _notificacao.Msg({ msg: format(_R.SELECIONE_UM, _R.UM_REGISTRO) });
      return;
    }
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const r = await associarEndereco({
      codigoInventario: this.host.codigoInventario(),
      codigoSetor: this.host.codigoSetorAtual(),
      codigoProduto: contagem.codigoProduto,
      codigoInventarioProduto: contagem.codigoInventarioProduto,
      endereco: String(linha.get('descricaoLocal') ?? ''),
      descricaoMascara: String(linha.get('descricaoMascara') ?? ''),
    });
    setMask(false);
    // On a failure the panel stays open with its selection, so the user can try again.
    if (!r.ok) return this.falha(r.response);
    tela.hide();
    _notificacao.Msg({ msg: _R.PRODUTO_VINCULADO_ENDERECO, autoClose: false });
  }

  private falha(response: HttpResponse): void {
    avisarFalha(response);
  }

  /** CANCELAR discards the screen. */
  cancelar(): void {
    // Cancelling first keeps a late answer from writing to the destroyed panel.
    this.carga.cancel();
    this.tela?.destroy();
    this.tela = null;
  }
}
