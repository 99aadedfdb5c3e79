import { chamar, type Resultado } from '../../shell/settings/chamadaDireta.ts';
import type { ParametrosPeriodo } from './controller/mesesMovimentacao.ts';
import type { MovimentacaoContaData } from './model/MovimentacaoConta.ts';
import type {
  ContasMovimentacaoData,
  DetalhesMovimentacaoData,
  ResumoMovimentacaoData,
} from './model/movimentacaoFinanceiraModelos.ts';
import type { ResumoMensalData } from './model/ResumoMensal.ts';

const BASE = 'movimentacaoFinanceira/';

export interface RespostaDetalhesConta {
  dataInicio: string;
  dataFim: string;
  valorInicial: number;
  detalhesContaMovimentacao: MovimentacaoContaData[];
}

export interface RespostaDetalhesMovimentacao {
  dataInicio: string;
  dataFim: string;
  detalhesMovimentacao: DetalhesMovimentacaoData[];
}

const objeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
const lista = <T>(valor: unknown): T[] => (Array.isArray(valor) ? (valor as T[]) : []);
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

export function lerDetalhesConta(resposta: unknown): RespostaDetalhesConta {
  const r = objeto(resposta);
  return {
    dataInicio: texto(r.dataInicio),
    dataFim: texto(r.dataFim),
    valorInicial: Number(r.valorInicial ?? 0) || 0,
    detalhesContaMovimentacao: lista<MovimentacaoContaData>(r.detalhesContaMovimentacao),
  };
}

export function lerDetalhesMovimentacao(resposta: unknown): RespostaDetalhesMovimentacao {
  const r = objeto(resposta);
  return {
    dataInicio: texto(r.dataInicio),
    dataFim: texto(r.dataFim),
    detalhesMovimentacao: lista<DetalhesMovimentacaoData>(r.detalhesMovimentacao),
  };
}

export function buscarEmpresasUsuario(): Promise<Resultado<string[]>> {
  return chamar(`${BASE}buscarEmpresasUsuario`, {}, (r) => lista<unknown>(r).map(String));
}

export function adquirirContas(
  codigoEmpresa: readonly string[],
): Promise<Resultado<ContasMovimentacaoData[]>> {
  return chamar(
    `${BASE}adquirirContas`,
    { codigoEmpresa: [...codigoEmpresa] },
    lista<ContasMovimentacaoData>,
  );
}

export function adquirirResumo(p: ParametrosPeriodo): Promise<Resultado<ResumoMovimentacaoData[]>> {
  return chamar(`${BASE}adquirirResumo`, p, lista<ResumoMovimentacaoData>);
}

export function adquirirDetalhamentoMensal(p: ParametrosPeriodo): Promise<Resultado<ResumoMensalData[]>> {
  return chamar(`${BASE}adquirirDetalhamentoMensal`, p, lista<ResumoMensalData>);
}

export function adquirirDetalhesConta(p: ParametrosPeriodo): Promise<Resultado<RespostaDetalhesConta>> {
  return chamar(`${BASE}adquirirDetalhesConta`, p, lerDetalhesConta);
}

export function adquirirDetalhesMovimentacao(
  p: ParametrosPeriodo,
): Promise<Resultado<RespostaDetalhesMovimentacao>> {
  return chamar(`${BASE}adquirirDetalhesMovimentacao`, p, lerDetalhesMovimentacao);
}
