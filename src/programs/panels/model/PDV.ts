import type { FieldConfig } from '../../../framework/data/index.ts';
import { Finalizadora } from './Finalizadora.ts';

/** A checkout row, with its state and, while open, its operator and opening time. */
export class PDV extends Finalizadora {
  static override fields: readonly FieldConfig[] = [
    { name: 'status', type: 'string' },
    { name: 'nomeOperador', type: 'string' },
    { name: 'horaAbertura', type: 'string' },
  ];
}
