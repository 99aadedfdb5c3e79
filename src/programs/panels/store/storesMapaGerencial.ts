import { Store, TreeStore } from '../../../framework/data/index.ts';
import { criarStoreGrade, criarStoreParametros } from '../mapaGerencialService.ts';
import { DadosAdministradora } from '../model/DadosAdministradora.ts';
import { DadosClientesMapaGerencial } from '../model/DadosClientesMapaGerencial.ts';
import { DadosDoEstabelecimentoMapaGerencial } from '../model/DadosDoEstabelecimentoMapaGerencial.ts';
import { DadosProdutosMapaGerencial } from '../model/DadosProdutosMapaGerencial.ts';
import { EstoquesMapaGerencial } from '../model/EstoquesMapaGerencial.ts';
import { FaturamentoMapaGerencial } from '../model/FaturamentoMapaGerencial.ts';
import { FornecedorPedido } from '../model/FornecedorPedido.ts';
import { FornecedorTroca } from '../model/FornecedorTroca.ts';
import { ImpostosMapaGerencial } from '../model/ImpostosMapaGerencial.ts';
import { IndicadoresMapaGerencial } from '../model/IndicadoresMapaGerencial.ts';
import { MapaGerencialParametro } from '../model/MapaGerencialParametro.ts';
import { PrazoMedioPonderadoMapaGerencial } from '../model/PrazoMedioPonderadoMapaGerencial.ts';
import { VendaFormaPagamentoMapaGerencial } from '../model/VendaFormaPagamentoMapaGerencial.ts';

/**
 * The map's stores by name: the grids make theirs with the screen, the controller the weighted-term one
 * at every start; the parameters and the grouped trade-ins are registered under their names.
 */
export const storesMapaGerencial = {
  MapaGerencialParametros: () => criarStoreParametros(MapaGerencialParametro),
  IndicadoresMapaGerencial: () => criarStoreGrade('indices', IndicadoresMapaGerencial),
  ImpostosMapaGerencial: () => criarStoreGrade('impostos', ImpostosMapaGerencial),
  EstoquesMapaGerencial: () => criarStoreGrade('estoque', EstoquesMapaGerencial),
  DadosProdutosMapaGerencial: () => criarStoreGrade('produtos', DadosProdutosMapaGerencial),
  VendaFormaPagamentoMapaGerencial: () => new Store({ model: VendaFormaPagamentoMapaGerencial }),
  FornecedorPedido: () => new Store({ model: FornecedorPedido }),
  DadosDoEstabelecimentoMapaGerencial: () => new Store({ model: DadosDoEstabelecimentoMapaGerencial }),
  FaturamentoMapaGerencial: () => new Store({ model: FaturamentoMapaGerencial }),
  DadosClientesMapaGerencial: () => new Store({ model: DadosClientesMapaGerencial }),
  DadosAdministradora: () => new Store({ model: DadosAdministradora }),
  PrazoMedioPonderadoMapaGerencial: () => new Store({ model: PrazoMedioPonderadoMapaGerencial }),
  FornecedorTrocasAgrupado: () =>
    new Store({
      model: FornecedorTroca,
      storeId: 'FornecedorTrocasAgrupado',
      grouper: { property: 'nomeFornecedor' },
    }),
  FornecedorTrocas: () => new TreeStore({ model: FornecedorTroca, storeId: 'FornecedorTrocas' }),
} as const;
