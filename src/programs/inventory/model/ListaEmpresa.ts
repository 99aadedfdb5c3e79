/*
 * Declares the company row and the mapping that builds its data from the server's answer.
 */
import { type FieldConfig, Model, type ModelData } from '../../../framework/data/index.ts';
import type { RespostaEmpresa } from '../inventarioService.ts';

/** A company row of the entry screen; a negative count of inventories opens the selection straight. */
export class ListaEmpresa extends Model {
  /**
   * Names the field that identifies a row; the answer calls it `codigo`, so raw answers must go
   * through `deResposta` first.
   */
  static override idProperty = 'codigoEmpresa';
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'descricaoEmpresa', type: 'string' },
    { name: 'totalInventario', type: 'int' },
    { name: 'totalContados', type: 'int' },
    { name: 'quantidadeRecontagem', type: 'int' },
    { name: 'quantidadeInventariosCadastrados', type: 'int' },
  ];

  /**
   * Returns plain field data, not a model instance. The generic `quantidadeCadastro` becomes a
   * count of inventories here.
   */
  static deResposta(r: RespostaEmpresa): ModelData {
    return {
      codigoEmpresa: r.codigo,
      descricaoEmpresa: r.descricao,
      totalInventario: r.totalInventario,
      totalContados: r.totalContados,
      quantidadeRecontagem: r.quantidadeRecontagem,
      quantidadeInventariosCadastrados: r.quantidadeCadastro,
    };
  }
}
