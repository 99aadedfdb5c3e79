/*
 * Reads a weight from a network scale into the pricing dialog, and edits and stores the address of
 * that scale. A capture puts the dialog on hold, asks the scale, and ends in a quantity, a
 * question about zero, or a return to typing with a notice. A refused token leads to one
 * authentication and one repeated capture. Both halves share `enderecoBalanca` on the owning
 * controller: the configuration side writes it and each capture reads it.
 */
import type { TextBox } from '../../../components/fields/TextBox.ts';
import { globals } from '../../../core/app/globals.ts';
import { configuracaoDAO } from '../../../core/database/dao/index.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, functionErrorSqlite } from '../../../core/notices/index.ts';
import { _R } from '../R.ts';
import { Balanca, type ErroBalanca } from '../service/Balanca.ts';
import { ConfiguracaoComanda } from '../view/ConfiguracaoComanda.ts';
import type { PrecificacaoItem } from '../view/PrecificacaoItem.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { enderecoBalancaValido, pesoDaBalanca } from './regrasBalanca.ts';
import { unidadePesavel } from './regrasComanda.ts';
import { textoQuantidade } from './regrasItem.ts';

const CHAVE_IP_BALANCA = 'IP BALANÇA';

/** The network scale's weighing in the pricing dialog, and the screen of its address. */
export class BalancaComanda {
  /**
   * Created on first use by `getTela` and kept for later openings.
   */
  private tela: ConfiguracaoComanda | null = null;

  constructor(private readonly ce: ComandaEletronica) {}

  dispose(): void {
    this.tela?.destroy();
  }

  /** The address the scale is reached at; none unless it is a dotted IPv4 address. */
  private endereco(): string | null {
    const endereco = this.ce.enderecoBalanca.trim();
    return endereco !== '' && enderecoBalancaValido(endereco) ? endereco : null;
  }

  /** The scale button: one weighing at a time, since the dialog waits disabled. */
  capturarPeso(dialogo: PrecificacaoItem): Promise<void> {
    const endereco = this.endereco();
    // Without a usable address nothing is sent; typing is turned on so the sale can go on by hand.
    if (endereco === null) {
      dialogo.digitacao(true);
      _notificacao.Msg({ msg: _R.BALANCA_NAO_CONFIGURADA, autoClose: false });
      return Promise.resolve();
    }
    dialogo.aguarde();
    // Only status 403 leads to a new token; every other error goes straight to the failure path.
    // The address is handed along, so the retry uses the one this capture began with even if the
    // setting changes meanwhile.
    return Balanca.capturarPeso(
      dialogo,
      endereco,
      (d, resposta) => this.sucessoCapturaPeso(d, resposta),
      (d, erro) => (erro.status === 403 ? this.tentarNovamente(d, endereco) : this.falhaLeituraPeso(d)),
    );
  }

  /** A refused token: one authentication, then one more capture. */
  tentarNovamente(dialogo: PrecificacaoItem, endereco: string): Promise<void> {
    return Balanca.autenticar(
      dialogo,
      endereco,
      (d) => this.sucessoNovaAutenticacao(d, endereco),
      (d) => this.falhaLeituraPeso(d),
    );
  }

  /**
   * Unlike the first capture, this one treats 403 as any other failure. That ends the chain after
   * two captures and one authentication, where reusing `capturarPeso` could loop on a scale that
   * keeps refusing.
   */
  sucessoNovaAutenticacao(dialogo: PrecificacaoItem, endereco: string): Promise<void> {
    return Balanca.capturarPeso(
      dialogo,
      endereco,
      (d, resposta) => this.sucessoCapturaPeso(d, resposta),
      (d: PrecificacaoItem, _erro: ErroBalanca) => this.falhaLeituraPeso(d),
    );
  }

  sucessoCapturaPeso(dialogo: PrecificacaoItem, resposta: Record<string, unknown>): void {
    // Null means the answer held no usable weight, which is a failure; 0 is a real reading and
    // takes its own path below.
    const peso = pesoDaBalanca(resposta);
    if (peso === null) {
      this.falhaLeituraPeso(dialogo);
      return;
    }
    // For 0 the dialog keeps its waiting title until the question is answered. The code still runs
    // on: 0 is an integer, so it passes the fraction check and is set as the quantity.
    if (peso !== 0) dialogo.informeQuantidade();
    else this.confirmarPesoZero(dialogo);
    const entrada = dialogo.entrada;
    // With the check on, 1.25 for a unit that is not weighable gives the notice and leaves the
    // quantity as it was, while 2 passes.
    if (
      this.ce.validaPesavel &&
      !Number.isInteger(peso) &&
      !unidadePesavel(entrada?.codigoUnidade, this.ce.codigoTipoCliente)
    ) {
      _notificacao.Msg({
        msg: format(_R.PRODUTO_INTEIRO_FRACIONADO, textoQuantidade(peso, 3)),
        autoClose: false,
      });
      return;
    }
    dialogo.setQuantidade(peso);
  }

  /**
   * Accepting turns typing on and focuses the field; declining restores only the title, so the
   * quantity stays closed to typing.
   */
  private confirmarPesoZero(dialogo: PrecificacaoItem): void {
    this.ce.confirmar(
      format(_R.BALANCA_VALOR_ZERO, textoQuantidade(0, dialogo.casasDecimais)),
      () => {
        dialogo.digitacao(true);
        dialogo.informeQuantidade();
        dialogo.quantidade.focus();
      },
      () => dialogo.informeQuantidade(),
    );
  }

  /** A failed weighing: typing comes back and the notice says to type. */
  falhaLeituraPeso(dialogo: PrecificacaoItem): void {
    dialogo.digitacao(true);
    dialogo.informeQuantidade();
    dialogo.quantidade.focus();
    _notificacao.Msg({ msg: _R.FALHA_COMUNICACAO_BALANCA, autoClose: false });
  }

  // ---- The configuration screen

  private getTela(): ConfiguracaoComanda {
    // A destroyed screen is built anew, with its listeners attached again to the new fields.
    if (!this.tela || this.tela.isDestroyed()) {
      const tela = new ConfiguracaoComanda();
      const campo = tela.campoIpBalanca;
      tela.btnSalvar.on('tap', () => void this.salvarConfiguracoes());
      for (const evento of ['change', 'keyup'] as const) campo.on(evento, () => this.tapClearIpBalanca());
      campo.on('clearicontap', (c: TextBox) => {
        // The toggle is updated by a direct call after clearing, so it does not depend on the
        // field raising an event.
        c.setValue('', true);
        this.tapClearIpBalanca();
      });
      globals.root?.add(tela);
      this.tela = tela;
    }
    return this.tela;
  }

  /** The stored rows of the program: the first is the scale's address (an empty one stands in). */
  async obterConfiguracaoComanda(): Promise<{ chave: string; valor: string }> {
    let linhas: Array<{ chave: string; valor: string }> = [];
    try {
      linhas = await configuracaoDAO.adquirirConfiguracao();
    } catch (erro) {
      functionErrorSqlite(null, erro, _R.ADQUIRIR_CONFIGURACAO);
    }
    // The default applies when the list is empty, which is also the state after a failed read, so
    // an error leaves the scale unconfigured.
    const [primeira = { chave: CHAVE_IP_BALANCA, valor: '' }] = linhas;
    this.ce.enderecoBalanca = String(primeira.valor ?? '');
    return { chave: String(primeira.chave || CHAVE_IP_BALANCA), valor: this.ce.enderecoBalanca };
  }

  async tapConfiguracaoComanda(): Promise<ConfiguracaoComanda> {
    const { chave, valor } = await this.obterConfiguracaoComanda();
    const tela = this.getTela();
    // The stored key becomes the label, and `salvarConfiguracoes` reads it back from there as the
    // key to save under. Changing the label for looks would change the key.
    tela.campoIpBalanca.setLabel(chave);
    tela.campoIpBalanca.setValue(valor, true);
    tela.show();
    // Awaited after `show()`, so the screen is already visible while this call is pending.
    await this.ce.obterConfiguracaoComandaServer(false);
    return tela;
  }

  /** Any change of the address field sets the toggle. */
  tapClearIpBalanca(): void {
    this.tela?.acompanharCampo();
  }

  /** The pad configuration arrived: the toggle follows the field. */
  acompanharConfiguracao(): void {
    this.tela?.acompanharCampo();
  }

  /** SALVAR: an empty text or a dotted IPv4 address is stored under the field's label. */
  async salvarConfiguracoes(): Promise<void> {
    const tela = this.getTela();
    const texto = tela.campoIpBalanca.getValue().trim();
    // An empty text is accepted as the way to remove the scale: later captures then report it as
    // not configured.
    if (texto !== '' && !enderecoBalancaValido(texto)) {
      _notificacao.Msg({ msg: _R.IP_BALANCA_INVALIDO, autoClose: false });
      return;
    }
    try {
      await configuracaoDAO.salvarConfiguracao(tela.campoIpBalanca.getLabel() || CHAVE_IP_BALANCA, texto);
    } catch (erro) {
      functionErrorSqlite(null, erro, _R.SALVAR_CONFIGURACAO);
      return;
    }
    // The address in use changes only after the write succeeds. On an error the method has already
    // returned, with the old address in force and the screen still open.
    this.ce.enderecoBalanca = texto;
    tela.hide();
  }
}
