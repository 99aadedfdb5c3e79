import { Container } from '../../../../src/framework/index.ts';

/** The test program's screen: a count the controller raises on each tap of CONTAR. */
export class ProgramaTeste extends Container {
  constructor() {
    super({
      itemId: 'programaTeste',
      layout: 'vbox',
      items: [
        { xtype: 'component', itemId: 'contagem', text: '0' },
        { xtype: 'button', itemId: 'contar', text: 'CONTAR' },
      ],
    });
  }
}
