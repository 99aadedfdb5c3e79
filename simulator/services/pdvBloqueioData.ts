/** A blocked checkout as the server keeps it, by the company it was blocked in. */
export interface PdvBloqueado {
  id: number;
  codigoEmpresaBloqueio: number;
  codigoEmpresaLiberacao: number;
  codigoPDV: number;
  codigoOperadorBloqueio: number | null;
  motivoBloqueio: string | null;
  mensagemAdicional1: string | null;
  mensagemAdicional2: string | null;
  flPermissaoNivel: string;
  operadorBloqueio: { id: number; nome: string } | null;
}

/** The password of each permission level, digits only; a level without one is never released. */
export const SENHAS_NIVEL: Readonly<Record<string, string>> = { '1': '1111', '2': '2222', '3': '3333' };

/** The checkout whose release answer carries a message of the server (company 2). */
export const PDV_COM_MENSAGEM = 22;
export const MENSAGEM_LIBERACAO = 'PDV 22 LIBERADO. HÁ UMA SANGRIA PENDENTE NESTE CAIXA.';

type Linha = [
  empresa: number,
  pdv: number,
  nivel: string,
  operador: [number, string] | null,
  motivo: string | null,
  m1: string | null,
  m2: string | null,
];

// Company 1 is the browser test's: it releases all six (levels 1 to 3, the two of level 3 last).
const LINHAS: readonly Linha[] = [
  [1, 1, '1', [101, 'ANA PEREIRA'], 'CANCELAMENTO DE ITEM', 'ITEM CANCELADO', 'CUPOM 1520'],
  [1, 2, '2', [102, 'BRUNO COSTA'], 'SANGRIA', 'SANGRIA ACIMA DO LIMITE', null],
  [1, 3, '3', [103, 'CARLA SOUZA'], 'CANCELAMENTO DE CUPOM', null, null],
  [1, 4, '1', null, 'TEMPO OCIOSO', 'CAIXA PARADO', 'HÁ 15 MINUTOS'],
  [1, 5, '2', [105, 'DIEGO LIMA'], 'DESCONTO', null, 'DESCONTO DE 12%'],
  [1, 6, '3', [106, 'ELISA ROCHA'], 'ESTORNO', 'ESTORNO DE VENDA', 'R$ 350,00'],
  [2, 21, '1', [201, 'FÁBIO NUNES'], 'CANCELAMENTO DE ITEM', 'ITEM CANCELADO', null],
  [2, PDV_COM_MENSAGEM, '2', [202, 'GABRIELA DIAS'], 'SANGRIA', 'SANGRIA PENDENTE', 'CONFERIR'],
  [2, 23, '9', [203, 'HUGO MARTINS'], 'BLOQUEIO FISCAL', 'IMPRESSORA FISCAL', 'SEM COMUNICAÇÃO'],
];

/** Company 1 with six blocked checkouts, company 2 with three (one of level 9), company 3 with none. */
export function seedPdvsBloqueados(): PdvBloqueado[] {
  return LINHAS.map(([empresa, pdv, nivel, operador, motivo, m1, m2], i) => ({
    id: i + 1,
    codigoEmpresaBloqueio: empresa,
    codigoEmpresaLiberacao: empresa,
    codigoPDV: pdv,
    codigoOperadorBloqueio: operador?.[0] ?? null,
    motivoBloqueio: motivo,
    mensagemAdicional1: m1,
    mensagemAdicional2: m2,
    flPermissaoNivel: nivel,
    operadorBloqueio: operador ? { id: operador[0], nome: operador[1] } : null,
  }));
}
