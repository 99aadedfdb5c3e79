import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { type Button, type ListenerOptions, type Observable, registerWidget } from '../../framework/index.ts';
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

/** Focusing the box or tapping the magnifier fires `tap`; the box is marked while it has the focus. */
export function tocarAbrePesquisa(
  campo: CampoGenerico<CampoLupaEvents>,
  caixa: TextBox,
  lupa: Button,
  owner: ListenerOptions,
): void {
  caixa.on(
    'focus',
    () => {
      campo.addCls(CLS_FOCO);
      campo.fireEvent('tap', campo);
    },
    owner,
  );
  caixa.on('blur', () => campo.removeCls(CLS_FOCO), owner);
  lupa.on('tap', () => campo.fireEvent('tap', campo), owner);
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
    tocarAbrePesquisa(this, caixa, lupa, owner);
    caixa.on(
      'keydown',
      (box, e) => {
        if (!box.isReadOnly() && !isDigitKey(e)) e.preventDefault();
      },
      owner,
    );
    caixa.on('keyup', (box, e) => this.aoSoltarTecla(box, e), owner);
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
