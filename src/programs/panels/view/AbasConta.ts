import { Button, Container, type ContainerConfig, registerWidget } from '../../../framework/index.ts';

export interface AbaConta {
  itemId: string;
  title: string;
  conteudo: Container;
}

const CLS_ATIVA = 'aba-ativa';

/** Two tabs over one card body; the first shows at creation. */
export class AbasConta extends Container {
  static override readonly xtype: string = 'abasConta';
  private readonly corpo: Container;
  private readonly botoes = new Map<Container, Button>();

  constructor(abas: readonly AbaConta[], config: ContainerConfig = {}) {
    super({ layout: 'vbox', cls: 'abas-conta', ...config });
    const barra = this.add(new Container({ cls: 'barra-abas-conta', layout: 'hbox' })) as Container;
    this.corpo = this.add(new Container({ layout: 'card', flex: 1, cls: 'corpo-abas-conta' })) as Container;
    for (const aba of abas) {
      aba.conteudo.setItemId(aba.itemId);
      this.corpo.add(aba.conteudo);
      const botao = barra.add(
        new Button({ itemId: `botao-${aba.itemId}`, text: aba.title, flex: 1, cls: 'botao-aba-conta' }),
      ) as Button;
      botao.on('tap', () => this.selecionar(aba.conteudo), { owner: this.store });
      this.botoes.set(aba.conteudo, botao);
    }
    const [primeira] = abas;
    if (primeira) this.selecionar(primeira.conteudo);
  }

  /** Shows a tab's content and marks its button. */
  selecionar(aba: Container): void {
    this.corpo.setActiveItem(aba);
    for (const [conteudo, botao] of this.botoes) {
      if (conteudo === aba) botao.addCls(CLS_ATIVA);
      else botao.removeCls(CLS_ATIVA);
      botao.element.setAttribute('aria-pressed', String(conteudo === aba));
    }
  }

  getAbaAtiva(): Container | null {
    return this.corpo.getActiveItem() as Container | null;
  }
}

registerWidget('abasConta', AbasConta);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    abasConta: typeof AbasConta;
  }
  interface WidgetConfigs {
    abasConta: ContainerConfig;
  }
}
