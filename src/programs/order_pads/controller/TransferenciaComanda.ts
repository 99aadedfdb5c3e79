/*
 * Transfers a quantity of one item from the open pad to another, and opens the dialog that divides
 * the pad's total. transferirItem places the item in a one-record store and opens the dialog; a
 * typed or scanned destination then enables SALVAR, and saving combines the stored record with
 * what the dialog shows. Success destroys the dialog and either starts a new pad or reloads the
 * current one, while a refusal leaves the dialog as it was. Saving before an item has been chosen
 * does nothing. Both dialogs are built on first use and reused until destroyed.
 */
import type { TextBox } from '../../../components/fields/TextBox.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { JsonTexto, lerMensagem } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Model, SingleSubmit, Store } from '../../../framework/data/index.ts';
import type { Button } from '../../../framework/index.ts';
import { TransferirItem } from '../model/TransferirItem.ts';
import { _R } from '../R.ts';
import { type PedidoTransferencia, transferirItemComanda } from '../service/comandaService.ts';
import { DividirPagamento } from '../view/DividirPagamento.ts';
import { TransferirItens } from '../view/TransferirItens.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { aplicarMascara } from './regrasComanda.ts';
import { totalItem } from './regrasItem.ts';

const ATRASO_FOCO_MS = 200;

/** Moving part of an item to another pad, and dividing the pad total. */
export class TransferenciaComanda {
  /** The item being transferred, alone. */
  readonly item = new Store<TransferirItem>({ model: TransferirItem });
  /**
   * Lets one transfer run at a time: while a request is unanswered, a further run starts nothing.
   */
  private readonly envio = new SingleSubmit();
  /**
   * Null until the first transfer and again after a successful one. It can also hold a dialog
   * destroyed elsewhere, which is why getDialogo tests for both.
   */
  dialogo: TransferirItens | null = null;
  private divisao: DividirPagamento | null = null;

  constructor(private readonly ce: ComandaEletronica) {}

  dispose(): void {
    this.dialogo?.destroy();
    this.divisao?.destroy();
    this.item.destroy();
  }

  /**
   * Listeners are attached only when a dialog is built. Attaching them on each opening would make
   * one tap on a reused dialog call salvarTransferencia several times.
   */
  private getDialogo(): TransferirItens {
    if (!this.dialogo || this.dialogo.isDestroyed()) {
      const dialogo = new TransferirItens();
      // Read once, when the dialog is built, with 999 when there is no view.
      dialogo.numeroMaximo = this.ce.view()?.numeroMaximo ?? 999;
      dialogo.on('salvar', () => void this.salvarTransferencia());
      dialogo.destino.on('keyup', (campo: TextBox, evento: KeyboardEvent) =>
        this.comandaOrigemAlterada(campo, evento),
      );
      dialogo.destino.on('clearicontap', () => this.bloquearBotaoSalvarTransferencia(true));
      dialogo.btnLeitura.on('tap', (botao) => this.leituraCodigoComandaTransferir(botao));
      globals.root?.add(dialogo);
      this.dialogo = dialogo;
    }
    return this.dialogo;
  }

  /** The slide action TRANSFERIR of an item of the open pad. */
  transferirItem(registro: Model): TransferirItens {
    const dialogo = this.getDialogo();
    // Emptying the store first keeps the chosen item at index 0, where salvarTransferencia looks
    // for it.
    this.item.removeAll();
    this.item.add(registro.getData());
    const view = this.ce.view();
    const mesa = view?.campoNumeroMesa.getValue() ?? '';
    // Quantity and price fall back to 0 when they are not numbers. The table is passed only when
    // tables are in use and the field is filled, otherwise null.
    dialogo.abrir(
      {
        codigoProduto: Number(registro.get('codigoProduto')),
        descricaoProduto: String(registro.get('descricaoProduto') ?? ''),
        codigoUnidade: String(registro.get('codigoUnidade') ?? ''),
        quantidade: Number(registro.get('quantidadeRegistrada')) || 0,
        valorUnitario: Number(registro.get('valorUnitario')) || 0,
      },
      view?.campoNumeroComanda.getValue() ?? '',
      this.ce.utilizaMesa && mesa !== '' ? mesa : null,
    );
    dialogo.show();
    const foco = () => dialogo.destino.focus();
    // iOS opens the keyboard only for a focus made during the user's gesture, so there it cannot
    // be delayed; elsewhere it waits 200 ms after the dialog is shown.
    if (globals._isIOS) foco();
    else this.ce.after(ATRASO_FOCO_MS, foco);
    return dialogo;
  }

  bloquearBotaoSalvarTransferencia(bloquear: boolean): void {
    this.dialogo?.btnSalvar.setDisabled(bloquear);
  }

  /** Key release in the destination: the pad-number mask (not on Backspace or Delete); SALVAR on. */
  comandaOrigemAlterada(campo: TextBox, evento: KeyboardEvent): void {
    // Masking after a deletion would put the padding back: erasing the last digit of 072 leaves
    // 07, which the mask would turn into 007.
    if (evento.key !== 'Backspace' && evento.key !== 'Delete' && campo.getValue() !== '')
      this.aplicarMascaraDestino(campo.getValue());
    this.bloquearBotaoSalvarTransferencia(false);
  }

  private aplicarMascaraDestino(texto: string): void {
    const dialogo = this.dialogo;
    if (!dialogo) return;
    const gerado = _storage.getLocalStorage(StorageKeys.gerar_numeracao_comanda) === 'true';
    // With three-digit pads '72' becomes '072'. The numbering setting is read from storage on each
    // call, so a change applies to a dialog already open.
    dialogo.destino.setValue(aplicarMascara(texto, dialogo.numeroMaximo, gerado), true);
  }

  leituraCodigoComandaTransferir(botao: Button): void {
    this.ce.scanner(botao, (cancelado, texto) => {
      if (cancelado) return;
      // Letters and signs around the number are dropped, so 'X42' is checked as 42 and shown as
      // 042.
      const digitos = texto.replace(/\D/g, '');
      const numero = Number(digitos);
      // The range applies only to pads numbered by hand. A number outside it leaves the
      // destination and the button as they were.
      if (
        !this.ce.gerarNumeracao &&
        (numero < this.ce.numeroInicialComanda || numero > this.ce.numeroFinalComanda)
      ) {
        _notificacao.Msg({ msg: _R.COMANDA_FORA_INTERVALO, autoClose: false });
        return;
      }
      this.aplicarMascaraDestino(digitos);
      this.bloquearBotaoSalvarTransferencia(false);
    });
  }

  /** The request's 18 fields, in order. */
  pedido(dialogo: TransferirItens, registro: Model): PedidoTransferencia {
    const quantidade = Number(registro.get('quantidadeRegistrada')) || 0;
    const preco = Number(registro.get('valorUnitario')) || 0;
    const transferir = dialogo.getQuantidade();
    // Takes the digits out of the displayed text and passes them on as text, so 005 is sent as 5.
    const inteiro = (texto: string) => JsonTexto.inteiro(texto.replace(/\D/g, ''));
    // The two totals split the item: of 3 units at 10 with 2 moving, valorTotal is 10 for the unit
    // left and the destination's total is 20. The remainder is held at 0 or above. The table is
    // null when its label is hidden or holds no number other than 0.
    return {
      codigoItem: Number(registro.get('codigoItem')),
      sequencialComanda: Number(registro.get('sequencialComanda')),
      codigoEmpresa: this.ce.empresa(),
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
      numeroComanda: inteiro(dialogo.origem.getText() ?? ''),
      codigoGtin: registro.get('codigoGtin'),
      codigoProduto: Number(registro.get('codigoProduto')),
      quantidadeRegistrada: quantidade,
      valorUnitario: preco,
      valorTotal: totalItem(preco, Math.max(0, quantidade - transferir)),
      codigoUnidade: String(registro.get('codigoUnidade') ?? ''),
      numeroMesa: dialogo.mesa.isHidden() ? null : Number(dialogo.mesa.getText()) || null,
      observacao: String(registro.get('observacao') ?? ''),
      transferencia: false,
      numeroComandaDestino: inteiro(dialogo.destino.getValue()),
      quantidadeTransferirDestino: transferir,
      valorTotalItemComandaDestino: totalItem(preco, transferir),
      mesaObrigatoria: _storage.getLocalStorage(StorageKeys.mesaObrigatoria) ?? 'false',
    };
  }

  /** SALVAR: one transfer at a time; a refusal keeps the dialog open with its message. */
  salvarTransferencia(): Promise<void> {
    const dialogo = this.dialogo;
    const registro = this.item.getAt(0);
    if (!dialogo || !registro) return Promise.resolve();
    // When a transfer is already running, run returns no promise, and the caller gets a resolved
    // one instead.
    return (
      this.envio.run(() => {
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        return transferirItemComanda(
          this.pedido(dialogo, registro),
          (origemFechada) => {
            // Dropping the reference along with the dialog makes the next transfer build a new
            // one, with an empty destination.
            dialogo.destroy();
            this.dialogo = null;
            if (origemFechada) this.ce.novaComanda(true, true);
            else
              this.ce.adquirirProdutosDaComanda(
                this.ce.view()?.campoNumeroComanda.getValue() ?? '',
                false,
                false,
              );
            setMask(false);
          },
          (response) => {
            // The loading mask comes off before the notice appears. A response without a message
            // gets the general error text.
            setMask(false);
            _notificacao.Msg({ msg: lerMensagem(response) || _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
          },
        );
      }) ?? Promise.resolve()
    );
  }

  /** Hides the transfer dialog (a push notice changed the pad). */
  esconder(): void {
    // The dialog is hidden, not destroyed, so the next transfer can reuse it.
    this.dialogo?.hide();
  }

  abrirDividirComanda(): DividirPagamento {
    if (!this.divisao || this.divisao.isDestroyed()) {
      this.divisao = new DividirPagamento();
      globals.root?.add(this.divisao);
    }
    // The total is handed over on each opening, so a reused dialog starts from the current one.
    this.divisao.abrir(this.ce.valorTotal);
    return this.divisao;
  }
}
