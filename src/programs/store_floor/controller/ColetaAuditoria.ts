import { guardaLeitura } from '../../../components/fields/guardaLeitura.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { settings } from '../../../core/settings.ts';
import {
  Disposable,
  DisposableStore,
  type IDisposable,
  MutableDisposable,
  toDisposable,
} from '../../../framework/index.ts';
import { type BarcodeError, SCAN_CANCELED } from '../../../platform/barcode/Barcode.ts';
import { platform } from '../../../platform/index.ts';
import { _R } from '../R.ts';
import { type Leitura, verificarPreco } from '../service/auditoriaService.ts';
import { AuditoriaColeta, FLASH_DESLIGAR, FLASH_LIGAR } from '../view/AuditoriaColeta.ts';
import type { AuditoriaPrecos } from './AuditoriaPrecos.ts';
import { emPaisagem, lerDigitada, lerEtiqueta, veredito } from './regrasAuditoria.ts';

/** The document event that carries a label reading to the price check, while the screen is open. */
export const LEITURA_AUDITORIA = 'leituraAuditoria';

const LEITURA_SIMULADA = '1:1061';
const RESULTADO_MS = 1000;
const LIBERACAO_MS = 500;
const ORIENTACAO_MS = 400;

const ignorar = (): void => undefined;

/** The collection screen: the continuous reader, the verdicts, the torch and leaving into the report. */
export class ColetaAuditoria extends Disposable {
  private tela: AuditoriaColeta | null = null;
  /** Raised at each start of the reader, so a stop planned earlier leaves a newer reader running. */
  private sessao = 0;
  private readonly limpeza = this._register(new MutableDisposable<IDisposable>());
  private readonly moldura = this._register(new MutableDisposable<IDisposable>());
  private readonly orientacaoTimer = this._register(new MutableDisposable<IDisposable>());

  constructor(private readonly programa: AuditoriaPrecos) {
    super();
    this._register(
      toDisposable(() => {
        this.limparEventos();
        this.tela?.destroy();
      }),
    );
  }

  getTela(): AuditoriaColeta {
    if (this.tela && !this.tela.isDestroyed()) return this.tela;
    const tela = new AuditoriaColeta();
    const dono = { owner: tela.own(new DisposableStore()) };
    tela.on('show', () => this.iniciarCamera(), dono);
    tela.toolbar.on('voltarManualmente', () => this.voltarCamera(), dono);
    tela.btnRelatorio.on('tap', () => this.voltarCamera(), dono);
    tela.btnFlash.on('tap', () => void this.tapFlash(), dono);
    tela.onGesture('doubletap', () => this.simularLeitura(), tela.visor);
    const aoRedimensionar = () => {
      this.orientacaoTimer.value = tela.defer(() => this.orientacao(), ORIENTACAO_MS);
    };
    window.addEventListener('resize', aoRedimensionar);
    tela.own(toDisposable(() => window.removeEventListener('resize', aoRedimensionar)));
    this.tela = tela;
    return tela;
  }

  /** Shows the screen titled with the current audit; showing starts the reading. */
  mostrar(): void {
    const tela = this.getTela();
    tela.toolbar.setTitulo(`${_R.AUDITORIA}${this.programa.descricaoAuditoria}`);
    tela.show();
  }

  /** VER RESULTADOS is hidden in landscape. */
  orientacao(orientacao: string = platform.orientation.current()): void {
    this.getTela().btnRelatorio.setHidden(emPaisagem(orientacao));
  }

  iniciarCamera(): void {
    this.keepAwake();
    const handlers = this.programa.handlers;
    if (platform.barcode.available) {
      this.iniciarLeitor();
      handlers.push({ type: 'resume', fnc: platform.app.onResume(() => this.reiniciar()) });
    } else {
      console.log(_R.PLUGIN_NAO_ENCONTRADO);
      this.getTela().setSemCamera(true);
    }
    // A keyboard scanner's read lands nowhere here: say so rather than ignore it.
    guardaLeitura.avisarSemCampo(() => _notificacao.Msg({ msg: _R.AUD_SOMENTE_CAMERA }));
    handlers.push({ type: 'teclado', fnc: toDisposable(() => guardaLeitura.avisarSemCampo(null)) });
    const aoLer = (event: Event) => void this.registrarProduto((event as CustomEvent<Leitura>).detail);
    document.addEventListener(LEITURA_AUDITORIA, aoLer);
    handlers.push({
      type: LEITURA_AUDITORIA,
      fnc: toDisposable(() => document.removeEventListener(LEITURA_AUDITORIA, aoLer)),
    });
  }

  /** Every read of the reader: cancels and repeats ignored, label codes checked, anything else refused. */
  lido(error: BarcodeError | null, text: string | null): void {
    if (error?.name === SCAN_CANCELED) return;
    const texto = text ?? '';
    if (texto === this.programa.ultimaLeitura) return;
    this.programa.ultimaLeitura = texto;
    const leitura = error ? null : lerEtiqueta(texto);
    if (leitura) lancarLeitura(leitura);
    else this.erroLeitura();
  }

  erroLeitura(): void {
    this.getTela().setResultado({ texto: _R.AUD_QRCODE_INVALIDO, cor: 'sem-cadastro' });
    this.limparDepois();
  }

  /** The price check of one reading; without a current audit only the frame answers. */
  async registrarProduto(leitura: Leitura): Promise<void> {
    this.scanSucess();
    const codigoAuditoria = this.programa.codigoAuditoria;
    if (codigoAuditoria === null) return;
    const r = await verificarPreco({
      ...leitura,
      codigoAuditoria,
      codigoEmpresa: this.programa.empresa(),
    });
    if (!r.ok) {
      this.programa.falha(r.response);
      return;
    }
    const { texto, cor } = veredito(r.dados);
    this.getTela().setResultado({ texto: _R[texto], cor });
    this.limparDepois();
  }

  scanSucess(): void {
    const tela = this.getTela();
    tela.setSucesso(true);
    this.moldura.value = tela.defer(() => tela.setSucesso(false), RESULTADO_MS);
  }

  /** A label read again after this is checked again. */
  limparProduto(): void {
    this.limpeza.clear();
    this.programa.ultimaLeitura = '0';
    this.tela?.setResultado(null);
  }

  async tapFlash(): Promise<void> {
    if (!platform.barcode.available) {
      console.log(_R.PLUGIN_NAO_ENCONTRADO);
      return;
    }
    try {
      const { torchLit } = await platform.barcode.getStatus();
      await platform.barcode.setTorch(!torchLit);
      this.getTela().setIconeFlash(torchLit ? FLASH_LIGAR : FLASH_DESLIGAR);
    } catch {
      // A camera without a torch keeps the button as it is.
    }
  }

  /** Torch off now; the reader stops and is freed 500 ms later unless it was started again meanwhile. */
  finalizarPlugin(): void {
    this.tela?.setIconeFlash(FLASH_LIGAR);
    if (!platform.barcode.available) return;
    const sessao = this.sessao;
    this.desligarFlash().catch(ignorar);
    setTimeout(() => {
      if (sessao === this.sessao && !this.isDisposed) this.pararLeitor().catch(ignorar);
    }, LIBERACAO_MS);
  }

  /** Leaving into the report: reader, listeners and keep-awake end; the report and the list refresh. */
  voltarCamera(): void {
    this.finalizarPlugin();
    this.limparProduto();
    this.limparEventos();
    this.allowSleepAgain();
    this.getTela().hide();
    this.programa.relatorio.mostrarResumo();
    this.programa.atualizarListagemAuditoria();
  }

  limparEventos(): void {
    for (const handler of this.programa.handlers.splice(0)) handler.fnc.dispose();
  }

  /** Development builds: a typed reading takes the camera's path. */
  simularLeitura(): void {
    if (!settings.desenvolvimento) return;
    const resposta = window.prompt(_R.AUD_PERGUNTA_LEITURA, LEITURA_SIMULADA);
    if (!resposta) {
      _notificacao.Msg({ msg: _R.AUD_FORMATO_INVALIDO, autoClose: false });
      return;
    }
    lancarLeitura(lerDigitada(resposta));
  }

  private limparDepois(): void {
    this.limpeza.value = this.getTela().defer(() => this.limparProduto(), RESULTADO_MS);
  }

  private iniciarLeitor(): void {
    this.sessao++;
    const sessao = this.sessao;
    const tela = this.getTela();
    tela.setSemCamera(false);
    platform.barcode
      .start((error, text) => this.lido(error, text), { preview: tela.visor })
      .catch(() => {
        // No label was read: the screen says the camera could not open, while this reader is still wanted.
        if (sessao === this.sessao) tela.setSemCamera(true);
      });
  }

  /** Back from the background: torch off, reader stopped and freed, started again 500 ms later. */
  private reiniciar(): void {
    const tela = this.getTela();
    this.limparProduto();
    tela.setIconeFlash(FLASH_LIGAR);
    const sessao = this.sessao;
    this.desligarFlash()
      .then(() => this.pararLeitor())
      .catch(ignorar)
      .then(() => {
        tela.defer(() => {
          if (sessao === this.sessao && !tela.isHidden()) this.iniciarLeitor();
        }, LIBERACAO_MS);
      });
  }

  private async desligarFlash(): Promise<void> {
    const { torchLit } = await platform.barcode.getStatus();
    if (torchLit) await platform.barcode.setTorch(false);
  }

  private async pararLeitor(): Promise<void> {
    await platform.barcode.stop();
    await platform.barcode.release();
  }

  private keepAwake(): void {
    if (!platform.keepAwake.available) console.log(_R.PLUGIN_NAO_ENCONTRADO);
    else platform.keepAwake.keepAwake().catch(ignorar);
  }

  private allowSleepAgain(): void {
    if (!platform.keepAwake.available) console.log(_R.PLUGIN_NAO_ENCONTRADO);
    else platform.keepAwake.allowSleep().catch(ignorar);
  }
}

function lancarLeitura(leitura: Leitura): void {
  document.dispatchEvent(new CustomEvent<Leitura>(LEITURA_AUDITORIA, { detail: leitura }));
}
