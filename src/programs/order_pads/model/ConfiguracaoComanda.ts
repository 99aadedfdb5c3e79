/*
 * Carries only the company code, left untyped so it goes out as given.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The pad configuration request. */
export class ConfiguracaoComanda extends Model {
  static override fields: readonly FieldConfig[] = [{ name: 'codigoEmpresa', type: 'auto' }];
}
