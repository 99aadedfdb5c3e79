import { LOGO } from 'virtual:drawings';
import { Component, type ComponentConfig, drawSvg, registerWidget } from '../framework/index.ts';

/** The wordmark, drawn inline in the text colour of where it stands, filling its box. */
export class Logo extends Component {
  static override readonly xtype: string = 'logo';

  constructor(config: ComponentConfig = {}) {
    super(config);
    this.element.append(drawSvg(LOGO, 'x-logo-svg'));
  }
}

registerWidget('logo', Logo);

declare module '../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    logo: typeof Logo;
  }
  interface WidgetConfigs {
    logo: ComponentConfig;
  }
}
