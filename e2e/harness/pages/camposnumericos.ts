// Numeric fields and the digit password on one page, typed with a real keyboard by the browser tests.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/fields.css';
import { CampoNumerico, PatternPassword } from '../../../src/components/fields/index.ts';
import { Container } from '../../../src/framework/index.ts';

/**
 * The three numeric fields differ in their limits: the first takes negatives, the second has its
 * mask off, the third has no decimals and a range of 0 to 999.
 */
const pagina = new Container({
  layout: 'vbox',
  items: [
    new CampoNumerico({ itemId: 'caixa', label: 'VALOR:', permiteNegativo: true }),
    new CampoNumerico({ itemId: 'livre', label: 'QTDE:', disableMask: true }),
    new CampoNumerico({ itemId: 'inteiro', label: 'DIAS:', casasDecimais: 0, minValue: 0, maxValue: 999 }),
    new PatternPassword({ itemId: 'senha', label: 'SENHA:', labelWidth: 100, maxLength: 6 }),
  ],
});
// The page's HTML must already hold an element with the id `campos`.
pagina.renderTo(document.getElementById('campos') as HTMLElement);
const senha = pagina.down<PatternPassword>('#senha') as PatternPassword;
// A function rather than a value, so each call from a test reads the password as it stands then.
Object.assign(window, { senhaDigitada: () => senha.getValor() });
