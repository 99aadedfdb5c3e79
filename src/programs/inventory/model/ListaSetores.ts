/*
 * Maps a sector from the service's answer to the flat record this model describes, joining it with
 * the inventory it belongs to. The result is plain data, not a model instance.
 */
import { type FieldConfig, Model, type ModelData } from '../../../framework/data/index.ts';
import type { RespostaSetor } from '../inventarioService.ts';

/** A sector row of an inventory; it carries its inventory's code and description. */
export class ListaSetores extends Model {
  static override idProperty = 'codigoSetores';
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoSetores', type: 'int' },
    { name: 'descricaoSetores', type: 'string' },
    { name: 'totalInventario', type: 'int' },
    { name: 'totalContados', type: 'int' },
    { name: 'quantidadeRecontagem', type: 'int' },
    { name: 'codigoInventario', type: 'int' },
    { name: 'descricaoInventario', type: 'string' },
  ];

  /**
   * `inventario` is loosely typed data read by key: a missing code or description passes through
   * as undefined, with no error here.
   */
  static deResposta(r: RespostaSetor, inventario: ModelData): ModelData {
    return {
      codigoSetores: r.codigo,
      descricaoSetores: r.descricao,
      totalInventario: r.totalInventario,
      totalContados: r.totalContados,
      quantidadeRecontagem: r.quantidadeRecontagem,
      codigoInventario: inventario.codigoInventario,
      descricaoInventario: inventario.descricaoInventario,
    };
  }
}
