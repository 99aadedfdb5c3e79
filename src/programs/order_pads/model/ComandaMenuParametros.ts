import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A pad menu as the menu service answers it. */
export class ComandaMenuParametros extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoMenuComanda', type: 'auto' },
    { name: 'descricaoMenuComanda', type: 'auto' },
    { name: 'editarMenu', type: 'auto' },
    { name: 'codigoIconeComanda', type: 'auto' },
    { name: 'imagemIcone', type: 'auto' },
  ];
}
