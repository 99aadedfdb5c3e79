import { describe, expect, it } from 'vitest';
import {
  alterouEstruturaMercadologica,
  type CampoNivel,
  contarItens,
  parametrosPesquisaProduto,
} from './filtroComanda.ts';

/** A level's field as the cascade sees it. */
function campo(valor = ''): CampoNivel & { valor: string; desabilitado: boolean } {
  // Starts disabled, so an expected false proves that the cascade enabled the field. Validity is
  // fixed at true, which leaves the code count as the one thing deciding whether the next level
  // opens.
  return {
    valor,
    desabilitado: true,
    getValue() {
      return this.valor;
    },
    setDisabled(d) {
      this.desabilitado = d;
    },
    isCampoValido: () => true,
    setCampoValido: () => undefined,
    getObrigatorio: () => false,
    setObrigatorio: () => undefined,
    clear() {
      this.valor = '';
    },
  };
}

/**
 * All five keys must be present because each level's text is trimmed; a case overrides just the
 * levels it is about.
 */
const vazio = { departamento: '', categoria: '', subcategoria: '', segmento: '', subsegmento: '' };

describe('the merchandise filter', () => {
  it.each([
    ['', 0],
    ['12 - FRIOS', 1],
    ['12 - FRIOS, LATICÍNIOS', 1],
    ['<12,15>', 2],
    ['<1,2>', 2],
  ])('"%s" counts %d code(s)', (texto, n) => {
    expect(contarItens(texto)).toBe(n);
  });

  // In the third row "<12,15>" holds two codes, so categoria is dropped although 121 is readable;
  // a comma inside a description does not cause that.
  it.each([
    [{ departamento: '12 - FRIOS' }, { departamento: [12] }],
    [
      { departamento: '12 - FRIOS, LATICÍNIOS', categoria: '121 - BASICOS' },
      { departamento: [12], categoria: [121] },
    ],
    [{ departamento: '<12,15>', categoria: '121 - BASICOS' }, { departamento: [12, 15] }],
    [{}, {}],
  ])('%o gives the record %o', (textos, estrutura) => {
    expect(parametrosPesquisaProduto({ ...vazio, ...textos })).toEqual({ estrururaMercadologica: estrutura });
  });

  it('12 enables CATEGORIA only; 12 and 40 then 15 empties CATEGORIA and below; clearing empties all', () => {
    const campos = [campo('12 - FRIOS'), campo(), campo(), campo(), campo()];
    alterouEstruturaMercadologica(campos, 0, false);
    expect(campos.map((c) => c.desabilitado)).toEqual([false, false, true, true, true]);
    campos[1].valor = '40 - BASICOS';
    alterouEstruturaMercadologica(campos, 1, false);
    expect(campos[2].desabilitado).toBe(false);
    // CATEGORIA still holds 40 here. It must be emptied before the loop reaches it, otherwise its
    // old single code would enable SUBCATEGORIA.
    campos[0].valor = '15 - CARNES';
    alterouEstruturaMercadologica(campos, 0, false);
    expect(campos.map((c) => c.valor)).toEqual(['15 - CARNES', '', '', '', '']);
    expect(campos.map((c) => c.desabilitado)).toEqual([false, false, true, true, true]);
    // An empty text counts 0 codes, not 1, so the changed level stays enabled and everything below
    // is disabled.
    campos[0].valor = '';
    alterouEstruturaMercadologica(campos, 0, true);
    expect(campos.map((c) => c.desabilitado)).toEqual([false, true, true, true, true]);
  });

  it('"<1,2>" keeps the next level disabled; "12 - FRIOS, LATICÍNIOS" enables it', () => {
    const varios = [campo('<1,2>'), campo(), campo(), campo(), campo()];
    alterouEstruturaMercadologica(varios, 0, false);
    expect(varios[1].desabilitado).toBe(true);
    const virgula = [campo('12 - FRIOS, LATICÍNIOS'), campo(), campo(), campo(), campo()];
    alterouEstruturaMercadologica(virgula, 0, false);
    expect(virgula[1].desabilitado).toBe(false);
  });
});
