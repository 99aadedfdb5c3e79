import './auditoria.css';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { telaSobreposta } from '../../../components/window/telaSobreposta.ts';
import {
  Button,
  Component,
  html,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';

export const FLASH_LIGAR = 'icon-flash-ativado';
export const FLASH_DESLIGAR = 'icon-flash-desativado';

/** Where the camera picture shows through: a frame, a blinking scan line and the verdict box. */
class AreaLeitura extends Component {
  static override readonly xtype: string = 'areaLeituraAuditoria';
  readonly moldura = document.createElement('div');
  readonly resultado = document.createElement('div');
  /** Said in place of the frame when no camera could be opened. */
  readonly semCamera = document.createElement('div');

  constructor() {
    super({ itemId: 'qrScanner', cls: 'area-leitura-auditoria', flex: 1 });
    this.moldura.className = 'moldura-auditoria';
    const linha = document.createElement('div');
    linha.className = 'linha-leitura-auditoria';
    this.resultado.className = 'resultado-auditoria';
    this.resultado.setAttribute('role', 'status');
    this.semCamera.className = 'sem-camera-auditoria';
    this.semCamera.setAttribute('role', 'alert');
    this.element.append(this.moldura, linha, this.resultado, this.semCamera);
  }
}

/** The collection screen: the camera reads label after label; each verdict shows for a second. */
export class AuditoriaColeta extends Panel {
  static override readonly xtype: string = 'auditoriaColeta';
  /** Joins the screen stack while shown; hidden, not destroyed, when left. */
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly btnFlash: Button;
  readonly btnRelatorio: Button;
  private readonly area: AreaLeitura;

  constructor(config: PanelConfig = {}) {
    super(telaSobreposta('tela-coleta-auditoria', config));
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarColetaAuditoria',
        tituloToolbar: _R.AUDITORIA,
        voltarManualmente: true,
        voltarMenu: false,
        itensLista: false,
        botoes: [{ itemId: 'btnFlash', icone: FLASH_LIGAR, ariaLabel: _R.AUD_LANTERNA }],
      }),
    ) as GenericToolbar;
    this.btnFlash = this.toolbar.down('#btnFlash') as Button;
    this.area = this.add(new AreaLeitura()) as AreaLeitura;
    this.btnRelatorio = this.add(
      new Button({ itemId: 'btnRelatorio', text: _R.AUD_VER_RESULTADOS, cls: 'botao-relatorio-auditoria' }),
    ) as Button;
  }

  /** Where the web reader puts its picture; device readers draw behind the page. */
  get visor(): HTMLElement {
    return this.area.element;
  }

  /** The frame's success look, or its normal one. */
  setSucesso(sucesso: boolean): void {
    this.area.moldura.classList.toggle('moldura-sucesso', sucesso);
  }

  /** A verdict or error text in a box of its colour; none empties the area. */
  setResultado(resultado: { texto: string; cor: string } | null): void {
    const caixa = this.area.resultado;
    caixa.className = resultado ? `resultado-auditoria resultado-${resultado.cor}` : 'resultado-auditoria';
    caixa.textContent = resultado?.texto ?? '';
  }

  /** Without a camera the frame and the scan line give way to a text that says so. */
  setSemCamera(semCamera: boolean): void {
    this.area.element.classList.toggle('area-sem-camera', semCamera);
    this.area.semCamera.textContent = semCamera ? _R.AUD_SEM_CAMERA : '';
  }

  getResultado(): string {
    return this.area.resultado.textContent ?? '';
  }

  setIconeFlash(icone: string): void {
    this.btnFlash.setHtml(html`<span class="${`${icone} f-30`}"></span>`);
  }
}

registerWidget('areaLeituraAuditoria', AreaLeitura);
registerWidget('auditoriaColeta', AuditoriaColeta);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    areaLeituraAuditoria: typeof AreaLeitura;
    auditoriaColeta: typeof AuditoriaColeta;
  }
  interface WidgetConfigs {
    areaLeituraAuditoria: Record<string, never>;
    auditoriaColeta: PanelConfig;
  }
}
