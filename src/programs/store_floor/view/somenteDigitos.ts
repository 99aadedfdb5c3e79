import { isDigitKey, somenteDigitos, type TextBox } from '../../../components/fields/index.ts';
import type { ListenerOptions } from '../../../framework/index.ts';

/** A box for numbers: keys other than digits, delete and backspace are refused; other characters are removed. */
export function aceitarSoDigitos(caixa: TextBox, owner: ListenerOptions): void {
  caixa.on(
    'keydown',
    (_c, e) => {
      if (!isDigitKey(e) && e.key !== 'Enter') e.preventDefault();
    },
    owner,
  );
  caixa.on(
    'keyup',
    (box) => {
      const texto = box.getValue();
      if (somenteDigitos(texto) !== texto) box.setValue(somenteDigitos(texto), true);
    },
    owner,
  );
}
