import { _R, format } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { lerMensagem, lerResposta, ServidorLocal } from '../../core/server/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import type { Button } from '../../framework/index.ts';
import { ConfiguracaoIPManual } from './ConfiguracaoIPManual.ts';
import { type RespostaRedeInterna, redeInterna } from './servicos.ts';

export const ICONE_REDE_LOCAL = 'icon-wifi-local';
export const ICONE_REDE_EXTERNA = 'icon-wifi-externo';

const ALTURA_CONFIRMACAO = 140;
const ID_CONFIRMACAO = 'confirmacaoRedeLocal';

/** A button of the confirmation. */
function botao(text: string, minWidth: number, handler: () => void) {
  return { text, minWidth, handler };
}

/** The network button shows the mode on its own element, where the proxies' fallback also sets it. */
export function mostrarModoRede(button: Button | null, local: boolean): void {
  if (!button) return;
  button.removeCls(local ? ICONE_REDE_EXTERNA : ICONE_REDE_LOCAL);
  button.addCls(local ? ICONE_REDE_LOCAL : ICONE_REDE_EXTERNA);
}

function gravar(chave: string, valor: string): void {
  _storage.setLocalStorage(chave, valor);
}

function entrarEmRedeLocal(ip: string, porta: string): void {
  gravar(StorageKeys.ip_local, ip);
  gravar(StorageKeys.porta_local, porta);
  gravar(StorageKeys.flag_online, 'false');
}

/**
 * The switch between the external server and a server on the store's own network: the search over
 * the addresses the ERP knows, the probe of each, and the address typed by hand.
 */
export class RedeLocal {
  private readonly servidorLocal = new ServidorLocal();
  private tela: ConfiguracaoIPManual | null = null;

  /** @param botaoRede the home toolbar's network button, looked up when needed. */
  constructor(private readonly botaoRede: () => Button | null) {}

  /** Tap on the network button: leaves local-network mode, or searches the store's network. */
  async redeInterna(button: Button): Promise<void> {
    setMask(true, { msg: _R.PESQUISANDO_REDE_LOCAL });
    if (button.hasCls(ICONE_REDE_LOCAL)) {
      gravar(StorageKeys.fl_online, 'true');
      gravar(StorageKeys.ip_local, '');
      gravar(StorageKeys.porta_local, '');
      gravar(StorageKeys.flag_online, 'true');
      mostrarModoRede(button, false);
      this.limpaDadosIP();
      setMask(false);
      return;
    }
    let resposta: RespostaRedeInterna | null = null;
    await redeInterna(
      (response) => {
        const answer = lerResposta(response);
        resposta = typeof answer === 'object' && answer !== null ? (answer as RespostaRedeInterna) : {};
      },
      (response) => {
        _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES });
        setMask(false);
      },
    );
    if (!resposta) return;
    gravar(StorageKeys.fl_online, 'false');
    await this.proxyRedeInterna(resposta, 0, button);
  }

  /** Probes the addresses from number i on; the first active server wins. */
  async proxyRedeInterna(resposta: RespostaRedeInterna, indice: number, button: Button): Promise<void> {
    const lista = Array.isArray(resposta.listaIP) ? resposta.listaIP : [];
    const porta =
      resposta.portaLocal === undefined || resposta.portaLocal === null ? '' : String(resposta.portaLocal);
    // Without a port no address can be reached: the list counts as exhausted.
    for (let i = indice; porta !== '' && i < lista.length; i++) {
      const ip = String(lista[i]);
      if (!ip.startsWith('1')) continue;
      if (!(await this.sondar(ip, porta))) continue;
      entrarEmRedeLocal(ip, porta);
      mostrarModoRede(button, true);
      this.confirmarConectada(ip);
      return;
    }
    this.listaEsgotada();
  }

  /** SALVAR of the manual address screen. */
  async salvarIPredeLocal(): Promise<void> {
    setMask(true, { msg: _R.PESQUISANDO_REDE_LOCAL });
    const { ip, porta } = this.tela?.getEndereco() ?? { ip: '', porta: '' };
    if (ip === '' || porta === '') {
      _notificacao.Msg({ msg: _R.IP_PORTA_OBRIGATORIO, autoClose: false });
      return;
    }
    if (!(await this.sondar(ip, porta))) {
      _notificacao.Msg({ msg: _R.CONEXAO_IP_FALHA, autoClose: false });
      return;
    }
    _notificacao.Msg({ msg: _R.CONEXAO_SUCESSO });
    entrarEmRedeLocal(ip, porta);
    mostrarModoRede(this.botaoRede(), true);
    this.tela?.destroy();
    this.tela = null;
  }

  /** Empties both fields of the manual address screen. */
  limpaDadosIP(): void {
    this.tela?.limpaDadosIP();
  }

  /** The manual address screen of now, made on first need. */
  getTela(): ConfiguracaoIPManual {
    if (!this.tela || this.tela.isDestroyed()) {
      const tela = new ConfiguracaoIPManual();
      tela.btnSalvar.on('tap', () => void this.salvarIPredeLocal());
      this.tela = tela;
    }
    return this.tela;
  }

  dispose(): void {
    this.tela?.destroy();
    this.tela = null;
    this.servidorLocal.destroy();
  }

  private async sondar(ip: string, porta: string): Promise<boolean> {
    let ativo = false;
    await this.servidorLocal.sondar(ip, porta, {
      success: (resposta) => {
        ativo = (resposta as { servidorAtivo?: unknown } | undefined)?.servidorAtivo === true;
      },
    });
    return ativo;
  }

  private confirmarConectada(ip: string): void {
    _notificacao.MsgConfirmacao({
      itemId: ID_CONFIRMACAO,
      title: _R.ATENCAO,
      height: ALTURA_CONFIRMACAO,
      msg: format(_R.REDE_LOCAL_SUCESSO, ip),
      btns: [botao(_R.OK, 70, () => undefined), botao(_R.ALTERAR_IP, 120, () => this.abrirTelaManual())],
    });
  }

  private listaEsgotada(): void {
    if (_storage.getLocalStorage(StorageKeys.ip_local)) {
      // A stored address from before: the search just ends.
      setMask(false);
      return;
    }
    _notificacao.MsgConfirmacao({
      itemId: ID_CONFIRMACAO,
      title: _R.ATENCAO,
      height: ALTURA_CONFIRMACAO,
      msg: _R.FALHA_REDE_LOCAL,
      btns: [
        botao(_R.SIM, 70, () => this.abrirTelaManual()),
        botao(_R.NAO, 70, () => gravar(StorageKeys.fl_online, 'true')),
      ],
    });
  }

  private abrirTelaManual(): void {
    const tela = this.getTela();
    tela.limpaDadosIP();
    tela.show();
  }
}
