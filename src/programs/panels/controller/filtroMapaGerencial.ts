import type { CelulaPesquisaConfig } from '../../../components/fields/CelulaPesquisa.ts';
import type { FiltroMapaGerencial } from '../mapaGerencialService.ts';
import { _R } from '../R.ts';

/** "d/m/Y" as "Y-m-d"; an unreadable text stays as it is (the server refuses it). */
export function paraDataServidor(texto: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : texto;
}

/** The filter object of one load. */
export function montarFiltro(campos: {
  inicio: string;
  fim: string;
  empresas: readonly string[];
  idPrograma: number;
  dataHora: string | null;
}): FiltroMapaGerencial {
  const filtro: FiltroMapaGerencial = {
    dataInicio: paraDataServidor(campos.inicio),
    dataFim: paraDataServidor(campos.fim),
    empresas: campos.empresas.map((id) => ({ id: String(id) })),
    idPrograma: campos.idPrograma,
  };
  if (campos.dataHora) filtro.dataHora = campos.dataHora;
  return filtro;
}

const PREFIXO = _R.NAO_FOI_POSSIVEL_BUSCAR_DADOS;

/** The section's words by the fragment of its request path, in the order they are tried. */
const SECOES: ReadonlyArray<readonly [string, string]> = [
  ['adquirirMapaGerencialDadosIndices', _R.DADOS_INDICES_FATURAMENTO],
  ['adquirirMapaGerencialImpostos', _R.DADOS_IMPOSTOS],
  ['adquirirMapaGerencialDadosEstoque', _R.DADOS_ESTOQUE],
  ['adquirirMapaGerencialDadosProduto', _R.DADOS_PRODUTOS],
];

/** The time-out message's prefix for a request path; empty for a path of no grid. */
export function adquirirMensagem(caminho: string): string {
  const secao = SECOES.find(([fragmento]) => caminho.includes(fragmento));
  return secao ? PREFIXO + secao[1] : '';
}

/** A request that ended without an answer (0, the time-out included) or with 504 is a time-out. */
export function isTempoLimite(status: number): boolean {
  return status === 0 || status === 504;
}

/** "Último processamento": the answer's day and time, or dashes before the first answer. */
export function partesUltimaAtualizacao(dataHora: string | null): { data: string; hora: string } {
  const m = dataHora ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}:\d{2})/.exec(dataHora) : null;
  return m ? { data: `${m[3]}/${m[2]}/${m[1]}`, hora: m[4] } : { data: '--/--/----', hora: '--:--:--' };
}

/** The companies as the drill-down's filter entry: the quoted ids, comma-separated, without brackets. */
export function valorEmpresas(ids: readonly string[]): string {
  return JSON.stringify(ids.map(String)).slice(1, -1);
}

/** A tap in the products grid drills down only from the link or the quantity cell. */
export function toqueDetalha(alvo: Element | null): boolean {
  for (let node = alvo; node; node = node.parentElement) {
    if ([...node.classList].some((c) => c.startsWith('link-cell-grid'))) return true;
    if ((node.getAttribute('class') ?? '').includes('coluna-quantidade')) return true;
    if (node.classList.contains('x-list-item')) return false;
  }
  return false;
}

/** The lookup a product row opens: products without stock (3), or those that moved in the period (4). */
export function celulaDetalhamento(
  ordem: unknown,
  empresas: readonly string[],
  periodo: { inicio: string; fim: string },
): CelulaPesquisaConfig | null {
  const comuns = { titulo: _R.TITULO_MAPA_GERENCIAL, acoesFinaisEspecificaPesquisa: false } as const;
  const entradaEmpresas = { chave: 'empresas', valor: valorEmpresas(empresas) };
  if (ordem === 3)
    return {
      ...comuns,
      tituloPrograma: _R.SEM_ESTOQUE,
      parametros: 'PesquisaProdutoSemEstoque',
      objAdicional: [entradaEmpresas],
    };
  if (ordem === 4)
    return {
      ...comuns,
      tituloPrograma: _R.SEM_ESTOQUE_COM_MOVIMENTO,
      parametros: 'PesquisaProdutoSemEstoqueComMovimento',
      objAdicional: [
        { chave: 'dataInicio', valor: paraDataServidor(periodo.inicio) },
        { chave: 'dataFim', valor: paraDataServidor(periodo.fim) },
        entradaEmpresas,
      ],
    };
  return null;
}
