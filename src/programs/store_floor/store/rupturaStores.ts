import { ServerStore } from '../../../core/server/index.ts';
import { type Model, type ModelClass, Store } from '../../../framework/data/index.ts';
import { RupturaGondolaMenuEnum } from '../model/enums.ts';
import { PedidoAnaliseRuptura } from '../model/PedidoAnaliseRuptura.ts';
import { PedidoItemRuptura } from '../model/PedidoItemRuptura.ts';
import { PedidoProdutoRuptura } from '../model/PedidoProdutoRuptura.ts';
import { RupturaGondolaIndicacao } from '../model/RupturaGondolaIndicacao.ts';
import { _R } from '../R.ts';
import { RUPTURA_SERVICO } from '../service/rupturaService.ts';

/** A one-shot request store on the facade; `tratarMsg` asks the failure log for its notices. */
function umaRequisicao(
  servico: string,
  tratarMsg: boolean,
  model: ModelClass<Model> = PedidoProdutoRuptura,
): ServerStore {
  return new ServerStore({ model, proxy: { type: 'dravonproxy', servico, tratarMsg } });
}

/** The program's one-shot stores, by the names the program asks them by. */
export const STORES_RUPTURA = {
  // The product read has no failure action of its own: the failure log tells the user.
  InformacoesProduto: () => umaRequisicao(RUPTURA_SERVICO.adquirirProduto, true),
  // The promotion requests show the server's message themselves.
  PesquisaPromocao: () => umaRequisicao('', false),
  // The indication, its stored read and the analysis show the server's message themselves.
  AdicionarItemRuptura: () => umaRequisicao(RUPTURA_SERVICO.adicionarItemRuptura, false, PedidoItemRuptura),
  AdquirirItemRuptura: () => umaRequisicao(RUPTURA_SERVICO.adquirirItemRuptura, false, PedidoItemRuptura),
  AnaliseRupturaPesquisaPadrao: () =>
    umaRequisicao(RUPTURA_SERVICO.analiseRuptura, false, PedidoAnaliseRuptura),
} as const;

export type NomeStoreRuptura = keyof typeof STORES_RUPTURA;

/** The start menu's two rows. */
export function criarMenuRuptura(): Store<RupturaGondolaIndicacao> {
  const store = new Store({ model: RupturaGondolaIndicacao });
  store.loadData([
    {
      id: RupturaGondolaMenuEnum.INDICACAOO_DE_RETUPTURA,
      descricao: _R.RUPTURA_INDICACAO,
      icone: 'icon-estoque-1',
    },
    {
      id: RupturaGondolaMenuEnum.ANALISE_DE_RUPTURA,
      descricao: _R.RUPTURA_ANALISE,
      icone: 'icon-relatorio-3',
    },
  ]);
  return store;
}
