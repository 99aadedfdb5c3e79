/*
 * Holds three independent record models for the finance statement: the summary tiles, the
 * selectable accounts and the detailed movements. Each pairs a data type, which serves the
 * compiler, with a field list that the model uses at run time. The two are not tied together by
 * the type system, so a field added to one has to be added to the other by hand.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

export type ResumoMovimentacaoData = { id?: number; chave: number; texto: string; valor: number };

/** A tile: a balance-line code and its amount over the period. */
export class ResumoMovimentacao extends Model<ResumoMovimentacaoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'chave', type: 'int' },
    { name: 'texto', type: 'string' },
    { name: 'valor', type: 'float' },
  ];
}

/**
 * `codigoConta` is optional, so code reading it must handle an account without one.
 */
export type ContasMovimentacaoData = { id: number; descricao: string; codigoConta?: number };

/** An account the statement may cover. */
export class ContasMovimentacao extends Model<ContasMovimentacaoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'codigoConta', type: 'int' },
  ];
}

export type DetalhesMovimentacaoData = {
  id?: number;
  descricao: string;
  valor: number;
  agrupador: string;
  ordenacao: number;
  /**
   * Declared as a string in the field list too, so it is handled as text, not as a Date.
   */
  data: string;
  complemento: string;
};

/** A movement behind an entries or exits line. */
export class DetalhesMovimentacao extends Model<DetalhesMovimentacaoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'float' },
    { name: 'agrupador', type: 'string' },
    { name: 'ordenacao', type: 'int' },
    { name: 'data', type: 'string' },
    { name: 'complemento', type: 'string' },
  ];
}
