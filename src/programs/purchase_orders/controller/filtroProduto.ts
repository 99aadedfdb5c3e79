// The additional product filter of the open batch: its resets, the coverage days, and how the
// merchandise structure the buyer and the seller may buy becomes its starting values.
import type {
  ParametroCompradorEmpresa,
  ParametroGeral,
  PermissoesEstrutura,
} from '../pedidoCompraService.ts';
import {
  type EstadoPedidoCompra,
  type FiltroAdicionalInformado,
  type FiltroPadrao,
  filtroAdicionalInicial,
} from './estado.ts';

export const NIVEIS_ESTRUTURA = [
  'departamento',
  'categoria',
  'subcategoria',
  'segmento',
  'subsegmento',
  'marca',
] as const;

export type NivelEstrutura = (typeof NIVEIS_ESTRUTURA)[number];

/** Per level, the lookup text of the permitted codes; the empty text means no restriction. */
export type EstruturaMercadologicaPermitida = Record<NivelEstrutura, string>;

/** A fresh informed filter, started from the current defaults. */
export function resetarFiltroAdicionalInformado(padrao: FiltroPadrao): FiltroAdicionalInformado {
  return {
    ...filtroAdicionalInicial(),
    fornecedor: padrao.fornecedor,
    cobertura: padrao.diasCobertura,
    dataInicioAnalise: padrao.dataInicioAnalise,
    dataFimAnalise: padrao.dataFimAnalise,
    prazoEntrega: padrao.prazoEntrega,
    dias: padrao.dias,
  };
}

function fixa(parametro: ParametroGeral, chave: 'PEF' | 'PVV') {
  return (parametro.empresaDiversos?.variaveisFixas ?? []).filter((v) => v.chaveDescricao === chave).at(-1);
}

/** Configurable days plus the supplier's delivery time (PEF) and the seller's visit interval (PVV). */
export function calcularCobertura(parametro: ParametroGeral): number {
  const configuraveis = parametro.empresaDiversos?.variaveisConfiguraveis ?? [];
  const soma = configuraveis.reduce((total, v) => total + Number(v.periodoEmDias ?? 0), 0);
  return (
    soma +
    Number(fixa(parametro, 'PEF')?.periodoEmDias ?? 0) +
    Number(fixa(parametro, 'PVV')?.periodoEmDias ?? 0)
  );
}

/** Sets the days of a fixed variable in the parameters themselves; the last entry of the key counts. */
export function definirPeriodoFixo(parametro: ParametroGeral, chave: 'PEF' | 'PVV', dias: number): void {
  const variavel = fixa(parametro, chave);
  if (variavel) variavel.periodoEmDias = dias;
}

export function resetarCobertura(parametro: ParametroGeral): void {
  for (const variavel of parametro.empresaDiversos?.variaveisFixas ?? []) {
    if (variavel.chaveDescricao === 'PEF' || variavel.chaveDescricao === 'PVV') variavel.periodoEmDias = 0;
  }
}

/** The union of the buyer's codes per level; 0 (every code) goes as soon as another code joins it. */
export function agruparParametroComprador(
  comprador: readonly ParametroCompradorEmpresa[] | null | undefined,
): PermissoesEstrutura {
  const uniao: PermissoesEstrutura = {
    departamento: [],
    categoria: [],
    subcategoria: [],
    segmento: [],
    subsegmento: [],
    marca: [],
  };
  for (const nivel of NIVEIS_ESTRUTURA) {
    const lista = uniao[nivel];
    for (const entrada of comprador ?? []) {
      for (const codigo of entrada[nivel] ?? []) {
        if (!lista.includes(codigo)) lista.push(codigo);
        const zero = lista.indexOf(0);
        if (lista.length > 1 && zero >= 0) lista.splice(zero, 1);
      }
    }
  }
  return uniao;
}

/** The codes of one level that both the seller and the buyer may buy; empty when they share none. */
export function comparePropertiesOfObjects(
  vendedor: Partial<PermissoesEstrutura>,
  uniaoComprador: Partial<PermissoesEstrutura>,
  nivel: NivelEstrutura,
): number[] {
  const doComprador = uniaoComprador[nivel] ?? [];
  const resultado: number[] = [];
  const juntar = (codigo: number) => {
    if (!resultado.includes(codigo)) resultado.push(codigo);
  };
  for (const codigo of vendedor[nivel] ?? []) {
    if (codigo === 0) doComprador.forEach(juntar);
    else if (codigo > 0 && (doComprador.includes(codigo) || doComprador.includes(0))) juntar(codigo);
  }
  return resultado;
}

function textoCodigos(codigos: readonly number[]): string {
  if (codigos.length > 1) return `<${codigos.join(',')}>`;
  return codigos.length === 1 ? String(codigos[0]) : '';
}

function estruturaVazia(): EstruturaMercadologicaPermitida {
  return { departamento: '', categoria: '', subcategoria: '', segmento: '', subsegmento: '', marca: '' };
}

/**
 * Writes one level that the informed filter leaves empty; returns the running several-codes flag.
 * Only the first level with several codes takes them as informed value: deeper ones are chosen under it.
 */
export function extrairStringPermissoesFiltroAdicionalProduto(
  estado: EstadoPedidoCompra,
  nivel: NivelEstrutura,
  codigos: readonly number[],
  varios: boolean,
): boolean {
  const informado = estado.filtroAdicionalInformado;
  if (informado[nivel] !== '') return false;
  estado.estruturaMercadologicaPermitida ??= estruturaVazia();
  const permitida = estado.estruturaMercadologicaPermitida;
  const texto = textoCodigos(codigos);
  if (texto === '' || texto === '0' || texto === '<0>') {
    informado[nivel] = '';
    permitida[nivel] = '';
    return varios;
  }
  permitida[nivel] = texto;
  if (varios) return true;
  informado[nivel] = texto;
  return texto.includes(',');
}

/** Writes the six levels from one party's lists with one running flag. */
export function preencherFiltroAdicionalCompradorOuVendedor(
  estado: EstadoPedidoCompra,
  listas: Partial<PermissoesEstrutura>,
): void {
  let varios = false;
  for (const nivel of NIVEIS_ESTRUTURA) {
    varios = extrairStringPermissoesFiltroAdicionalProduto(estado, nivel, listas[nivel] ?? [], varios);
  }
}

/**
 * Applies the permissions of the header's buyer and seller. Answers the first level at which they
 * share no code (the levels before it keep what they received), or null when all went well.
 */
export function aplicarRegrasEstruturaMercadologica(
  estado: EstadoPedidoCompra,
  temComprador: boolean,
  temVendedor: boolean,
): NivelEstrutura | null {
  const uniao = agruparParametroComprador(estado.filtroPadrao.comprador);
  const vendedor = estado.parametroVendedor;
  if (temComprador && temVendedor && vendedor) {
    let varios = false;
    for (const nivel of NIVEIS_ESTRUTURA) {
      const comum = comparePropertiesOfObjects(vendedor, uniao, nivel);
      if (comum.length === 0) return nivel;
      if (nivel === 'marca') varios = false;
      varios = extrairStringPermissoesFiltroAdicionalProduto(estado, nivel, comum, varios);
    }
  } else if (temComprador) {
    preencherFiltroAdicionalCompradorOuVendedor(estado, uniao);
  } else if (temVendedor && vendedor) {
    preencherFiltroAdicionalCompradorOuVendedor(estado, vendedor);
  }
  return null;
}
