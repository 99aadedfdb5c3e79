import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { type Observable, registerWidget } from '../../framework/index.ts';
import {
  CampoGenerico,
  type CampoGenericoConfig,
  type CampoGenericoEvents,
  CLS_FOCO,
} from './CampoGenerico.ts';
import { botaoInfo, botaoPesquisar, caixaTexto } from './children.ts';
import { isDigitKey, isEnter, isErase, somenteDigitos } from './keys.ts';
import type { TextBox } from './TextBox.ts';

export type CampoLupaEvents = CampoGenericoEvents & {
  /** The box got the focus or the magnifier was tapped: the screen opens its picker. */
  tap: [CampoGenerico];
};

export interface CampoLupaConfig extends CampoGenericoConfig<CampoLupaEvents> {
  /** Editable boxes keep digits only while this is true; hour texts switch it off. */
  valorAplicarMascara?: boolean;
}

/** Fires an event on the text box whatever its typed event map. */
export function dispararNaCaixa(caixa: TextBox, evento: string, ...args: unknown[]): void {
  (caixa as unknown as Observable).fireEvent(evento, ...args);
}

/** A read-only box with a magnifier: a tap on either asks the screen to open the picker it chooses. */
export class CampoLupa extends CampoGenerico<CampoLupaEvents> {
  static override readonly xtype: string = 'campolupa';
  protected static override readonly valorDefinidoAceita: boolean = true;

  /** While true an editable box keeps only digits. */
  valorAplicarMascara: boolean;

  constructor(config: CampoLupaConfig = {}) {
    const { valorAplicarMascara, ...rest } = config;
    super({
      height: 36,
      ...rest,
      items: [
        caixaTexto({ height: 35, readOnly: true, clearIcon: false, type: 'tel' }),
        botaoInfo({ height: 34 }),
        botaoPesquisar({ height: 33, cls: 'campo-lupa' }),
      ],
    });
    this.valorAplicarMascara = valorAplicarMascara !== false;
    const caixa = this.getTextField();
    const lupa = this.getActionButton();
    if (!caixa || !lupa) return;
    const owner = { owner: this.store };
    caixa.on(
      'focus',
      () => {
        this.addCls(CLS_FOCO);
        this.fireEvent('tap', this);
      },
      owner,
    );
    caixa.on('blur', () => this.removeCls(CLS_FOCO), owner);
    caixa.on(
      'keydown',
      (box, e) => {
        if (!box.isReadOnly() && !isDigitKey(e)) e.preventDefault();
      },
      owner,
    );
    caixa.on('keyup', (box, e) => this.aoSoltarTecla(box, e), owner);
    lupa.on('tap', () => this.fireEvent('tap', this), owner);
    this.getBtnInfo()?.on(
      'tap',
      () => _notificacao.Msg({ title: _R.ATENCAO, msg: this.getMensagemValidacao() }),
      owner,
    );
  }

  private aoSoltarTecla(caixa: TextBox, e: KeyboardEvent): void {
    if (caixa.isReadOnly()) return;
    if (isEnter(e)) dispararNaCaixa(caixa, 'keyenter', caixa, e);
    if (isErase(e)) {
      dispararNaCaixa(caixa, 'clearComponent', caixa, null);
      return;
    }
    const texto = caixa.getValue();
    if (texto === '' || !this.valorAplicarMascara) return;
    const digitos = somenteDigitos(texto);
    if (digitos !== texto) caixa.setValue(digitos, true);
  }
}

registerWidget('campolupa', CampoLupa);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campolupa: typeof CampoLupa;
  }
  interface WidgetConfigs {
    campolupa: CampoLupaConfig;
  }
}
