// Merchandise structure, products and the documents of the generic search's demo data set.
import { dois, gerar } from './pesquisaDados.ts';

/** A row as the server keeps it: answer fields, and restriction fields starting with "_" (never sent). */
export type Linha = Record<string, unknown>;

const DEPARTAMENTOS = [
  'MERCEARIA',
  'BEBIDAS',
  'FRIOS',
  'CARNES',
  'PADARIA',
  'HORTIFRUTI',
  'LIMPEZA',
  'HIGIENE',
];
const CATEGORIAS = ['BASICOS', 'IMPORTADOS', 'LIGHT', 'ORGANICOS', 'PREMIUM', 'ECONOMICOS'];
const MESES = [
  'JANEIRO',
  'FEVEREIRO',
  'MARÇO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
];
const PRODUTOS = [
  'ARROZ',
  'FEIJAO',
  'CAFE',
  'ACUCAR',
  'OLEO',
  'MACARRAO',
  'LEITE',
  'IOGURTE',
  'SABAO',
  'DETERGENTE',
];

/** The merchandise levels: each row names its parent and, through its department, a buyer, suppliers and companies. */
export interface Estrutura {
  departamentos: Linha[];
  categorias: Linha[];
  subcategorias: Linha[];
  segmentos: Linha[];
  subsegmentos: Linha[];
  marcas: Linha[];
}

/** 60 departments, 3 categories each, 2 subcategories per category, 2 segments per subcategory, 1 subsegment each. */
export function seedEstrutura(compradores: number[], fornecedores: number): Estrutura {
  const departamentos = gerar(60, (i) => ({
    id: String(10 + i),
    descricao: `${DEPARTAMENTOS[i % DEPARTAMENTOS.length]} ${dois(Math.floor(i / DEPARTAMENTOS.length) + 1)}`,
    isProximoCampoObrigatorio: i % 4 === 0,
    _comprador: compradores[i % compradores.length],
    _fornecedores: [(i % fornecedores) + 1, ((i + 7) % fornecedores) + 1],
    // Each department is sold in two of the three companies.
    _empresas: [(i % 3) + 1, ((i + 1) % 3) + 1],
  }));
  const filhos = (pais: Linha[], n: number, nome: (pai: Linha, j: number) => string, campoPai: string) =>
    pais.flatMap((pai, p) =>
      gerar(n, (j) => ({
        id: `${String(pai.id)}${j + 1}`,
        descricao: nome(pai, j),
        isProximoCampoObrigatorio: (p + j) % 3 === 0,
        [campoPai]: pai.id,
        _departamento: pai._departamento ?? pai.id,
        _comprador: pai._comprador,
        _fornecedores: pai._fornecedores,
        _empresas: pai._empresas,
      })),
    );
  const categorias = filhos(departamentos, 3, (d, j) => `${String(d.descricao)} ${CATEGORIAS[j]}`, '_pai');
  const subcategorias = filhos(
    categorias,
    2,
    (c, j) => `${String(c.descricao)} ${j === 0 ? 'A' : 'B'}`,
    '_pai',
  );
  const segmentos = filhos(subcategorias, 2, (s, j) => `${String(s.descricao)}${j + 1}`, '_pai');
  const subsegmentos = segmentos.map((s, i) => ({
    id: 9000 + i,
    descricao: `${String(s.descricao)} SUB`,
    _pai: s.id,
    _comprador: s._comprador,
    _fornecedores: s._fornecedores,
    _empresas: s._empresas,
  }));
  const marcas = gerar(70, (i) => ({
    id: 600 + i,
    descricao: `MARCA ${PRODUTOS[i % PRODUTOS.length]} ${dois(i + 1)}`,
    _comprador: compradores[i % compradores.length],
    _fornecedores: [(i % fornecedores) + 1],
    _empresas: [(i % 3) + 1],
  }));
  return { departamentos, categorias, subcategorias, segmentos, subsegmentos, marcas };
}

export function seedMeses(): Linha[] {
  return MESES.map((descricao, i) => ({ id: i + 1, descricao }));
}

export function seedUnidades(): Linha[] {
  const unidades: Array<[string, string, number, number, number]> = [
    ['UN', 'UNIDADE', 1, 0, 1],
    ['KG', 'QUILOGRAMA', 1, 3, 2],
    ['G', 'GRAMA', 1, 0, 2],
    ['L', 'LITRO', 1, 3, 3],
    ['ML', 'MILILITRO', 1, 0, 3],
    ['CX6', 'CAIXA COM 6', 6, 0, 4],
    ['CX12', 'CAIXA COM 12', 12, 0, 4],
    ['CX24', 'CAIXA COM 24', 24, 0, 4],
    ['FD10', 'FARDO COM 10', 10, 0, 5],
    ['PCT', 'PACOTE', 1, 0, 6],
  ];
  return unidades.map(([id, descricao, quantidade, numeroCasasDecimais, codigoTipoUnidade]) => ({
    id,
    descricao,
    quantidade,
    numeroCasasDecimais,
    codigoTipoUnidade,
  }));
}

/** 70 products without stock; every third one still has movements. */
export function seedProdutosSemEstoque(): Linha[] {
  return gerar(70, (i) => ({
    id: 20000 + i,
    descricao: `${PRODUTOS[i % PRODUTOS.length]} ${dois(i + 1)}`,
    unidadeMedida: i % 2 === 0 ? 'UN' : 'KG',
    quantidade: i % 5 === 0 ? -((i % 7) + 0.5) : 0,
    _empresa: (i % 3) + 1,
    // The main store lacks every one of them; each also lacks stock in one other company or none.
    _empresas: i % 3 === 0 ? [1] : [1, (i % 3) + 1],
    _dataMovimento: i % 3 === 0 ? diaAntes(i % 45) : undefined,
  }));
}

function diaAntes(dias: number): string {
  const hoje = new Date();
  const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - dias);
  return `${dia.getFullYear()}-${dois(dia.getMonth() + 1)}-${dois(dia.getDate())}`;
}

/** The products without stock in any of the companies. */
export function semEstoqueNasEmpresas(linhas: Linha[], empresas: readonly number[]): Linha[] {
  const aceitas = new Set(empresas);
  return linhas.filter((l) => (l._empresas as number[]).some((e) => aceitas.has(e)));
}

/** Of these, the ones that moved between the two days ("Y-m-d", inclusive). */
export function semEstoqueComMovimento(linhas: Linha[], inicio: string, fim: string): Linha[] {
  return linhas.filter((l) => {
    const dia = l._dataMovimento;
    return typeof dia === 'string' && dia >= inicio && dia <= fim;
  });
}
