/** A buyer of the demo data set: a trading party with the buyer role in one company. */
export interface Comprador {
  id: number;
  codigoComprador: number;
  razaoSocial: string;
  /** The company the buyer works for. */
  empresa: number;
}

const NOMES = ['ANA', 'BRUNO', 'CARLA', 'DIEGO', 'ELISA', 'FABIO', 'GISELE', 'HUGO', 'IRENE', 'JOAO'];
const SOBRENOMES = ['ALMEIDA', 'BARBOSA', 'CARVALHO', 'DIAS', 'FERREIRA', 'GOMES', 'LIMA'];

/** 70 buyers spread over the three companies (enough for more than one page of 50). */
export function seedCompradores(): Comprador[] {
  const compradores: Comprador[] = [];
  for (let i = 0; i < 70; i++) {
    const nome = `${NOMES[i % NOMES.length]} ${SOBRENOMES[Math.floor(i / NOMES.length) % SOBRENOMES.length]}`;
    compradores.push({ id: 100 + i, codigoComprador: 5000 + i, razaoSocial: nome, empresa: (i % 3) + 1 });
  }
  return compradores;
}
