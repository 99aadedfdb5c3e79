import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { lerMensagem } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, type Model, SingleSubmit } from '../../../framework/data/index.ts';
import { Disposable, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { platform } from '../../../platform/index.ts';
import { _R, formatMarkup } from '../R.ts';
import {
  adicionarProdutoLote,
  adquirirLotesEtiqueta,
  adquirirProdutoLotesEtiqueta,
  excluirLote,
  removerProdutoLote,
} from '../service/rupturaService.ts';
import { Etiquetas } from '../view/Etiquetas.ts';
import { NumeroControleGrid } from '../view/NumeroControleGrid.ts';
import { perguntar } from './pergunta.ts';
import type { RupturaGondola } from './RupturaGondola.ts';
import { Tela } from './Tela.ts';

const empresa = () => _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
const avisar = (response: HttpResponse) =>
  _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });

/** The label batches: the labels screen, the batch pop-up and the adding of the current product. */
export class Lotes extends Disposable {
  readonly tela = this._register(new Tela(() => this.criarTela()));
  private popup: NumeroControleGrid | null = null;
  /** The batch whose products the list shows; a removal names it, whatever the text holds by then. */
  private loteListado = '';
  private readonly listagens = new LatestCall();
  private readonly adicao = new SingleSubmit();
  private readonly exclusao = new SingleSubmit();
  private readonly remocao = new SingleSubmit();

  constructor(private readonly programa: RupturaGondola) {
    super();
    this._register(
      toDisposable(() => {
        this.listagens.cancel();
        this.popup?.destroy();
      }),
    );
  }

  private criarTela(): Etiquetas {
    const tela = new Etiquetas();
    const owner = { owner: this._store };
    tela.btnPesquisar.on('tap', () => void this.pesquisarLotes(), owner);
    tela.lote.on('keyup', (_c, e) => this.keyupPesquisaLoteEtiqueta(e), owner);
    tela.lote.on('clearicontap', () => this.cleariconLoteEtiqueta(), owner);
    tela.grid.on(
      'buttonSlider',
      (_texto: string, _g: unknown, _i: number, _r: unknown, _e: unknown, record: Model) =>
        this.excluirProdutoLote(record),
      owner,
    );
    return tela;
  }

  private textoLote(): string {
    return this.tela.existente()?.lote.getValue().trim() ?? '';
  }

  private escreverLote(lote: string): void {
    this.tela.get().lote.setValue(lote, true);
  }

  /** Opens the labels screen on the current batch. */
  abrirEtiquetaLote(): void {
    const tela = this.tela.get();
    tela.show();
    const atual = this.programa.idLote;
    if (atual) void this.listaProdutos(atual);
    else {
      this.listagens.cancel();
      tela.produtos.removeAll();
      this.loteListado = '';
    }
    this.escreverLote(atual);
  }

  keyupPesquisaLoteEtiqueta(e: KeyboardEvent): void {
    if (e.key !== 'Enter') return;
    if (platform.device.os === 'ios') void platform.keyboard.hide().catch(() => undefined);
    void this.pesquisarLotes();
  }

  cleariconLoteEtiqueta(): void {
    this.listagens.cancel();
    this.tela.get().produtos.removeAll();
    this.loteListado = '';
    this.programa.idLote = '';
  }

  /** The typed batch is listed when the company has it (not made current); otherwise the pop-up opens. */
  pesquisarLotes(): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const texto = this.textoLote();
    const numero = texto === '' ? undefined : Number.parseInt(texto, 10);
    return adquirirLotesEtiqueta(
      empresa(),
      (lotes) => {
        setMask(false);
        if (numero !== undefined && lotes.includes(numero)) {
          void this.listaProdutos(String(numero));
          return;
        }
        this.listagens.cancel();
        this.tela.get().produtos.removeAll();
        this.loteListado = '';
        this.escreverLote('');
        this.popup?.destroy();
        const popup = new NumeroControleGrid();
        popup.own(popup.btnConfirma.on('tap', () => this.confirmarLote()));
        popup.own(popup.btnExcluir.on('tap', () => void this.excluirLote()));
        popup.setLotes(lotes);
        this.popup = popup;
        popup.show();
      },
      (response) => {
        setMask(false);
        avisar(response);
      },
    );
  }

  /** CONFIRMAR: one batch chosen becomes current and is listed; none takes the text; several refuse. */
  confirmarLote(): void {
    const popup = this.popup;
    if (!popup || popup.isDestroyed()) return;
    const escolhidos = popup.selecionados();
    if (escolhidos.length > 1) {
      _notificacao.Msg({ msg: _R.SELECIONE_APENAS_UM, autoClose: false });
      return;
    }
    const lote = escolhidos.length === 1 ? String(escolhidos[0]) : this.textoLote();
    if (lote) {
      this.escreverLote(lote);
      this.programa.idLote = lote;
      void this.listaProdutos(lote);
    }
    popup.hide();
  }

  /** EXCLUIR of the pop-up: the chosen batches go, without a question; the screen keeps what it shows. */
  excluirLote(): Promise<void> {
    const popup = this.popup;
    if (!popup || popup.isDestroyed()) return Promise.resolve();
    const escolhidos = popup.selecionados();
    if (escolhidos.length === 0) {
      _notificacao.Msg({ msg: _R.SELECIONE_LOTES_EXCLUSAO, autoClose: false });
      return Promise.resolve();
    }
    const excluindo = this.exclusao.run(() =>
      excluirLote(
        { codigoEmpresa: empresa(), codigoLote: escolhidos },
        () => {
          if (!popup.isDestroyed()) popup.hide();
          _notificacao.Msg({ msg: _R.LOTES_EXCLUIDOS, autoClose: false });
        },
        avisar,
      ),
    );
    return excluindo ?? Promise.resolve();
  }

  /** Lists a batch's products; a batch without any empties the text and the current batch. */
  listaProdutos(lote: string): Promise<void> {
    const chamada = this.listagens.start();
    setMask(true, { msg: _R.P_PESQUISAR.toUpperCase() });
    return adquirirProdutoLotesEtiqueta(
      { codigoEmpresa: empresa(), codigoLote: lote },
      (produtos) => {
        if (!chamada.isCurrent()) return;
        chamada.finish();
        const tela = this.tela.get();
        tela.produtos.removeAll();
        if (produtos.length > 0) {
          tela.produtos.loadData(produtos.map((p) => ({ ...p })));
          this.loteListado = lote;
        } else {
          this.programa.idLote = '';
          this.loteListado = '';
          this.escreverLote('');
        }
        setMask(false);
      },
      () => {
        if (chamada.isCurrent()) chamada.finish();
        setMask(false);
      },
    );
  }

  /** ADICIONAR AO LOTE: to the current batch at once, or, asked first, to a new one. */
  adicionarLote(): void {
    const atual = this.programa.idLote;
    if (atual) {
      void this.adicionarProdutoLote(atual);
      return;
    }
    // The text's line break is the table's own markup.
    perguntar(formatMarkup('CRIAR_NOVO_LOTE'), () => void this.adicionarProdutoLote(0));
  }

  /** Adds the product screen's product; the batch that received it becomes current (0 asks for a new one). */
  adicionarProdutoLote(lote: string | number): Promise<void> {
    const detalhes = this.programa.produto.detalhesAtuais();
    if (!detalhes) return Promise.resolve();
    const adicionando = this.adicao.run(() => {
      setMask(true, { msg: _R.CARREGANDO_DADOS });
      const pedido = {
        codigoEmpresa: empresa(),
        codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
        codigoLote: lote,
        codigoProduto: detalhes.id,
      };
      return adicionarProdutoLote(
        pedido,
        (recebeu) => {
          setMask(false);
          if (recebeu === undefined) return;
          _notificacao.Msg({
            msg: formatMarkup('PRODUTO_ADICIONADO_LOTE', String(recebeu)),
            autoClose: false,
          });
          this.programa.idLote = String(recebeu);
        },
        (response) => {
          setMask(false);
          if (response.status === 400) avisar(response);
        },
      );
    });
    return adicionando ?? Promise.resolve();
  }

  /** The slide's EXCLUIR: asks before taking the product out of the batch. */
  excluirProdutoLote(record: Model): void {
    perguntar(_R.CONFIRMAR_RETIRADA_LOTE, () => void this.removerProdutoLote(record), _R.CANCELAR);
  }

  /** Takes the product out of the listed batch, then lists that batch again. */
  removerProdutoLote(record: Model): Promise<void> {
    const lote = this.loteListado;
    const removendo = this.remocao.run(() => {
      setMask(true);
      return removerProdutoLote(
        { codigoEmpresa: empresa(), codigoLote: lote, codigoProduto: Number(record.get('id')) },
        (removido) => {
          setMask(false);
          if (!removido) return;
          _notificacao.Msg({ msg: _R.EXCLUIDO_SUCESSO, autoClose: false });
          void this.listaProdutos(lote);
        },
        () => setMask(false),
      );
    });
    return removendo ?? Promise.resolve();
  }
}
