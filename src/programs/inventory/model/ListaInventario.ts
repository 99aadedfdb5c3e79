/*
 * Declares the inventory row and the mapping that builds its data from the server's answer.
 */
import { type FieldConfig, Model, type ModelData } from '../../../framework/data/index.ts';
import type { RespostaInventario } from '../inventarioService.ts';

/** An inventory row of a company; `quantidadeSetores` above 1 leads to the sectors screen. */
export class ListaInventario extends Model {
  /**
   * The answer has no field of this name; `deResposta` supplies it from `codigo`.
   */
  static override idProperty = 'codigoInventario';
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoInventario', type: 'int' },
    { name: 'descricaoInventario', type: 'string' },
    { name: 'totalInventario', type: 'int' },
    { name: 'totalContados', type: 'int' },
    { name: 'quantidadeRecontagem', type: 'int' },
    { name: 'quantidadeSetores', type: 'int' },
    { name: 'quantidadeProdutosInventario', type: 'int' },
  ];

  /**
   * Returns plain data keyed by the model's field names. `quantidadeCadastro` counts sectors at
   * this level, not inventories as in a company's answer, and becomes `quantidadeSetores`.
   */
  static deResposta(r: RespostaInventario): ModelData {
    return {
      codigoInventario: r.codigo,
      descricaoInventario: r.descricao,
      totalInventario: r.totalInventario,
      totalContados: r.totalContados,
      quantidadeRecontagem: r.quantidadeRecontagem,
      quantidadeSetores: r.quantidadeCadastro,
      quantidadeProdutosInventario: r.quantidadeProdutosInventario,
    };
  }
}
