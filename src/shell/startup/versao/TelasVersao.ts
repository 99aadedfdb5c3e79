import { globals } from '../../../core/app/globals.ts';
import { _R } from '../../../core/messages/index.ts';
import {
  ComponentQuery,
  Container,
  type ContainerConfig,
  html,
  registerWidget,
} from '../../../framework/index.ts';
import { Logo } from '../../Logo.ts';
import type { SlideDirection } from '../../navigation.ts';
import type { TelaVersao } from './ControleVersao.ts';
import './versao.css';

/** Item id of the OK button, the same on the three screens. */
export const BOTAO_OK_VERSAO = 'confirmarVersaoDesatualizada';

/** One layout for the three version screens: a dark box with the logo, the title, two lines and OK. */
abstract class TelaControleVersao extends Container {
  protected constructor(produto: string, atualize: string, config: ContainerConfig) {
    super({ cls: 'tela-versao', layout: 'vbox', ...config });
    const primeira = html`${_R.NOVA_VERSAO_DO} <b>${produto}</b>`;
    this.add({
      xtype: 'container',
      cls: 'caixa-versao',
      layout: 'vbox',
      items: [
        new Logo({ cls: 'logo-login logo-versao' }),
        { xtype: 'component', cls: 'divisor-versao' },
        { xtype: 'component', cls: 'titulo-versao', text: _R.TITULO_CONTROLE_VERSOES },
        { xtype: 'component', cls: 'linha-versao', html: primeira },
        { xtype: 'component', cls: 'linha-versao', text: atualize },
        {
          xtype: 'container',
          cls: 'barra-versao',
          items: [{ xtype: 'button', itemId: BOTAO_OK_VERSAO, text: _R.OK, cls: 'botao-versao' }],
        },
      ],
    });
  }
}

/** The server must be updated (answer 30 with `versaoSistema` "0"). */
export class IncompativelServidor extends TelaControleVersao {
  static override readonly xtype: string = 'incompativelServidor';

  constructor(config: ContainerConfig = {}) {
    super(_R.PRODUTO_SERVIDOR, _R.ATUALIZE_SERVIDOR, { itemId: 'incompativelServidor', ...config });
  }
}

/** The app must be updated (answer 30 with any other `versaoSistema`). */
export class IncompativelMobile extends TelaControleVersao {
  static override readonly xtype: string = 'incompativelMobile';

  constructor(config: ContainerConfig = {}) {
    super(_R.PRODUTO_MOBILE, _R.ATUALIZE_APLICATIVO, { itemId: 'incompativelMobile', ...config });
  }
}

/** The app is outdated but may go on (answer 20). */
export class Desatualizada extends TelaControleVersao {
  static override readonly xtype: string = 'desatualizada';

  constructor(config: ContainerConfig = {}) {
    super(_R.PRODUTO_MOBILE, _R.ATUALIZE_APLICATIVO, { itemId: 'desatualizada', ...config });
  }
}

const TELAS: Record<TelaVersao, new () => Container> = {
  incompativelServidor: IncompativelServidor,
  incompativelMobile: IncompativelMobile,
  desatualizada: Desatualizada,
};

/** Slides the version screen in: the one already made, else a new one. */
export function mostrarTelaVersao(tela: TelaVersao, direction: SlideDirection = 'left'): void {
  const root = globals.root;
  if (!root) throw new Error('The version screens need the root container');
  const existente = ComponentQuery.first(tela);
  const screen = existente instanceof Container ? existente : new TELAS[tela]();
  void root.animateActiveItem(screen, { type: 'slide', direction });
}

registerWidget('incompativelServidor', IncompativelServidor);
registerWidget('incompativelMobile', IncompativelMobile);
registerWidget('desatualizada', Desatualizada);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    incompativelServidor: typeof IncompativelServidor;
    incompativelMobile: typeof IncompativelMobile;
    desatualizada: typeof Desatualizada;
  }
  interface WidgetConfigs {
    incompativelServidor: ContainerConfig;
    incompativelMobile: ContainerConfig;
    desatualizada: ContainerConfig;
  }
}
