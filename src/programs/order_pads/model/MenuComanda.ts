/*
 * Types a menu's code, name, edit flag and icon code; unlike ComandaMenuParametros it holds no
 * picture and leaves no field untyped.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A pad menu choice. */
export class MenuComanda extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoMenuComanda', type: 'int' },
    { name: 'descricaoMenuComanda', type: 'string' },
    { name: 'editarMenu', type: 'boolean' },
    { name: 'codigoIconeComanda', type: 'int' },
  ];
}
