/*
 * Runs the receiving count's rules against tables of inputs and expected results. The functions
 * are called directly with plain values, so no screen or server takes part. Results are compared
 * in the form that shows a mistake best: codes as serialised JSON text, quantities read back
 * through lerQuantidade, and markup parsed into a detached div. That last step needs a test
 * environment with a document. The clock is passed in as a fixed date, so the date cases do not
 * depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { escreverJson } from '../../../core/server/index.ts';
import {
  alturaCriticas,
  camposObrigatorios,
  codigoDigitado,
  type DataInformada,
  lerQuantidade,
  linhaContada,
  markupCriticas,
  quantidadeExclusao,
  verificarDatas,
} from './regrasContagem.ts';

/**
 * The fallback code. It differs from the typed values, so a row expecting it proves the typed text
 * was dropped.
 */
const PRODUTO = 4321;

// The length test counts characters, not digits. "1234567A" has 8 characters and gets past it,
// then falls back to 4321 because it does not read as an integer. "00012345" also has 8 and is
// sent as 12345.
describe('the typed code sent as codigoDigitado', () => {
  it.each([
    ['13 digits', '7891000012345', '7891000012345'],
    ['7 digits', '1234567', String(PRODUTO)],
    ['7 digits and a letter', '1234567A', String(PRODUTO)],
    ['8 digits with three leading zeros', '00012345', '12345'],
    ['18 digits, digit for digit', '100501010000004321', '100501010000004321'],
    ['nothing typed', '', String(PRODUTO)],
  ])('%s', (_caso, digitado, literal) => {
    // The JSON text is compared, not a number: 100501010000004321 is above 2^53, so a JavaScript
    // number could not be relied on to keep its last digits.
    expect(escreverJson({ codigoDigitado: codigoDigitado(digitado, PRODUTO) })).toBe(
      `{"codigoDigitado":${literal}}`,
    );
  });
});

describe('the required-field rule', () => {
  const produto = (
    gerenciaEstoque: boolean,
    perigoso: boolean,
    veterinario: boolean,
    quantidadeDias: number,
  ) => ({
    gerenciaEstoque,
    perigoso,
    veterinario,
    quantidadeDias,
  });
  // The expected triple is batch, validity, manufacture. With stock, veterinary and 30 days the
  // first two are required, but manufacture is not, because it is asked for only when the shelf
  // life is 0 or less.
  it.each([
    ['stock, dangerous, no shelf life', true, produto(true, true, false, 0), [true, true, true]],
    ['stock, veterinary, no shelf life', true, produto(true, false, true, 0), [true, true, true]],
    ['stock only, no shelf life', true, produto(true, false, false, 0), [false, false, false]],
    ['dangerous without stock', true, produto(false, true, false, 0), [false, false, false]],
    ['a shelf life of 30 days', true, produto(false, false, false, 30), [true, true, false]],
    ['stock, veterinary and 30 days', true, produto(true, false, true, 30), [true, true, false]],
    ['no batch control', false, produto(true, true, true, 30), [false, false, false]],
  ])('%s', (_caso, controla, p, [lote, validade, fabricacao]) => {
    expect(camposObrigatorios(controla, p)).toEqual({ lote, validade, fabricacao });
  });
});

describe('the date check', () => {
  // Month 11 is December. The 10:30 matters: a manufacture date is midnight of its day, so 28/12
  // lies before this moment and passes, while 29/12 lies after it.
  const agora = new Date(2026, 11, 28, 10, 30);
  // Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
  const d = (dia: number, mes: number, ano: number) => new Date(ano, mes - 1, dia);
  // Each row holds the name, shelf life in days, validity, manufacture and expected failure.
  // Validity comes before manufacture, as in verificarDatas; swapping them would turn the rule 2
  // row into a passing one.
  const casos: Array<[string, number, DataInformada, DataInformada, string | null]> = [
    ['no dates and no shelf life', 0, null, null, null],
    ['no dates with a shelf life: rule 1', 10, null, null, 'fabricacao: É OBRIGATÓRIO'],
    ['30/12/1899 counts as no date', 10, d(30, 12, 1899), null, 'fabricacao: É OBRIGATÓRIO'],
    ['a manufacture date alone satisfies rule 1', 10, null, d(1, 12, 2026), null],
    [
      'validity before manufacture: rule 2',
      0,
      d(1, 1, 2026),
      d(2, 1, 2026),
      'fabricacao: A DATA DE FABRICAÇÃO NÃO PODE SER SUPERIOR',
    ],
    ['validity 30/12/2099 passes', 0, d(30, 12, 2099), null, null],
    ['validity 31/12/2099: rule 3', 0, d(31, 12, 2099), null, 'validade: DATA INVÁLIDA'],
    ['an impossible validity: rule 3', 0, 'invalida', d(1, 12, 2026), 'validade: DATA INVÁLIDA'],
    ['manufacture today passes', 0, null, d(28, 12, 2026), null],
    [
      'manufacture tomorrow: rule 4',
      0,
      null,
      d(29, 12, 2026),
      'fabricacao: A DATA DE FABRICAÇÃO NÃO PODE SER MAIOR',
    ],
    ['manufacture before the range: rule 5', 0, null, d(29, 12, 1899), 'fabricacao: DATA INVÁLIDA'],
    ['an impossible manufacture: rule 5', 0, d(1, 6, 2027), 'invalida', 'fabricacao: DATA INVÁLIDA'],
    // Rule 2 comes before rule 3: a validity outside the range but before manufacture names manufacture.
    [
      'rules run in order',
      0,
      d(1, 1, 1800),
      d(1, 1, 2026),
      'fabricacao: A DATA DE FABRICAÇÃO NÃO PODE SER SUPERIOR',
    ],
  ];
  it.each(casos)('%s', (_caso, dias, validade, fabricacao, esperado) => {
    // The expected text is only the start of the message, so the actual one is cut to that length.
    // When null is expected, an unexpected failure is cut to an empty string, which still differs
    // from null and fails the test.
    const falha = verificarDatas(true, dias, validade, fabricacao, agora);
    expect(
      falha === null ? null : `${falha.campo}: ${falha.mensagem}`.slice(0, (esperado ?? '').length),
    ).toBe(esperado);
  });

  // Both dates would break a rule, yet the answer is null because the batch-control flag is tested
  // before either date is looked at.
  it('always passes without batch control', () => {
    expect(verificarDatas(false, 10, 'invalida', d(1, 1, 2099), agora)).toBeNull();
  });
});

describe('the trash quantity', () => {
  it.each([
    ['5,5', -5.5],
    ['-2', -2],
    [' 3 ', -3],
    ['1.250,5', -1250.5],
  ])('%s saves %s', (texto, salvo) => {
    // The function returns text, so it is read back as a number: "1.250,5" becomes "-1.250,5" and
    // then -1250.5. "-2" already has its sign and is not negated twice. A null would be read as 0
    // and match no row.
    expect(lerQuantidade(quantidadeExclusao(texto) ?? '')).toBe(salvo);
  });

  it.each(['', '0', '0,000', '  '])('"%s" is refused', (texto) => {
    expect(quantidadeExclusao(texto)).toBeNull();
  });
});

describe('the counted line', () => {
  // Parses the markup so that tests can compare the visible text and query elements.
  const texto = (markup: { markup: string }) => {
    const div = document.createElement('div');
    div.innerHTML = markup.markup;
    return div;
  };
  it('shows units with three decimals and the boxes of a unit in boxes', () => {
    // The boxes are an argument, not 1250 divided by 12; the 12 matters here only because it is
    // not 1.
    const linha = texto(linhaContada(1250, 25, 12));
    expect(linha.textContent).toBe('CONTADA: 1.250,000 UN. | 25 CXA.');
    expect(linha.querySelector('.contagem-rotulo-contada')?.textContent).toBe('CONTADA: ');
  });
  it('shows units only for a unit of 1', () => {
    expect(texto(linhaContada(3.5, 3, 1)).textContent).toBe('CONTADA: 3,500 UN.');
  });
});

describe('the criticisms pop-up', () => {
  // The height is 100 plus 70 per criticism, capped at 385: 4 give 380, while 5 would give 450 and
  // are cut to 385.
  it.each([
    [1, 170],
    [4, 380],
    [5, 385],
    [9, 385],
  ])('%i criticisms need %i pixels', (quantas, altura) => {
    expect(alturaCriticas(quantas)).toBe(altura);
  });

  // Two criticisms give one rule because the first block has none before it. The tag must come
  // back as upper-cased text, with no img element created.
  it('escapes server text and separates the blocks with a rule', () => {
    const div = document.createElement('div');
    div.innerHTML = markupCriticas([
      { codigo: 7, mensagem: '<img src=x onerror=alert(1)>' },
      { codigo: 'b2', mensagem: 'acima da pedida' },
    ]).markup;
    expect(div.querySelector('img')).toBeNull();
    expect(div.querySelectorAll('hr')).toHaveLength(1);
    expect(div.textContent).toBe('CRÍTICA 7:  <IMG SRC=X ONERROR=ALERT(1)>.CRÍTICA B2:  ACIMA DA PEDIDA.');
  });
});
