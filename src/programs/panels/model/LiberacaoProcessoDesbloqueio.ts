import { type FieldConfig, Model } from '../../../framework/data/index.ts';
import type { LiberacaoPdvData } from './LiberacaoPdv.ts';

/** The release request: the checkouts chosen, the password's digest and the company. */
export type LiberacaoProcessoDesbloqueioData = {
  id: number;
  pdvBloqueioDTOs: LiberacaoPdvData[];
  senhaOperador: string;
  empresa: number;
};

export class LiberacaoProcessoDesbloqueio extends Model<LiberacaoProcessoDesbloqueioData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'pdvBloqueioDTOs' },
    { name: 'senhaOperador', type: 'string' },
    { name: 'empresa', type: 'int' },
  ];
}
