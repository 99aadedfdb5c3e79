import {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type Observable,
  registerWidget,
} from '../../../framework/index.ts';
import type { ItemServidor } from '../models.ts';

export type CampoEscolhaEvents = ContainerEvents & {
  /** (field, chosen id): the user picked an option. */
  change: [CampoEscolha, number];
};

export interface CampoEscolhaConfig extends ContainerConfig<CampoEscolhaEvents> {
  label: string;
}

/**
 * A labelled choice list over `id`/`descricao` options (the receive screen's AVISO, POR and weekday).
 * Options are set silently; only the user's picks fire `change`.
 */
export class CampoEscolha extends Container<CampoEscolhaEvents> {
  static override readonly xtype: string = 'campoescolha';
  declare readonly eventMap?: CampoEscolhaEvents;
  private readonly rotulo = document.createElement('label');
  private readonly select = document.createElement('select');

  constructor(config: CampoEscolhaConfig) {
    const { label, ...rest } = config;
    super({ layout: 'hbox', minWidth: 130, cls: 'campo-formulario campo-escolha', ...rest });
    this.rotulo.className = 'label-campopesquisa';
    this.select.id = `${this.getId()}-select`;
    this.rotulo.htmlFor = this.select.id;
    this.rotulo.textContent = label;
    this.select.className = 'campo-escolha-select';
    this.getBodyElement().append(this.rotulo, this.select);
    this.listenDom(this.select, 'change', () => {
      const id = this.getValue();
      if (id !== null) (this as unknown as Observable<CampoEscolhaEvents>).fireEvent('change', this, id);
    });
  }

  setLabel(label: string): void {
    this.rotulo.textContent = label;
  }

  /** Replaces the options (text content only: server descriptions are never markup). */
  setOptions(options: readonly ItemServidor[]): void {
    this.select.replaceChildren(
      ...options.map((o) => {
        const option = document.createElement('option');
        option.value = String(o.id);
        option.textContent = o.descricao;
        return option;
      }),
    );
    this.select.selectedIndex = -1;
  }

  getValue(): number | null {
    return this.select.value === '' ? null : Number(this.select.value);
  }

  /** Selects an option without telling anyone; an id no option has selects nothing. */
  setValue(id: number | string | null | undefined): void {
    const index = [...this.select.options].findIndex((o) => o.value === String(id));
    this.select.selectedIndex = index;
  }

  /** The user's pick, as a tap on an option would make it. */
  escolher(id: number): void {
    this.setValue(id);
    this.select.dispatchEvent(new Event('change'));
  }
}

registerWidget('campoescolha', CampoEscolha);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campoescolha: typeof CampoEscolha;
  }
  interface WidgetConfigs {
    campoescolha: CampoEscolhaConfig;
  }
}
