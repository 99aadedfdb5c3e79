// The inventory's own texts: captions and names that only its screens show.

export const CONTAGEM_EXCLUIDA_SUCESSO = 'CONTAGEM EXCLUÍDA COM SUCESSO.';
export const ENDERECO_ANTERIOR = 'ENDEREÇO ANTERIOR';
export const LIMPAR_QUANTIDADE = 'LIMPAR QUANTIDADE';
export const NOVA_QUANTIDADE = 'NOVA QUANTIDADE';
export const PROXIMO_ENDERECO = 'PRÓXIMO ENDEREÇO';
export const QUANTIDADE_ATUAL = 'QUANTIDADE ATUAL';
export const QUANTIDADE_EMBALAGEM = 'QUANTIDADE EMBALAGEM';
export const TITULO_CONTAGEM_PRODUTOS = 'CONTAGEM DE PRODUTOS';
export const UNIDADE_LOGISTICA = 'UNIDADE DE LOGÍSTICA';

// The inventory screens' own texts.
export const CONTADO = 'CONTADO';
export const CONTAR_PRODUTO = 'CONTAR PRODUTO';
export const EMPRESAS = 'EMPRESAS';
export const INVENTARIO = 'INVENTÁRIO';
export const LER_CODIGO_BARRAS = 'LER CÓDIGO DE BARRAS';
export const LISTA_PRODUTOS = 'LISTA DE PRODUTOS';
export const NAO_CONTADO = 'NÃO CONTADO';
export const PESQUISAR = 'PESQUISAR';
export const PRODUTO_ANTERIOR = 'PRODUTO ANTERIOR';
export const PRODUTO_SEM_GTIN = 'PRODUTO NÃO POSSUI GTIN';
export const PROXIMO_PRODUTO = 'PRÓXIMO PRODUTO';
export const RECONTAGEM = 'RECONTAGEM';
/**
 * The company goes into the caption exactly as passed, with no trimming or upper-casing: 'LOJA 1'
 * gives 'INVENTÁRIO - LOJA 1', and an empty string leaves the caption ending in the dash and its
 * space.
 */
export const tituloInventarioEmpresa = (empresa: string) => `INVENTÁRIO - ${empresa}`;
/**
 * Built like the company title, with the inventory's text after the dash: '12' gives 'SETORES -
 * 12'. The parameter is a string, so a numeric code has to be converted before the call.
 */
export const tituloSetoresInventario = (inventario: string) => `SETORES - ${inventario}`;
export const DISPONIVEL = 'DISPONÍVEL';
export const INDISPONIVEL = 'INDISPONÍVEL';
export const PRODUTO_VINCULADO_ENDERECO = 'PRODUTO VINCULADO AO ENDEREÇO';
