/*
 * Exercises the rules of the additional product filter as plain functions, without a screen. Small
 * builders make the input: `tela` for the cascade, `verificados` for the structure check and
 * `valores` for the single-field checks. The cascade and the structure check write into the levels
 * they receive, so the cases look at the changed levels as well as the answer, and each case
 * builds its own set.
 */
import { describe, expect, it } from 'vitest';
import type { EstruturaMercadologicaPermitida } from './filtroProduto.ts';
import {
  type Acesso,
  acessoDoCampo,
  alterouEstruturaMercadologica,
  type CampoComplemento,
  diasPeriodo,
  estadoPorAcesso,
  inverterSinal,
  NIVEIS_FILTRO,
  type NiveisTela,
  type NivelFiltro,
  type NivelVerificado,
  niveisSobAcesso,
  quantidadeCodigos,
  validarComplementos,
  validarFiltroAdicional,
} from './regrasFiltroAdicional.ts';

/**
 * An empty, valid, optional and open level; `extra` is spread last, so it wins over every default.
 */
const nivel = (valor = '', extra: Partial<NiveisTela['departamento']> = {}) => ({
  valor,
  valido: true,
  obrigatorio: false,
  desabilitado: false,
  somenteExibir: false,
  ...extra,
});

/** Every level filled and open, as a restored filter leaves them; `mudancas` per level. */
function tela(
  mudancas: Partial<Record<keyof NiveisTela, Partial<NiveisTela['departamento']>>> = {},
): NiveisTela {
  const base: NiveisTela = {
    departamento: nivel('10 - HORTIFRUTI'),
    categoria: nivel('101 - FRUTAS'),
    subcategoria: nivel('1011 - CITRICAS'),
    segmento: nivel('10111 - LARANJA'),
    subsegmento: nivel('9000 - LARANJA PERA'),
    marca: nivel('600 - MARCA 01'),
  };
  // Merges into the level, so a field a case does not name keeps its default: changing only
  // `valor` leaves `valido` true.
  for (const [nome, m] of Object.entries(mudancas)) Object.assign(base[nome as keyof NiveisTela], m);
  return base;
}

/**
 * Runs from the top down, the same order in which the cascade lists the levels it emptied, which
 * lets the two be compared directly.
 */
const abaixoDe = (n: NivelFiltro) => NIVEIS_FILTRO.slice(NIVEIS_FILTRO.indexOf(n) + 1);

describe('the merchandise cascade', () => {
  it.each([
    ['two departments', '<10,11>', false],
    ['one department', '10 - HORTIFRUTI', true],
    ['one department whose description holds a comma', '10 - FRUTAS, LEGUMES', true],
    ['a cleared department', '', false],
  ])('%s: every lower level empties; categoria opens only under exactly one code', (_c, valor, abre) => {
    const niveis = tela({ departamento: { valor } });
    const limpos = alterouEstruturaMercadologica(niveis, 'departamento', valor === '');
    expect(limpos).toEqual(abaixoDe('departamento'));
    for (const n of abaixoDe('departamento')) expect(niveis[n].valor).toBe('');
    // Only a text starting with "<" is split at commas, so "10 - FRUTAS, LEGUMES" is one code and
    // opens categoria, while "<10,11>" is two and the empty text none.
    expect(niveis.categoria.desabilitado).toBe(!abre);
    // These close in every case: categoria has just been emptied, so it holds no code even when it
    // is open, and a closed level closes the next.
    for (const n of abaixoDe('categoria')) expect(niveis[n].desabilitado).toBe(true);
    expect(niveis.departamento).toMatchObject({ valor, desabilitado: false });
    expect(niveis.marca.valor).toBe('600 - MARCA 01');
  });

  it('clearing categoria empties and closes the levels below it and leaves those above', () => {
    // Starts invalid to show that clearing an optional level makes it valid again.
    const niveis = tela({ categoria: { valor: '', valido: false } });
    alterouEstruturaMercadologica(niveis, 'categoria', true);
    expect(niveis.departamento.valor).toBe('10 - HORTIFRUTI');
    expect(niveis.categoria).toMatchObject({ valor: '', valido: true, desabilitado: false });
    for (const n of abaixoDe('categoria')) expect(niveis[n]).toMatchObject({ valor: '', desabilitado: true });
  });

  it('a required categoria cleared stays invalid; a chosen but unconfirmed one keeps the level below closed', () => {
    // `obrigatorio` is what keeps the clearing from resetting `valido`.
    const obrigatoria = tela({ categoria: { valor: '', valido: false, obrigatorio: true } });
    alterouEstruturaMercadologica(obrigatoria, 'categoria', true);
    expect(obrigatoria.categoria.valido).toBe(false);
    // Keeps the text "101 - FRUTAS", which is exactly one code, so only the false `valido` can
    // close subcategoria.
    const naoConfirmada = tela({ categoria: { valido: false } });
    alterouEstruturaMercadologica(naoConfirmada, 'categoria', false);
    expect(naoConfirmada.subcategoria.desabilitado).toBe(true);
  });

  it('a read-only level is closed and emptied whatever it held, and closes the levels under it', () => {
    // The department holds one valid code and would open categoria; `somenteExibir` closes it all
    // the same.
    const niveis = tela({ categoria: { somenteExibir: true, obrigatorio: true } });
    alterouEstruturaMercadologica(niveis, 'departamento', false);
    // Closing also drops the requirement and the invalid mark, since the buyer has no way to fill
    // a closed level.
    expect(niveis.categoria).toMatchObject({
      valor: '',
      desabilitado: true,
      obrigatorio: false,
      valido: true,
    });
    expect(niveis.subcategoria.desabilitado).toBe(true);
  });

  it('a change of marca touches marca alone', () => {
    const niveis = tela({ marca: { valor: '<600,601>' } });
    // The cascade changes its argument in place, so the comparison needs a copy taken beforehand.
    const antes = structuredClone(niveis);
    expect(alterouEstruturaMercadologica(niveis, 'marca', false)).toEqual([]);
    expect(niveis).toEqual(antes);
  });

  it.each([
    ['', 0],
    ['10 - HORTIFRUTI', 1],
    ['10 - A, B', 1],
    ['<10,11,12>', 3],
  ])('counts the codes of %j as %i', (texto, n) => {
    expect(quantidadeCodigos(texto)).toBe(n);
  });
});

describe('field access', () => {
  // The two 'Cobertura' entries differ only in `somenteExibir`, which shows which one was taken.
  const entradas = [
    { campo: 'Cobertura', acesso: true, somenteExibir: false },
    { campo: 'Cobertura', acesso: true, somenteExibir: true },
    { campo: 'Marca', acesso: false, somenteExibir: false },
  ];

  it.each([
    [
      'the last entry of a label counts',
      'cobertura',
      { acesso: true, somenteExibir: true },
      { visivel: true, desabilitado: true },
    ],
    [
      'without access the field hides and keeps its state',
      'marca',
      { acesso: false, somenteExibir: false },
      { visivel: false },
    ],
    [
      'a field without an entry is hidden',
      'sazonalidade',
      { acesso: false, somenteExibir: false },
      { visivel: false },
    ],
  ] as const)('%s', (_c, campo, acesso, estado) => {
    expect(acessoDoCampo(entradas, campo)).toEqual(acesso);
    // The hidden result carries no `desabilitado` at all rather than false, so it says nothing
    // about the field's lock.
    expect(estadoPorAcesso(acessoDoCampo(entradas, campo))).toEqual(estado);
  });

  // Gives access to every level except those in `sem`.
  const acessos = (sem: NivelFiltro[]) =>
    Object.fromEntries(
      NIVEIS_FILTRO.map((n) => [n, { acesso: !sem.includes(n), somenteExibir: false }]),
    ) as Record<NivelFiltro, Acesso>;

  it.each([
    [[], []],
    [['subsegmento'], ['subsegmento', 'segmento', 'subcategoria', 'categoria', 'departamento']],
    [
      ['departamento', 'categoria'],
      ['categoria', 'departamento'],
    ],
  ] as const)('levels without access %j put the access rules on %j', (sem, sob) => {
    // The deepest level without access decides: with departamento and categoria denied, the first
    // two levels come back, bottom first.
    expect(niveisSobAcesso(acessos([...sem]))).toEqual(sob);
  });
});

describe('OK: the single-field checks', () => {
  // The defaults pass all four checks, so a refusal can come only from what a case changes. An
  // empty season passes even when marked invalid.
  const valores = (mudanca: Partial<Record<CampoComplemento, string>> = {}, sazonalidadeValida = true) => ({
    sazonalidade: { valor: mudanca.sazonalidade ?? '', valido: sazonalidadeValida },
    cobertura: mudanca.cobertura ?? '15',
    prazoEntrega: mudanca.prazoEntrega ?? '7',
    incrementoRetracao: mudanca.incrementoRetracao ?? '0,00',
  });
  const todos = () => true;

  // Coverage and delivery time are limited by text length, three and two characters, so "1000" and
  // "100" fail there; the increase is compared by value, 100 against 99.99. Empty texts need their
  // own refusal because `Number('')` is 0, which delivery time and increase would accept.
  it.each([
    ['cobertura', '0', 'COBERTURA_INVALIDA'],
    ['cobertura', '1', null],
    ['cobertura', '999', null],
    ['cobertura', '1000', 'COBERTURA_INVALIDA'],
    ['cobertura', '', 'COBERTURA_INVALIDA'],
    ['prazoEntrega', '', 'PRAZO_ENTREGA_INVALIDO'],
    ['prazoEntrega', '0', null],
    ['prazoEntrega', '99', null],
    ['prazoEntrega', '100', 'PRAZO_ENTREGA_INVALIDO'],
    ['incrementoRetracao', '-99,99', null],
    ['incrementoRetracao', '99,99', null],
    ['incrementoRetracao', '100,00', 'INCREMENTO_RETRACAO_INVALIDO'],
    ['incrementoRetracao', '', 'INCREMENTO_RETRACAO_INVALIDO'],
  ] as const)('%s %j: %s', (campo, valor, mensagem) => {
    const recusas = validarComplementos(valores({ [campo]: valor }), todos);
    expect(recusas.map((r) => r.mensagem)).toEqual(mensagem ? [mensagem] : []);
  });

  it('stops at the first of seasons, coverage and delivery time; an invalid increase lets the checks go on', () => {
    // Coverage 0 is wrong too, but goes unreported because the season's refusal has `para` true.
    const sazonal = validarComplementos(valores({ sazonalidade: 'JANEIRO', cobertura: '0' }, false), todos);
    expect(sazonal).toEqual([{ campo: 'sazonalidade', mensagem: 'SAZONALIDADE_INVALIDO', para: true }]);
    const cobertura = validarComplementos(valores({ cobertura: '0', prazoEntrega: '' }), todos);
    expect(cobertura.map((r) => r.campo)).toEqual(['cobertura']);
    expect(validarComplementos(valores({ incrementoRetracao: '100,00' }), todos)).toEqual([
      { campo: 'incrementoRetracao', mensagem: 'INCREMENTO_RETRACAO_INVALIDO', para: false },
    ]);
  });

  it('skips a field the buyer can neither see nor change: a hidden coverage of 0 does not block', () => {
    // Coverage is skipped before its value is looked at, and the remaining defaults pass.
    const semCobertura = (campo: CampoComplemento) => campo !== 'cobertura';
    expect(validarComplementos(valores({ cobertura: '0' }), semCobertura)).toEqual([]);
  });
});

describe('OK: the structure check', () => {
  // Only `departamento` varies, as it is the one permitted text the structure check reads.
  const permitida = (departamento: string): EstruturaMercadologicaPermitida => ({
    departamento,
    categoria: '',
    subcategoria: '',
    segmento: '',
    subsegmento: '',
    marca: '',
  });
  // By default only the department is open and no level has a chosen row, so a case must open a
  // lower level for the check to reach it.
  const verificados = (mudancas: Partial<Record<NivelFiltro, Partial<NivelVerificado>>> = {}) => {
    const niveis = Object.fromEntries(
      NIVEIS_FILTRO.map((n) => [
        n,
        {
          ...nivel(),
          desabilitado: n !== 'departamento',
          acesso: { acesso: true, somenteExibir: false },
          proximoObrigatorio: undefined,
          ...mudancas[n],
        },
      ]),
    ) as Record<NivelFiltro, NivelVerificado>;
    return niveis;
  };

  // A code 0 in the permitted text stands for every code, so "<0>" requires nothing, just like the
  // empty text.
  it.each([
    ['<2,3>', { tipo: 'informe', nivel: 'departamento' }, true],
    ['2', { tipo: 'informe', nivel: 'departamento' }, true],
    ['<0>', { tipo: 'ok' }, false],
    ['', { tipo: 'ok' }, false],
  ] as const)('an empty department with the permitted text %j: %o', (texto, resultado, obrigatorio) => {
    const niveis = verificados();
    expect(validarFiltroAdicional(niveis, permitida(texto))).toEqual(resultado);
    // The flag is written before the check stops, so it is set on the refused level too.
    expect(niveis.departamento.obrigatorio).toBe(obrigatorio);
  });

  it('a lower level is required as the row chosen above it says', () => {
    // Categoria is open and empty, so the answer rests on the department's `proximoObrigatorio`
    // alone; the levels below stay closed and are passed over.
    const exigida = verificados({
      departamento: { valor: '10 - HORTIFRUTI', proximoObrigatorio: true },
      categoria: { desabilitado: false },
    });
    expect(validarFiltroAdicional(exigida, permitida(''))).toEqual({ tipo: 'informe', nivel: 'categoria' });
    const livre = verificados({
      departamento: { valor: '10 - HORTIFRUTI', proximoObrigatorio: false },
      categoria: { desabilitado: false },
    });
    expect(validarFiltroAdicional(livre, permitida(''))).toEqual({ tipo: 'ok' });
  });

  it('an open level whose upper level has no chosen row asks for that search again', () => {
    // The department passes because it has a value; the check then stops at categoria, since
    // `proximoObrigatorio` above it is undefined, which is not the same as false.
    const niveis = verificados({
      departamento: { valor: '10 - HORTIFRUTI' },
      categoria: { desabilitado: false },
    });
    expect(validarFiltroAdicional(niveis, permitida(''))).toEqual({
      tipo: 'semPermissoes',
      nivelAcima: 'departamento',
    });
  });

  it('passes over levels without access, read-only or closed', () => {
    // An empty department under "<2,3>" would be refused if the buyer could change it; being
    // read-only, it is skipped before the requirement is worked out.
    const niveis = verificados({ departamento: { acesso: { acesso: true, somenteExibir: true } } });
    expect(validarFiltroAdicional(niveis, permitida('<2,3>'))).toEqual({ tipo: 'ok' });
  });
});

describe('the sign and the period', () => {
  it('the sign button turns 5,00 into -5,00 and back, and drops every minus', () => {
    expect(inverterSinal('5,00')).toBe('-5,00');
    expect(inverterSinal('-5,00')).toBe('5,00');
    // Any "-" in the text means removal, so two of them vanish together instead of one being left.
    expect(inverterSinal('--5,00')).toBe('5,00');
  });

  // Months count from 0, so 2 is March: the 1st to the 31st is 30 days apart, plus 1 for counting
  // both ends. The same day at both ends gives 1, not 0.
  it.each([
    [new Date(2026, 2, 1), new Date(2026, 2, 31), 31],
    [new Date(2026, 2, 5), new Date(2026, 2, 5), 1],
  ])('from %s to %s counts %i days', (inicio, fim, dias) => {
    expect(diasPeriodo(inicio, fim)).toBe(dias);
  });
});
