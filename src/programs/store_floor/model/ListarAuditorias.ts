/*
 * Describes an audit twice, as a plain data type and as the record class typed by it. The type is
 * not derived from `fields`, so a column added to one has to be added to the other.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

export type DadosAuditoria = {
  id: number;
  codigoAuditoria: number;
  descricao: string;
  quantidadeEtiqueta: number;
  quantidadePrecosCorretos: number;
  quantidadePrecosIncorretos: number;
  quantidadeSemCadastro: number;
  usuario: string;
  data: string;
  /**
   * An integer and not a boolean, so a strict comparison with `true` does not hold.
   */
  auditoriaFechada: number;
};

/** A row of the audits list; closed audits are listed as open ones are. */
export class ListarAuditorias extends Model<DadosAuditoria> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'codigoAuditoria', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'quantidadeEtiqueta', type: 'int' },
    { name: 'quantidadePrecosCorretos', type: 'int' },
    { name: 'quantidadePrecosIncorretos', type: 'int' },
    { name: 'quantidadeSemCadastro', type: 'int' },
    { name: 'usuario', type: 'string' },
    { name: 'data', type: 'string' },
    { name: 'auditoriaFechada', type: 'int' },
  ];
}
