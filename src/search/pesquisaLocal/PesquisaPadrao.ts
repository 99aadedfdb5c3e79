import type { FiltroEntrada, LinhaPesquisa } from '../../components/fields/index.ts';
import { SQLite } from '../../core/database/SQLite.ts';
import { ColumnCache, type TableColumns, UnknownColumnError } from '../../core/database/tableColumns.ts';
import { _R } from '../../core/messages/index.ts';
import { _util } from '../../core/util/Utilitario.ts';
import type { SqlTransaction } from '../../platform/sqlite/index.ts';
import type { PesquisaPadrao as DefinicaoPesquisa, OrdenacaoPesquisa } from '../definicoes/index.ts';
import type { MotorPesquisaLocal } from '../motorLocal.ts';
import type { RequisicaoPesquisa } from '../requisicao.ts';

/** A piece of statement text with the values its placeholders bind, in order. */
export interface Instrucao {
  sql: string;
  params: unknown[];
}

const ALIAS = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The local search engine: one statement over the definition's table, run in a transaction of its own.
 * Table, column and sort names come from the definition and must be columns the table declares; every
 * typed or dependency value is bound.
 */
export class PesquisaPadrao extends SQLite implements MotorPesquisaLocal {
  /** The definition of the running search. */
  protected parametros = {} as DefinicaoPesquisa;
  /** The request of the running search. */
  protected pesquisaPadraoDTO = {} as RequisicaoPesquisa;
  private readonly declaradas = new ColumnCache();

  async pesquisar(parametros: DefinicaoPesquisa, requisicao: RequisicaoPesquisa): Promise<LinhaPesquisa[]> {
    this.parametros = parametros;
    this.pesquisaPadraoDTO = requisicao;
    try {
      return await this.transaction(async (tx) => {
        const { sql, params } = await this.construirSelect(tx);
        const { rows } = await this.executeQuery(tx, sql, params);
        return rows.map((row) => ({ ...row }));
      });
    } catch (error) {
      throw new Error(
        `${error instanceof Error ? error.message : String(error)}${_R.FALHA_ADQUIRIR_REGISTROS}`,
      );
    }
  }

  /** The whole statement: start, the present conditions in parentheses joined by AND, the order. */
  async construirSelect(tx: SqlTransaction): Promise<Instrucao> {
    const colunas = await this.colunasDaTabela(tx);
    const inicio = this.construirSelectInicio(colunas);
    const where = juntar([this.construirWhereFixo(), this.construirWhereFiltro(colunas)]);
    const ordem = this.construirOrdenacao(colunas);
    return {
      sql: `${inicio}${where ? ` WHERE ${where.sql}` : ''}${ordem}`,
      params: where?.params ?? [],
    };
  }

  /** "SELECT" the definition's columns "FROM" its table. */
  construirSelectInicio(colunas: TableColumns): string {
    const lista = this.parametros.columns.map(
      (c) => `${coluna(colunas, c.dataIndex)} AS ${citar(c.dataIndex)}`,
    );
    return `SELECT ${lista.join(',')} FROM ${colunas.sql}`;
  }

  /** A condition every search of the engine carries; none in the base. */
  construirWhereFixo(): Instrucao | null {
    return null;
  }

  /** The condition of the typed text on the definition's key and description columns. */
  construirWhereFiltro(colunas: TableColumns): Instrucao | null {
    const descricao = this.parametros.campoDescricao;
    return condicaoFiltro(
      this.pesquisaPadraoDTO.valorPesquisa,
      coluna(colunas, this.parametros.campoChave),
      descricao ? coluna(colunas, descricao) : null,
    );
  }

  /** " ORDER BY" each sorter's column (a table alias allowed) and direction; nothing without sorters. */
  construirOrdenacao(colunas: TableColumns): string {
    const ordenacao = this.pesquisaPadraoDTO.ordenacao.filter(
      (o): o is OrdenacaoPesquisa => typeof o === 'object' && o !== null,
    );
    if (ordenacao.length === 0) return '';
    return ` ORDER BY ${ordenacao.map((o) => `${campoOrdenacao(colunas, o.campo)} ${direcao(o.direcao)}`).join(', ')}`;
  }

  /** The value of one `filtroAdicional` entry (entries from the filter form arrive as JSON text). */
  protected valorFiltro(chave: string): unknown {
    for (const entrada of this.pesquisaPadraoDTO.filtroAdicional) {
      const lida = typeof entrada === 'string' ? lerEntrada(entrada) : entrada;
      if (lida?.chave === chave) return lida.valor;
    }
    return undefined;
  }

  protected colunasDaTabela(tx: SqlTransaction): Promise<TableColumns> {
    const tabela = this.parametros.tabela;
    if (!tabela) throw new Error('A pesquisa local não informa a tabela.');
    return this.declaradas.columns(tx, tabela);
  }
}

/**
 * The filter rules of a typed text, the first that applies: empty or "TODAS" none; "<a,b>" the key among
 * the listed ones; "code - text" the key equal to the code; another non-number the upper-cased
 * description containing it; a number the key equal to it.
 */
export function condicaoFiltro(valor: string, chave: string, descricao: string | null): Instrucao | null {
  const texto = valor ?? '';
  if (texto === '' || texto.includes('TODAS')) return null;
  if (texto.includes('<')) {
    const chaves = texto
      .replace('<', '')
      .replace('>', '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    return chaves.length === 0
      ? { sql: '0 = 1', params: [] }
      : { sql: `${chave} IN (${chaves.map(() => '?').join(', ')})`, params: chaves.map(valorChave) };
  }
  if (texto.includes('-'))
    return { sql: `${chave} = ?`, params: [valorChave(texto.split('-')[0].replace(/\s/g, ''))] };
  if (!_util.isNumber(texto)) {
    if (!descricao) return null;
    return { sql: `UPPER(${descricao}) LIKE ?`, params: [`%${texto.toUpperCase()}%`] };
  }
  return { sql: `${chave} = ?`, params: [Number(texto)] };
}

/** Present conditions, each in parentheses, joined by AND; null when none. */
export function juntar(condicoes: ReadonlyArray<Instrucao | null>): Instrucao | null {
  const presentes = condicoes.filter((c): c is Instrucao => c !== null);
  if (presentes.length === 0) return null;
  return {
    sql: presentes.map((c) => `(${c.sql})`).join(' AND '),
    params: presentes.flatMap((c) => c.params),
  };
}

/** The quoted declared column of a name; a name the table does not declare is refused. */
export function coluna(colunas: TableColumns, nome: string, alias?: string): string {
  const declarada = colunas.find(nome);
  if (!declarada) throw new UnknownColumnError(colunas.table, nome);
  return alias ? `${alias}.${declarada.sql}` : declarada.sql;
}

function campoOrdenacao(colunas: TableColumns, campo: string): string {
  const partes = campo.split('.');
  if (partes.length === 2 && ALIAS.test(partes[0])) return coluna(colunas, partes[1], partes[0]);
  if (partes.length === 1) return coluna(colunas, campo);
  throw new UnknownColumnError(colunas.table, campo);
}

function direcao(valor: string): 'ASC' | 'DESC' {
  const upper = String(valor).toUpperCase();
  if (upper !== 'ASC' && upper !== 'DESC') throw new Error(`Direção de ordenação inválida: ${valor}`);
  return upper;
}

const valorChave = (texto: string): string | number => (_util.isNumber(texto) ? Number(texto) : texto);

const citar = (nome: string): string => `"${nome.replaceAll('"', '""')}"`;

function lerEntrada(texto: string): FiltroEntrada | null {
  try {
    const lida = JSON.parse(texto) as unknown;
    return typeof lida === 'object' && lida !== null && 'chave' in lida ? (lida as FiltroEntrada) : null;
  } catch {
    return null;
  }
}
