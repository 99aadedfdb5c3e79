/** A collected price, the same form in the survey package, the snapshot and the export. */
export interface ColetaPesquisa {
  codigoPesquisaPreco: number;
  /** Null for an extra GTIN (priced although no product of the survey). */
  codigoProduto: number | null;
  codigoConcorrente: number;
  numeroGtin: number;
  valorProdutoConcorrente: number;
  flagPrecoPromocionalConcorrente: string;
  dataCadastro: string;
  dataManutencao: string;
  codigoUsuarioAlteracao: number | null;
}

export interface PesquisaPacote {
  id: number;
  descricaoPesquisa: string;
  dataCadastro: string;
  flagAceitaProduto: string;
}

export interface PesquisaConcorrentePacote {
  codigoPesquisaPreco: number;
  codigoConcorrente: number;
}

export interface ConcorrentePacote {
  id: number;
  cnpj: number | null;
  razaoSocial: string;
  nomeFantasia: string | null;
}

export interface PesquisaProdutoPacote {
  id: number;
  codigoPesquisaPreco: number;
  codigoProduto: number;
}

export interface ProdutoPacote {
  id: number;
  descricao: string;
  descricaoReduzida: string;
  codigoDepartamento: number;
  codigoCategoria: number;
  flagProdutoCombate?: string;
}

export interface GtinPacote {
  codigoProduto: number;
  codigoBarras: number;
  dataManutencao: string;
  codigoEAN?: string;
}

export interface DepartamentoPacote {
  id: number;
  descricao: string;
}

export interface CategoriaPacote {
  id: number;
  departamento: number;
  descricao: string;
}

export interface GtinDescricao {
  id: number;
  descricao: string | null;
}

/** The ten lists that import and update bring from the server. */
export interface PacotePesquisa {
  pesquisas: PesquisaPacote[];
  pesquisaColetas: ColetaPesquisa[];
  pesquisaConcorrentes: PesquisaConcorrentePacote[];
  concorrentes: ConcorrentePacote[];
  pesquisaProdutos: PesquisaProdutoPacote[];
  produtos: ProdutoPacote[];
  gtins: GtinPacote[];
  departamentos: DepartamentoPacote[];
  categorias: CategoriaPacote[];
  pesquisaGtinDescricoes: GtinDescricao[];
}

/** The same lists as the device holds them for a set of surveys. */
export interface SnapshotPesquisa {
  pesquisas: PesquisaPacote[];
  pesquisaColetas: ColetaPesquisa[];
  pesquisaConcorrentes: (PesquisaConcorrentePacote & { sequencial: number })[];
  concorrentes: ConcorrentePacote[];
  pesquisaProdutos: (PesquisaProdutoPacote & { sequencial: number })[];
  produtos: Omit<ProdutoPacote, 'flagProdutoCombate'>[];
  gtins: Omit<GtinPacote, 'codigoEAN'>[];
  departamentos: DepartamentoPacote[];
  categorias: CategoriaPacote[];
  gtinDescricoes: GtinDescricao[];
}

/** A row of the list of surveys held on the device. */
export type PesquisaPrecoImportadas = {
  idPesquisapreco: number;
  flAceitaproduto: string;
  txDescricaopesquisa: string;
  dtCadastro: string;
  /** The export status: 1 in step with the server, 0 or 2 pending. */
  exportado: number;
};

/** A row of a survey's competitor list with its progress counts. */
export type PesquisaConcorrente = {
  idConcorrente: number;
  nrSequencial: number;
  nomeConcorrente: string;
  qtdProdutos: number;
  qtdProdutosColetados: number;
  qtdProdutosExtra: number;
};
