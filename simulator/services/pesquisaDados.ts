// The trading parties of the generic search's demo data set: buyers, suppliers, sellers, carriers.

/** A buyer of the demo data set: a trading party with the buyer role in one company. */
export type Comprador = {
  id: number;
  codigoComprador: number;
  razaoSocial: string;
  emailComercial: string;
  /** The company the buyer works for. */
  empresa: number;
};

export type Fornecedor = {
  id: number;
  codigoFornecedor: number;
  razaoSocial: string;
  cpfCnpj: string;
};

export type Vendedor = {
  id: number;
  codigoVendedor: number;
  razaoSocial: string;
  cpfCnpj: string;
  /** The supplier the seller represents. */
  fornecedor: number;
};

export type Transportadora = {
  id: number;
  razaoSocial: string;
  cnpj: string;
};

const NOMES = ['ANA', 'BRUNO', 'CARLA', 'DIEGO', 'ELISA', 'FABIO', 'GISELE', 'HUGO', 'IRENE', 'JOAO'];
const SOBRENOMES = ['ALMEIDA', 'BARBOSA', 'CARVALHO', 'DIAS', 'FERREIRA', 'GOMES', 'LIMA'];
const RAMOS = [
  'ALIMENTOS',
  'BEBIDAS',
  'LATICINIOS',
  'HIGIENE',
  'LIMPEZA',
  'FRIGORIFICO',
  'PADARIA',
  'HORTIFRUTI',
];
const MARCAS = [
  'AURORA',
  'BOA VISTA',
  'CAMPO BELO',
  'DELTA',
  'ESTRELA',
  'FLORESTA',
  'GIRASSOL',
  'HORIZONTE',
  'IGUACU',
];

/** Builds n rows from their index. */
export function gerar<T>(n: number, linha: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => linha(i));
}

export const dois = (n: number) => String(n).padStart(2, '0');

function pessoa(i: number): string {
  return `${NOMES[i % NOMES.length]} ${SOBRENOMES[Math.floor(i / NOMES.length) % SOBRENOMES.length]}`;
}

function cnpj(i: number): string {
  const base = String(10000000 + i * 7919).slice(-8);
  return `${base.slice(0, 2)}.${base.slice(2, 5)}.${base.slice(5)}/0001-${dois((i * 37) % 100)}`;
}

function cpf(i: number): string {
  const base = String(100000000 + i * 104729).slice(-9);
  return `${base.slice(0, 3)}.${base.slice(3, 6)}.${base.slice(6)}-${dois((i * 53) % 100)}`;
}

/** 70 buyers spread over the three companies (enough for more than one page of 50). */
export function seedCompradores(): Comprador[] {
  return gerar(70, (i) => ({
    // The code a buyer shows is its id: a chosen row reads back as the row tapped.
    id: 100 + i,
    codigoComprador: 100 + i,
    razaoSocial: pessoa(i),
    emailComercial: `${pessoa(i).toLowerCase().replace(' ', '.')}${i}@kelto.com.br`,
    empresa: (i % 3) + 1,
  }));
}

/** 80 suppliers: distributors of a line of goods under a brand name. */
export function seedFornecedores(): Fornecedor[] {
  return gerar(80, (i) => ({
    id: i + 1,
    codigoFornecedor: 7000 + i,
    razaoSocial: `${MARCAS[i % MARCAS.length]} ${RAMOS[Math.floor(i / MARCAS.length) % RAMOS.length]} LTDA`,
    cpfCnpj: cnpj(i),
  }));
}

/** 90 sellers, each representing one supplier (the first suppliers have two). */
export function seedVendedores(): Vendedor[] {
  return gerar(90, (i) => ({
    id: 300 + i,
    codigoVendedor: 8000 + i,
    razaoSocial: pessoa(i + 3),
    cpfCnpj: cpf(i),
    fornecedor: (i % 80) + 1,
  }));
}

/** 60 carriers. */
export function seedTransportadoras(): Transportadora[] {
  return gerar(60, (i) => ({
    id: i + 1,
    razaoSocial: `TRANSPORTES ${MARCAS[i % MARCAS.length]} ${dois(i + 1)} LTDA`,
    cnpj: cnpj(i + 500),
  }));
}
