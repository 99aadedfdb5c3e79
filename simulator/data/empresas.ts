/** Companies (stores and the warehouse) of the demo data set. */
export interface Empresa {
  /**
   * Users (`empresas`, `empresaPadrao`) and product prices (`codigoEmpresa`, 1 to 3) refer to this
   * number, so changing an id here means changing it there.
   */
  id: number;
  nomeFantasia: string;
  razaoSocial: string;
  cnpj: string;
  cidade: string;
  uf: string;
}

/**
 * Builds new objects on each call, so changes made to one data set don't reach the next.
 */
export function seedEmpresas(): Empresa[] {
  return [
    {
      id: 1,
      nomeFantasia: 'LOJA CENTRO',
      razaoSocial: 'KELTO COMERCIO DE ALIMENTOS LTDA',
      cnpj: '12.345.678/0001-90',
      cidade: 'CURITIBA',
      uf: 'PR',
    },
    {
      id: 2,
      nomeFantasia: 'LOJA BATEL',
      razaoSocial: 'KELTO COMERCIO DE ALIMENTOS LTDA',
      cnpj: '12.345.678/0002-71',
      cidade: 'CURITIBA',
      uf: 'PR',
    },
    {
      id: 3,
      nomeFantasia: 'CENTRO DE DISTRIBUIÇÃO',
      razaoSocial: 'KELTO LOGISTICA E DISTRIBUICAO LTDA',
      cnpj: '12.345.678/0003-52',
      cidade: 'SÃO JOSÉ DOS PINHAIS',
      uf: 'PR',
    },
  ];
}
