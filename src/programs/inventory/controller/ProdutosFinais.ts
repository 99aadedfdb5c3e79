import { _notificacao } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { SingleSubmit, Store } from '../../../framework/data/index.ts';
import { Disposable, toDisposable } from '../../../framework/index.ts';
import {
  type ItemProdutoFinal,
  type RespostaSalvarContagem,
  salvarProdutosFinais,
} from '../inventarioService.ts';
import { ListaProdutosFinais } from '../model/ListaProdutosFinais.ts';
import { _R } from '../R.ts';
import { ContagemProdutosFinais } from '../view/ContagemProdutosFinais.ts';
import { textoCasas, textoRestante } from './regrasProdutosFinais.ts';

const ALTURA_CONFIRMACAO = 140;
const CONFIRMACAO = 'confirmacaoProdutosFinais';
/** At least 70 px, and a thumb’s 44 dip. */
const LARGURA_BOTAO = 74;

/** What the distribution needs of the program. */
export interface HostProdutosFinais {
  codigoSetorAtual(): number;
  /** After a recorded distribution: the count screen goes and the carousel steps on. */
  concluir(): void;
}

/** The final products of a whole product: the pop-up, the moves between them and ADICIONAR. */
export class ProdutosFinais extends Disposable {
  /** The rows every opening shares; each opening replaces them. */
  readonly store = new Store({ model: ListaProdutosFinais });
  /** The position of the final product shown. */
  posicaoProdutoFinal = 0;
  private popup: ContagemProdutosFinais | null = null;
  private readonly envio = new SingleSubmit();

  constructor(private readonly host: HostProdutosFinais) {
    super();
    this._register(
      toDisposable(() => {
        this.popup?.destroy();
        this.store.destroy();
      }),
    );
  }

  /** The pop-up while it lives. */
  aberto(): ContagemProdutosFinais | null {
    return this.popup && !this.popup.isDestroyed() ? this.popup : null;
  }

  abrir(retorno: RespostaSalvarContagem): void {
    this.popup?.destroy();
    const popup = new ContagemProdutosFinais(this.store);
    this.popup = popup;
    popup.show();
    this.posicaoProdutoFinal = 0;
    popup.abrirPopupControlePorFinal(retorno);
  }

  avancarProdutoFinal(): void {
    const popup = this.aberto();
    if (!popup) return;
    const anterior = this.posicaoProdutoFinal;
    this.posicaoProdutoFinal = anterior + 1 >= this.store.getCount() ? 0 : anterior + 1;
    this.selecionarProdutoFinal(popup, anterior - this.posicaoProdutoFinal);
  }

  retrocederSugestao(): void {
    const popup = this.aberto();
    if (!popup) return;
    const anterior = this.posicaoProdutoFinal;
    this.posicaoProdutoFinal = anterior === 0 ? this.store.getCount() - 1 : anterior - 1;
    this.selecionarProdutoFinal(popup, anterior - this.posicaoProdutoFinal);
  }

  /** The amount typed goes to the product shown before the move; then the new one is shown. */
  selecionarProdutoFinal(popup: ContagemProdutosFinais, deslocamento: number): void {
    this.entregarDigitado(popup, this.posicaoProdutoFinal + deslocamento);
    const linha = this.store.getAt(this.posicaoProdutoFinal);
    if (!linha) return;
    const casas = Number(linha.get('numeroCasasDecimais')) || 0;
    popup.setParametros(
      this.posicaoProdutoFinal,
      textoRestante(popup.restante(), casas),
      textoCasas(Number(linha.get('quantidadeProduto')) || 0, casas),
    );
  }

  /** A non-zero amount in the field is given to the row at the position, and the field empties. */
  private entregarDigitado(popup: ContagemProdutosFinais, posicao: number): void {
    const digitado = popup.digitado();
    const linha = this.store.getAt(posicao);
    if (digitado !== 0 && linha) {
      linha.set({
        quantidade: popup.restante(),
        modificado: true,
        quantidadeInformada: (Number(linha.get('quantidadeInformada')) || 0) + digitado,
        quantidadeProduto: (Number(linha.get('quantidadeProduto')) || 0) + digitado,
      });
    }
    popup.zerarCampo();
  }

  /** ADICIONAR: one send at a time; the pop-up stays usable while it runs. */
  salvarProdutosFinais(): Promise<void> {
    return this.envio.run(() => this.adicionar()) ?? Promise.resolve();
  }

  private async adicionar(): Promise<void> {
    const popup = this.aberto();
    if (!popup) return;
    this.entregarDigitado(popup, this.posicaoProdutoFinal);
    const codigoSetor = this.host.codigoSetorAtual();
    const itens: ItemProdutoFinal[] = this.store
      .getRange()
      .filter((r) => r.get('modificado') === true)
      .map((r) => ({
        codigoProduto: Number(r.get('codigoProduto')),
        descricaoProduto: String(r.get('descricaoProduto') ?? ''),
        quantidadeProduto: Number(r.get('quantidadeInformada')) || 0,
        codigoInventarioProduto: Number(r.get('codigoInventarioProduto')),
        gtin: String(r.get('gtin') ?? ''),
        quantidadeInteiro: Number(r.get('quantidade')) || 0,
        codigoSetor,
      }));
    const r = await salvarProdutosFinais(itens);
    if (popup.isDestroyed()) return;
    if (!r.ok) {
      avisarFalha(r.response);
      return;
    }
    popup.destroy();
    this.popup = null;
    this.host.concluir();
  }

  /** The close button: asks first; SIM drops the distribution, NÃO keeps it. */
  fechar(): void {
    const responder = (descartar: boolean) => () => {
      if (!descartar) return;
      this.popup?.destroy();
      this.popup = null;
    };
    _notificacao.MsgConfirmacao({
      msg: _R.FECHARCONTAGEMFINAL,
      height: ALTURA_CONFIRMACAO,
      itemId: CONFIRMACAO,
      btns: [
        { text: _R.SIM, itemId: 'btnSimProdutosFinais', minWidth: LARGURA_BOTAO, handler: responder(true) },
        { text: _R.NAO, itemId: 'btnNaoProdutosFinais', minWidth: LARGURA_BOTAO, handler: responder(false) },
      ],
    });
  }
}
