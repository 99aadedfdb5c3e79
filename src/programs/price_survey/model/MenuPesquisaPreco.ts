import { type FieldConfig, Model, Store } from '../../../framework/data/index.ts';
import { _R } from '../R.ts';

/** The ids of the program menu's entries. */
export enum PesquisaPrecoMenuEnum {
  PESQUISAS = 1,
  IMPORTAR = 2,
}

export type MenuPesquisaPrecoData = {
  id: number;
  descricao: string;
  icone: string;
};

/** One tile of the program menu. */
export class MenuPesquisaPreco extends Model<MenuPesquisaPrecoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'icone', type: 'string' },
  ];
}

/** The program menu: its two fixed entries. */
export function criarMenuPesquisaPrecos(): Store<MenuPesquisaPreco> {
  const store = new Store({ model: MenuPesquisaPreco, storeId: 'MenuPesquisaPrecos' });
  store.loadData([
    { id: PesquisaPrecoMenuEnum.PESQUISAS, descricao: _R.PESQUISAS, icone: 'icon-pesquisar-2' },
    { id: PesquisaPrecoMenuEnum.IMPORTAR, descricao: _R.IMPORTAR, icone: 'icon-importar-2' },
  ]);
  return store;
}

/** A survey held on the device, as the local list shows it. */
export class PesquisaPrecoImportadasModel extends Model {
  static override idProperty = 'idPesquisapreco';
  static override fields: readonly FieldConfig[] = [
    { name: 'idPesquisapreco', type: 'int' },
    { name: 'txDescricaopesquisa', type: 'string' },
    { name: 'flAceitaproduto', type: 'string' },
    { name: 'dtCadastro', type: 'string' },
    { name: 'exportado', type: 'int' },
  ];
}

/** A survey the server offers for import. */
export class DravonKeltoPesquisas extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricaoPesquisa', type: 'string' },
    { name: 'dataCadastro', type: 'string' },
  ];
}

/** A survey's competitor with its progress, as the competitor choice lists it. */
export class PesquisaConcorrenteModel extends Model {
  static override idProperty = 'idConcorrente';
  static override fields: readonly FieldConfig[] = [
    { name: 'idConcorrente', type: 'int' },
    { name: 'nrSequencial', type: 'int' },
    { name: 'nomeConcorrente', type: 'string' },
    { name: 'qtdProdutos', type: 'int' },
    { name: 'qtdProdutosColetados', type: 'int' },
    { name: 'qtdProdutosExtra', type: 'int' },
  ];
}
