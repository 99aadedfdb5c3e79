import './Toggle.ts';
import { _R } from '../../core/messages/index.ts';
import { Container, type ContainerConfig, registerWidget, type Size } from '../../framework/index.ts';
import { CLS_FOCO } from './CampoGenerico.ts';
import type { Toggle } from './Toggle.ts';

export interface CampoToggleConfig extends ContainerConfig {
  label?: string;
  desabilitado?: boolean;
  labelWidth?: Size | '';
  labelMaxWidth?: Size;
  clsMinimo?: string | readonly string[];
  value?: boolean;
}

const FLASH_MS = 300;

/** A labelled on/off switch on a form row; a tap on the label or the row flips it. */
export class CampoToggle extends Container {
  static override readonly xtype: string = 'campotoggle';

  private readonly toggle: Toggle;

  constructor(config: CampoToggleConfig = {}) {
    const { label, desabilitado, labelWidth, labelMaxWidth, clsMinimo, value, ...rest } = config;
    super({
      layout: { type: 'hbox', align: 'center' },
      ...rest,
      cls: rest.cls ?? 'campo-formulario',
      items: [
        { xtype: 'spacer' },
        {
          xtype: 'togglefield',
          itemId: 'tooglePesquisa',
          height: 39,
          label: label ?? _R.L_CAMPO,
          labelWidth,
          ...(labelMaxWidth !== undefined ? { labelMaxWidth } : {}),
          value: value === true,
        },
      ],
    });
    this.addCls(clsMinimo ?? 'campo-formulario');
    this.toggle = this.down<Toggle>('#tooglePesquisa') as Toggle;
    if (desabilitado) this.toggle.disable();
    if (this.isDisabled()) this.toggle.disable();
    this.toggle.on('change', () => this.piscarBorda(), { owner: this.store });
    // Taps on the track flip the switch by themselves; the label and the rest of the row flip it here.
    this.onGesture('tap', (e) => {
      const target = e.target instanceof Node ? e.target : null;
      if (target && this.toggle.getTrackElement().contains(target)) return;
      this.toggle.flip();
    });
  }

  getToggle(): Toggle {
    return this.toggle;
  }

  getValue(): boolean {
    return this.toggle.getValue();
  }

  setValue(value: boolean): void {
    this.toggle.setValue(value);
  }

  override setDisabled(disabled: boolean): void {
    super.setDisabled(disabled);
    // The base constructor applies a configured state before the switch exists.
    this.toggle?.setDisabled(disabled);
  }

  private piscarBorda(): void {
    this.addCls(CLS_FOCO);
    this.defer(() => this.removeCls(CLS_FOCO), FLASH_MS);
  }
}

registerWidget('campotoggle', CampoToggle);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campotoggle: typeof CampoToggle;
  }
  interface WidgetConfigs {
    campotoggle: CampoToggleConfig;
  }
}
