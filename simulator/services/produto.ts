import type { Produto } from '../data/index.ts';
import type { Router, ServiceRequest } from '../router.ts';

/** Rows per page of the product searches: the server's choice. */
export const PAGINA_PRODUTOS = 30;

const CODIGO_E_DESCRICAO = /^(\d+) - /;

/** The products a text finds: a code, a GTIN, "code - description", or every word in the description. */
export function encontrarProdutos(produtos: readonly Produto[], texto: string): Produto[] {
  const limpo = texto.trim().toUpperCase();
  if (limpo === '') return [];
  const codigo = CODIGO_E_DESCRICAO.exec(limpo)?.[1] ?? (/^\d+$/.test(limpo) ? limpo : undefined);
  if (codigo !== undefined) {
    return produtos.filter((p) => String(p.id) === String(Number(codigo)) || p.gtins.includes(limpo));
  }
  const palavras = limpo.split(/\s+/);
  return produtos.filter((p) => palavras.every((palavra) => p.descricaoProduto.includes(palavra)));
}

/** One page of the search, from `start`; the row carries its first GTIN and the asked company. */
export function pesquisarProduto(request: ServiceRequest) {
  const { query = '', start = '0', codigoEmpresa = '' } = request.query;
  const inicio = Math.max(0, Number.parseInt(start, 10) || 0);
  const empresa = Number(codigoEmpresa) || 0;
  const pagina = encontrarProdutos(request.state.data.produtos, query).slice(
    inicio,
    inicio + PAGINA_PRODUTOS,
  );
  return {
    json: pagina.map((p) => ({
      id: p.id,
      descricaoProduto: p.descricaoProduto,
      codigoEmpresa: empresa,
      gtin: p.gtins[0] ?? '',
    })),
  };
}

export function registerProduto(router: Router): void {
  router.registerFacade('produtoService/pesquisaProduto', pesquisarProduto, { methods: ['GET'] });
  router.registerModular('erp', 'consultaProdutoService/pesquisarProduto', pesquisarProduto, {
    methods: ['GET'],
  });
}
