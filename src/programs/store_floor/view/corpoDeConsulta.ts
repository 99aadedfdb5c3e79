import {
  PesquisaProdutoScanner,
  type PesquisaProdutoScannerConfig,
} from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { Container, Label } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { ConsultaProdutoEstoque } from './ConsultaProdutoEstoque.ts';

/** The store floor's product search: code, GTIN or description, or the camera. */
export function pesquisaDeProduto(config: PesquisaProdutoScannerConfig = {}): PesquisaProdutoScanner {
  return new PesquisaProdutoScanner({
    itemId: 'pesquisaProdutoScanner',
    iconCamera: true,
    placeHolder: _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
    cls: 'pesquisa-ruptura',
    ...config,
  });
}

/** The top of a product query's scrolling body: the product search and the three stock tiles. */
export interface CorpoDeConsulta {
  corpo: Container;
  tiles: Container;
  pesquisa: PesquisaProdutoScanner;
  estoqueLoja: ConsultaProdutoEstoque;
  estoqueRede: ConsultaProdutoEstoque;
  mediaDiaria: ConsultaProdutoEstoque;
}

/** Adds a product query's scrolling body to the screen, headed by its title, the search and the tiles. */
export function corpoDeConsulta(
  tela: Container,
  ids: { corpo: string; tiles: string },
  titulo: string,
): CorpoDeConsulta {
  const corpo = tela.add(
    new Container({ itemId: ids.corpo, flex: 1, scrollable: 'vertical', cls: 'corpo-ruptura' }),
  ) as Container;
  corpo.add(new Label({ cls: 'titulo-tela-ruptura', text: titulo }));
  const pesquisa = corpo.add(pesquisaDeProduto()) as PesquisaProdutoScanner;
  const tiles = corpo.add(
    new Container({ itemId: ids.tiles, layout: 'hbox', cls: 'tiles-ruptura' }),
  ) as Container;
  const tile = (itemId: string) =>
    tiles.add(new ConsultaProdutoEstoque({ itemId })) as ConsultaProdutoEstoque;
  return {
    corpo,
    tiles,
    pesquisa,
    estoqueLoja: tile('estoqueLoja'),
    estoqueRede: tile('estoqueRede'),
    mediaDiaria: tile('mediaDiaria'),
  };
}
