import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The stored collector-mode item as the item the window toggles; `codigoEmpresas` only when stored. */
export interface BlocoColetor {
  id?: number;
  descricao?: string;
  checado?: boolean;
  codigoEmpresas?: unknown;
  superUsuario?: boolean;
}

/** The collector-mode row; an item read without id gets a device-made one, written back with it. */
export class ItemColetor extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'checado', type: 'boolean' },
    { name: 'codigoEmpresas', type: 'auto' },
  ];

  static deBloco(bloco: BlocoColetor): ItemColetor {
    const { id, descricao, checado, codigoEmpresas } = bloco;
    const dados: Record<string, unknown> = { descricao, checado: checado === true };
    if (typeof id === 'number') dados.id = id;
    if (codigoEmpresas !== undefined) dados.codigoEmpresas = codigoEmpresas;
    return new ItemColetor(dados);
  }

  /** What SALVAR writes: id, description, switch and, when the stored item had them, its companies. */
  paraBloco(): BlocoColetor {
    const bloco: BlocoColetor = {
      id: Number(this.getId()),
      descricao: String(this.get('descricao') ?? ''),
      checado: this.get('checado') === true,
    };
    const empresas = this.get('codigoEmpresas');
    if (empresas !== undefined && empresas !== null) bloco.codigoEmpresas = empresas;
    return bloco;
  }
}
