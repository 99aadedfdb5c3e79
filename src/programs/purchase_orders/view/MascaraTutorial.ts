import {
  Component,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  html,
  registerWidget,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';

export type MascaraTutorialEvents = ContainerEvents & {
  tapTutorial: [MascaraTutorial];
};

const FECHAR = new Set(['Enter', ' ', 'Escape']);

/**
 * The item screen's first-access hint: a mask over the screen with a box that points at the last order's
 * values and the suggestion, which stay above it. Only a tap on the mask itself (or Enter, Space, Escape)
 * closes it, through `tapTutorial`.
 */
export class MascaraTutorial extends Container<MascaraTutorialEvents> {
  static override readonly xtype: string = 'mascaraTutorial';
  declare readonly eventMap?: MascaraTutorialEvents;

  readonly caixa: Component;

  constructor(config: ContainerConfig<MascaraTutorialEvents> = {}) {
    super({ ...config, itemId: 'mascaraTutorial', cls: 'mascara-tutorial' });
    const texto = `${_R.TOQUE_DUAS_VEZES_PARA}${_R.TRANSFERIR_O_VALOR}`;
    this.element.setAttribute('role', 'dialog');
    this.element.setAttribute('aria-label', texto);
    this.element.tabIndex = 0;
    this.caixa = this.add(
      new Component({
        cls: 'mascara-tutorial-caixa',
        html: html`<span class="mascara-tutorial-seta" aria-hidden="true"></span><span class="icon-mao mascara-tutorial-icone" aria-hidden="true"></span><span class="mascara-tutorial-texto"><span class="mascara-tutorial-linha">${_R.TOQUE_DUAS_VEZES_PARA}</span><span class="mascara-tutorial-linha">${_R.TRANSFERIR_O_VALOR}</span></span>`,
      }),
    );
    const fechar = () => void this.fireEvent('tapTutorial', this);
    this.onGesture('tap', fechar);
    this.listenDom(this.element, 'keydown', (e) => {
      if (FECHAR.has((e as KeyboardEvent).key)) fechar();
    });
  }

  /** The box's top, in px from the screen's top: right under the values it points at. */
  posicionar(topo: number): void {
    this.caixa.element.style.top = `${Math.max(0, Math.round(topo))}px`;
  }
}

registerWidget('mascaraTutorial', MascaraTutorial);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    mascaraTutorial: typeof MascaraTutorial;
  }
  interface WidgetConfigs {
    mascaraTutorial: ContainerConfig<MascaraTutorialEvents>;
  }
}
