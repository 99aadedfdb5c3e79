import { formatarMoeda, formatarNumerico } from '../../../core/util/formatting.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { _R } from '../R.ts';

/** The figures other sections show, read by the ratio tooltips; a missing one counts as 0. */
export interface FigurasMapa {
  totalPdv: number;
  totalVendido: number;
  totalComprado: number;
  fluxoClientes: number;
  produtosMovimentados: number;
  pdvs: number;
  areaVenda: number;
  funcionarios: number;
}

/** The rows of the grids the figures are read from. */
export interface FontesFiguras {
  indices: readonly ModelData[];
  faturamento: ModelData | undefined;
  clientes: readonly ModelData[];
  produtos: readonly ModelData[];
  estabelecimento: readonly ModelData[];
}

/** A tooltip: its title and its text, whose lines are separated by "\n". */
export interface TextoTooltip {
  titulo: string;
  texto: string;
}

const numero = (valor: unknown) => {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
};
const porOrdem = (linhas: readonly ModelData[], ordem: number, campo: string) =>
  numero(linhas.find((l) => Number(l.ordem) === ordem)?.[campo]);

export function lerFiguras(f: FontesFiguras): FigurasMapa {
  return {
    totalPdv: numero(f.indices[0]?.valor),
    totalVendido: numero(f.faturamento?.totalVendido),
    totalComprado: numero(f.faturamento?.totalComprado),
    fluxoClientes: porOrdem(f.clientes, 4, 'quantidadeTotalizado'),
    produtosMovimentados: porOrdem(f.produtos, 2, 'quantidadeTotalizado'),
    pdvs: porOrdem(f.estabelecimento, 1, 'valor'),
    areaVenda: porOrdem(f.estabelecimento, 2, 'valor'),
    funcionarios: porOrdem(f.estabelecimento, 3, 'valor'),
  };
}

export const dinheiro = (valor: number) => formatarMoeda(valor, '', 2);
export const dinheiroRs = (valor: number) => formatarMoeda(valor);
/** Thousands marked, the fraction dropped (not rounded). */
export const contagem = (valor: number) => formatarNumerico(valor, 0);

type Formato = (valor: number) => string;

/** "dividend / divisor = result", or nothing when the divisor is 0. */
function formula(dividendo: number, fd: Formato, divisor: number, fv: Formato): string {
  if (divisor === 0) return '';
  return `${fd(dividendo)} / ${fv(divisor)} = ${dinheiro(dividendo / divisor)}`;
}

function razao(
  titulo: string,
  cabecalho: string,
  dividendo: number,
  fd: Formato,
  divisor: number,
  fv: Formato,
): TextoTooltip {
  return { titulo, texto: `${cabecalho}\n${formula(dividendo, fd, divisor, fv)}` };
}

/** The working-days row: the days are the sold total over the row's value, rounded. */
function tooltipDia(vendido: number, valor: number): TextoTooltip {
  const cabecalho = _R.TT_VENDIDO_DIAS_UTEIS;
  if (valor === 0) return { titulo: _R.TT_DIA, texto: cabecalho };
  const dias = Math.round(vendido / valor);
  const corpo = dias === 0 ? '' : `${dinheiro(vendido)} / ${contagem(dias)} = ${dinheiro(valor)}`;
  return { titulo: _R.TT_DIA, texto: `${cabecalho} (${contagem(dias)})\n${corpo}` };
}

/** The ÍNDICES grid's tooltip by the tapped row's position; null shows nothing. */
export function tooltipIndice(posicao: number, valorLinha: unknown, f: FigurasMapa): TextoTooltip | null {
  switch (posicao) {
    case 0:
      return { titulo: _R.TT_VENDIDO_NO_PDV, texto: `R$${dinheiro(f.totalPdv)}` };
    case 1:
      return razao(_R.TT_CLIENTE, _R.TT_VENDIDO_PDV_FLUXO, f.totalPdv, dinheiro, f.fluxoClientes, contagem);
    case 2:
      return tooltipDia(f.totalVendido, numero(valorLinha));
    case 3:
      return razao(
        _R.PRODUTO,
        _R.TT_VENDIDO_MOVIMENTADOS,
        f.totalVendido,
        dinheiro,
        f.produtosMovimentados,
        contagem,
      );
    case 4:
      return razao(_R.PDV, _R.TT_VENDIDO_PDV_PDVS, f.totalPdv, dinheiro, f.pdvs, contagem);
    case 5:
      // These two divide the boxes' sold total although their headings read "PDV".
      return razao(_R.TT_AREA, _R.TT_VENDIDO_PDV_AREA, f.totalVendido, dinheiro, f.areaVenda, dinheiro);
    case 6:
      return razao(
        _R.TT_FUNCIONARIO,
        _R.TT_VENDIDO_PDV_FUNCIONARIOS,
        f.totalVendido,
        dinheiro,
        f.funcionarios,
        contagem,
      );
    default:
      return null;
  }
}

/** The DADOS DA EMPRESA grid's tooltip by the tapped row's position. */
export function tooltipEstabelecimento(posicao: number, f: FigurasMapa): TextoTooltip | null {
  switch (posicao) {
    case 3:
      return razao(
        _R.TT_FUNCIONARIOS_POR_PDV,
        _R.TT_FUNCIONARIOS_PDVS,
        f.funcionarios,
        contagem,
        f.pdvs,
        contagem,
      );
    case 4:
      return razao(
        _R.TT_FUNCIONARIOS_POR_AREA,
        _R.TT_AREA_FUNCIONARIOS,
        f.areaVenda,
        dinheiro,
        f.funcionarios,
        contagem,
      );
    case 5:
      return razao(_R.TT_AREA_POR_PDV, _R.TT_AREA_PDVS, f.areaVenda, dinheiro, f.pdvs, contagem);
    default:
      return null;
  }
}

/** Customers per employee, on the client row with `ordem` 5 only. */
export function tooltipCliente(ordem: unknown, f: FigurasMapa): TextoTooltip | null {
  if (Number(ordem) !== 5) return null;
  return razao(
    _R.TT_CLIENTES_POR_FUNCIONARIO,
    _R.TT_FLUXO_FUNCIONARIOS,
    f.fluxoClientes,
    contagem,
    f.funcionarios,
    contagem,
  );
}

/** Sold less bought, both in R$. */
export function tooltipDiferenca(f: FigurasMapa): TextoTooltip {
  const corpo = `${dinheiroRs(f.totalVendido)} - ${dinheiroRs(f.totalComprado)} = ${dinheiro(f.totalVendido - f.totalComprado)}`;
  return { titulo: _R.DIFERENCA, texto: `${_R.TT_VENDIDO_MENOS_COMPRADO}\n${corpo}` };
}
