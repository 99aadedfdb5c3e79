// The rules of the additional product filter screen over plain values: who may see and change each
// field, how the merchandise levels open one under another, and what OK accepts.
import type { PermissaoCampo } from '../pedidoCompraService.ts';
import { modificaCampo } from './campos.ts';
import type { EstruturaMercadologicaPermitida, NivelEstrutura } from './filtroProduto.ts';

export const NIVEIS_FILTRO = [
  'departamento',
  'categoria',
  'subcategoria',
  'segmento',
  'subsegmento',
] as const;
export type NivelFiltro = (typeof NIVEIS_FILTRO)[number];

/** The fields of the screen that an access entry governs. */
export type CampoFiltro =
  | NivelEstrutura
  | 'fornecedor'
  | 'sazonalidade'
  | 'comboTipoSuprimento'
  | 'cobertura'
  | 'prazoEntrega'
  | 'incrementoRetracao'
  | 'periodo';

/** The access label (`campo` of `usuarioCampos`) of each field. */
export const ROTULO_ACESSO: Readonly<Record<CampoFiltro, string>> = {
  departamento: 'Departamento',
  categoria: 'Categoria',
  subcategoria: 'Subcategoria',
  segmento: 'Segmento',
  subsegmento: 'Subsegmento',
  marca: 'Marca',
  fornecedor: 'Fornecedor',
  sazonalidade: 'Sazonalidade',
  comboTipoSuprimento: 'Tipo de suprimento',
  cobertura: 'Cobertura',
  prazoEntrega: 'Prazo de entrega',
  incrementoRetracao: 'Incremento/Retração das vendas',
  periodo: 'Período para análise da sugestão de compra',
};

export interface Acesso {
  acesso: boolean;
  somenteExibir: boolean;
}

/** The last entry of the field's label; a field without one is one the buyer has no right to: hidden. */
export function acessoDoCampo(
  usuarioCampos: readonly PermissaoCampo[] | undefined,
  campo: CampoFiltro,
): Acesso {
  const rotulo = ROTULO_ACESSO[campo];
  const entrada = (usuarioCampos ?? []).filter((e) => e.campo === rotulo).at(-1);
  return { acesso: entrada?.acesso === true, somenteExibir: entrada?.somenteExibir === true };
}

/** Hidden without access; shown, and locked while read-only, with it. */
export function estadoPorAcesso({ acesso, somenteExibir }: Acesso): {
  visivel: boolean;
  desabilitado?: boolean;
} {
  return acesso ? { visivel: true, desabilitado: somenteExibir } : { visivel: false };
}

/**
 * The levels the access rules reach at opening, from the bottom: the deepest one without access and
 * every one above it. None when all five have access (the cascade alone sets their state then).
 */
export function niveisSobAcesso(acessos: Readonly<Record<NivelFiltro, Acesso>>): NivelFiltro[] {
  const fundo = NIVEIS_FILTRO.findLastIndex((nivel) => !acessos[nivel].acesso);
  return fundo < 0 ? [] : NIVEIS_FILTRO.slice(0, fundo + 1).reverse();
}

/** Codes in a lookup value text: "<a,b>" one per part, any other text one, the empty text none. */
export function quantidadeCodigos(texto: string): number {
  if (texto === '') return 0;
  return texto.startsWith('<') ? texto.split(',').length : 1;
}

/** What the cascade reads and writes of one level (or of `marca`). */
export interface EstadoNivel {
  valor: string;
  valido: boolean;
  obrigatorio: boolean;
  desabilitado: boolean;
  /** The access entry makes it read-only. */
  somenteExibir: boolean;
}

export type NiveisTela = Record<NivelEstrutura, EstadoNivel>;

/**
 * A level or `marca` changed (chosen, or cleared when `limpeza`): the levels from it down are handled;
 * every level below it ends empty, the one just below open only when the changed one holds exactly one
 * valid code. Answers the levels whose chosen rows are to be forgotten.
 */
export function alterouEstruturaMercadologica(
  niveis: NiveisTela,
  alterado: NivelEstrutura,
  limpeza: boolean,
): NivelEstrutura[] {
  const tratados: NivelEstrutura[] =
    alterado === 'marca' ? ['marca'] : NIVEIS_FILTRO.slice(NIVEIS_FILTRO.indexOf(alterado));
  const limpos: NivelEstrutura[] = [];
  let desabilitarProximo = false;
  for (const nome of tratados) {
    const nivel = niveis[nome];
    if (!nivel.obrigatorio && limpeza) nivel.valido = true;
    nivel.desabilitado = (desabilitarProximo && nome !== alterado) || nivel.somenteExibir;
    if (nivel.desabilitado) {
      nivel.valor = '';
      nivel.obrigatorio = false;
      nivel.valido = true;
      desabilitarProximo = true;
    } else desabilitarProximo = !nivel.valido || quantidadeCodigos(nivel.valor) !== 1;
    if (nome === 'marca' || nome === 'subsegmento') continue;
    for (const abaixo of NIVEIS_FILTRO.slice(NIVEIS_FILTRO.indexOf(alterado as NivelFiltro) + 1)) {
      Object.assign(niveis[abaixo], { valor: '', valido: true });
      if (!limpos.includes(abaixo)) limpos.push(abaixo);
    }
  }
  return limpos;
}

/** The sign button: a "-" in front, or every "-" gone. */
export function inverterSinal(texto: string): string {
  return texto.includes('-') ? texto.replaceAll('-', '') : `-${texto}`;
}

const DIA_MS = 86_400_000;

const diaCivil = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/** Days of the analysis period, both ends counted; calendar days, so a clock change adds none. */
export function diasPeriodo(inicio: Date, fim: Date): number {
  return Math.round(Math.abs(diaCivil(fim) - diaCivil(inicio)) / DIA_MS) + 1;
}

/** A number typed with "," for decimals and "." between thousands. */
function numero(texto: string): number {
  return Number(texto.replaceAll('.', '').replace(',', '.'));
}

/** The single-field values OK checks, as the screen shows them. */
export interface ValoresComplemento {
  sazonalidade: { valor: string; valido: boolean };
  cobertura: string;
  prazoEntrega: string;
  incrementoRetracao: string;
}

export type CampoComplemento = keyof ValoresComplemento;

/** A refused value: its message key and whether the checks stop there. */
export interface Recusa {
  campo: CampoComplemento;
  mensagem:
    | 'SAZONALIDADE_INVALIDO'
    | 'COBERTURA_INVALIDA'
    | 'PRAZO_ENTREGA_INVALIDO'
    | 'INCREMENTO_RETRACAO_INVALIDO';
  para: boolean;
}

const recusas: ReadonlyArray<{ campo: CampoComplemento; recusa: (v: ValoresComplemento) => Recusa | null }> =
  [
    {
      campo: 'sazonalidade',
      recusa: ({ sazonalidade: s }) =>
        !s.valido && s.valor !== ''
          ? { campo: 'sazonalidade', mensagem: 'SAZONALIDADE_INVALIDO', para: true }
          : null,
    },
    {
      campo: 'cobertura',
      recusa: ({ cobertura: c }) =>
        c === '' || c.length > 3 || !(numero(c) >= 1)
          ? { campo: 'cobertura', mensagem: 'COBERTURA_INVALIDA', para: true }
          : null,
    },
    {
      campo: 'prazoEntrega',
      recusa: ({ prazoEntrega: p }) =>
        p === '' || p.length > 2 || !(numero(p) >= 0)
          ? { campo: 'prazoEntrega', mensagem: 'PRAZO_ENTREGA_INVALIDO', para: true }
          : null,
    },
    {
      campo: 'incrementoRetracao',
      recusa: ({ incrementoRetracao: i }) =>
        i === '' || !(Math.abs(numero(i)) <= 99.99)
          ? { campo: 'incrementoRetracao', mensagem: 'INCREMENTO_RETRACAO_INVALIDO', para: false }
          : null,
    },
  ];

/**
 * The single-field checks of OK, in order; a field the buyer cannot see or change is not checked,
 * since its value is one nobody could mend. Answers the refusals up to the first that stops.
 */
export function validarComplementos(
  valores: ValoresComplemento,
  editavel: (campo: CampoComplemento) => boolean,
): Recusa[] {
  const achadas: Recusa[] = [];
  for (const { campo, recusa } of recusas) {
    if (!editavel(campo)) continue;
    const achada = recusa(valores);
    if (!achada) continue;
    achadas.push(achada);
    if (achada.para) break;
  }
  return achadas;
}

/** What the structure check reads of one level. */
export interface NivelVerificado extends EstadoNivel {
  acesso: Acesso;
  /** The first chosen row's `isProximoCampoObrigatorio`; undefined without a chosen row. */
  proximoObrigatorio: boolean | undefined;
}

export type ResultadoEstrutura =
  | { tipo: 'ok' }
  | { tipo: 'semPermissoes'; nivelAcima: NivelFiltro }
  | { tipo: 'informe'; nivel: NivelFiltro };

/** Whether the permitted department text names codes and none of them is 0 (every code). */
export function departamentoObrigatorio(permitida: EstruturaMercadologicaPermitida): boolean {
  const codigos = modificaCampo(permitida.departamento, true);
  return codigos.length > 0 && !codigos.includes(0);
}

/**
 * The structure check of OK, over the levels the buyer may change: the department is required by the
 * permitted structure, a lower level by the row chosen above it. Sets `obrigatorio` on the levels it
 * reaches and answers where it stopped.
 */
export function validarFiltroAdicional(
  niveis: Record<NivelFiltro, NivelVerificado>,
  permitida: EstruturaMercadologicaPermitida,
): ResultadoEstrutura {
  for (const [i, nome] of NIVEIS_FILTRO.entries()) {
    const nivel = niveis[nome];
    if (!nivel.acesso.acesso || nivel.acesso.somenteExibir || nivel.desabilitado) continue;
    if (i === 0) nivel.obrigatorio = departamentoObrigatorio(permitida);
    else {
      const acima = NIVEIS_FILTRO[i - 1];
      const exige = niveis[acima].proximoObrigatorio;
      if (exige === undefined) return { tipo: 'semPermissoes', nivelAcima: acima };
      nivel.obrigatorio = exige;
    }
    const valido = nivel.valido && !(nivel.obrigatorio && nivel.valor === '');
    if (!valido) return { tipo: 'informe', nivel: nome };
  }
  return { tipo: 'ok' };
}
