/*
 * Drives the final products pop-up through its controller, with notices mocked. A test opens the
 * pop-up on a made-up save answer, types keys or steps the field, then compares the field, the
 * remainder and the notices as shown text. The cases pin digit entry from the right, refusal of a
 * negative remainder, the bounds of plus, and movement between products.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _notificacao } from '../../../core/notices/index.ts';
import { ProdutosFinais } from '../controller/ProdutosFinais.ts';
import type { ProdutoFinal } from '../inventarioService.ts';

// Vitest hoists this call above the imports, so the controller and the pop-up get the mocked
// notices too.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const linha = (codigoProduto: number, numeroCasasDecimais: number, quantidadeProduto = 0): ProdutoFinal => ({
  codigoInventarioProduto: 10500000 + codigoProduto,
  codigoProduto,
  descricaoProduto: `FINAL ${codigoProduto}`,
  gtin: '7890000000000',
  numeroCasasDecimais,
  quantidadeProduto,
  tipoContagem: 'C',
  quantidade: 0,
});

let finais: ProdutosFinais;
beforeEach(() => {
  finais = new ProdutosFinais({ codigoSetorAtual: () => 0, concluir: () => undefined });
  // The mock outlives a test; without clearing it, `avisos()` would also list the notices of
  // earlier cases.
  vi.mocked(_notificacao.Msg).mockClear();
});
afterEach(() => finais.dispose());

function abrir(quantidade: number, ...linhas: ProdutoFinal[]) {
  finais.abrir({ quantidade, retornoListaProdutoDTO: linhas });
  const popup = finais.aberto();
  if (!popup) throw new Error('no pop-up');
  return popup;
}

/** Types one key more, as the field's key listener sees it. */
function tecla(popup: ReturnType<typeof abrir>, digito: string): void {
  // The digit lands after the decimals, as a real key would put it: "0,000" and "1" give "0,0001",
  // which the keyup listener turns into "0,001". The value must change before the event fires.
  popup.quantidade.setValue(popup.quantidade.getValue() + digito);
  popup.quantidade.fireEvent('keyup', popup.quantidade, new KeyboardEvent('keyup', { key: digito }));
}

const restante = (popup: ReturnType<typeof abrir>) => popup.restanteMostrado();
const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);
const recusa = 'TOTAL DO PRODUTO INTEIRO NÃO PODE SER NEGATIVO.';

describe('the final products pop-up', () => {
  it('with 3 decimals, 1, 2 and 5 enter from the right; the remainder and the quantity follow', () => {
    const popup = abrir(10, linha(1, 3, 2), linha(2, 3));
    expect([popup.quantidade.getValue(), restante(popup)]).toEqual(['0,000', '10,000']);
    const vistos = ['1', '2', '5'].map((d) => {
      tecla(popup, d);
      return popup.quantidade.getValue();
    });
    expect(vistos).toEqual(['0,001', '0,012', '0,125']);
    expect(restante(popup)).toBe('9,875');
    expect(popup.element.textContent).toContain('2,125');
  });

  it('12,500 typed against a remainder of 10,000 is refused and the product goes back as brought up', () => {
    const popup = abrir(10, linha(1, 3, 2), linha(2, 3));
    // The field passes through 0,001, 0,012, 0,125 and 1,250, which all fit in 10. Only the fifth
    // key makes 12,500, hence a single notice.
    for (const d of ['1', '2', '5', '0', '0']) tecla(popup, d);
    expect(avisos()).toEqual([recusa]);
    expect([popup.quantidade.getValue(), restante(popup)]).toEqual(['0,000', '10,000']);
    expect(popup.element.textContent).toContain('2,000');
  });

  it.each([
    ['plus at a remainder of 0,500 is refused', 0.5, 3, '0,000', true, ['0,000', '0,500'], [recusa]],
    ['minus at 1.000.000 steps by one', 2_000_000, 0, '1.000.000', false, ['999.999', '2.000.001'], []],
    ['plus at 1.000.000 stops at its bound', 2_000_000, 0, '1.000.000', true, ['1.000.000', '2.000.000'], []],
    ['plus at 9999 stops with no decimals', 20_000, 0, '9.999', true, ['9.999', '20.000'], []],
    ['plus at 9999,500 stops with 3 decimals', 20_000, 3, '9.999,500', true, ['9.999,500', '20.000,000'], []],
    ['plus at 9998,999 reaches 9999,999', 20_000, 3, '9.998,999', true, ['9.999,999', '19.999,000'], []],
  ])('%s', (_caso, quantidade, casas, campo, mais, esperado, notas) => {
    const popup = abrir(quantidade, linha(1, casas), linha(2, casas));
    // Setting the value fires no keyup, so the remainder still stands at the opening quantity.
    // That is why minus from 1.000.000 expects 2.000.001: the step moves the shown remainder by
    // one.
    popup.quantidade.setValue(campo);
    popup.spin(mais);
    expect([popup.quantidade.getValue(), restante(popup)]).toEqual(esperado);
    expect(avisos()).toEqual(notas);
  });

  it('a single final product disables both arrows', () => {
    const popup = abrir(5, linha(1, 0));
    expect([popup.btnAvancar.isDisabled(), popup.btnRetroceder.isDisabled()]).toEqual([true, true]);
  });

  it('a remainder with decimals keeps them on a product without; forward from the last shows the first', () => {
    const popup = abrir(10.5, linha(1, 3), linha(2, 0));
    expect(restante(popup)).toBe('10,500');
    finais.avancarProdutoFinal();
    // The second product has no decimals, yet rounding 10,5 to a whole number would lose half a
    // unit of the remainder.
    expect(restante(popup)).toBe('10,5');
    tecla(popup, '2');
    expect(restante(popup)).toBe('8,5');
    finais.avancarProdutoFinal();
    expect(finais.posicaoProdutoFinal).toBe(0);
    expect(restante(popup)).toBe('8,500');
    // Moving on stored the 2 typed on the row being left, at index 1.
    expect(finais.store.getAt(1)?.get('quantidadeInformada')).toBe(2);
  });
});
