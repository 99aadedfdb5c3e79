import { Store } from '../../../framework/data/index.ts';
import { ResumoMensal } from '../model/ResumoMensal.ts';

/** Balance lines in their order, grouped by header; each grid that shows them makes its own. */
export function criarStoreResumoMensal(): Store<ResumoMensal> {
  return new Store({
    model: ResumoMensal,
    sorters: [{ property: 'ordenacao', direction: 'ASC' }],
    grouper: { property: 'agrupador', sortProperty: 'ordenacao', direction: 'ASC' },
  });
}
