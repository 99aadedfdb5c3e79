/*
 * Carries the price audit's traffic with the server in two ways. The lists of audits and of
 * readings are stores that page and sort through a proxy, while the other operations are single
 * calls through `chamar`, each passing a small reader that turns the untyped answer into the
 * promised type. The readers replace missing or malformed values with defaults instead of
 * throwing, so a caller sees 0, false or status 3 where the answer held nothing usable. A list
 * store owns its paging object and has to be destroyed to release it.
 */
import { DravonProxy, ServerPaging, ServerStore } from '../../../core/server/index.ts';
import type { Model, ModelClass, SorterConfig } from '../../../framework/data/index.ts';
import { chamar, type Resultado } from '../../../shell/settings/chamadaDireta.ts';
import { ListarAuditorias } from '../model/ListarAuditorias.ts';
import { RelatorioProdutos } from '../model/RelatorioProdutos.ts';

/** Every operation of the price audit service, by name: each path is written here once. */
export const AUDITORIA_SERVICO = {
  validarVersao: 'auditoriaService/validarVersao',
  listarAuditorias: 'auditoriaService/listarAuditorias',
  abrirNovaAuditoria: 'auditoriaService/abrirNovaAuditoria',
  excluirAuditoria: 'auditoriaService/excluirAuditoria',
  verificarPreco: 'auditoriaService/verificarPreco',
  adquirirResumo: 'auditoriaService/adquirirResumo',
  adicionarProdutoLote: 'auditoriaService/adicionarProdutoLote',
  verificaLote: 'auditoriaService/verificaLote',
  fecharAuditoria: 'auditoriaService/fecharAuditoria',
  listarColeta: 'auditoriaService/listarColeta',
  excluirItemColeta: 'auditoriaService/excluirItemColeta',
  enviarEmail: 'auditoriaService/enviarEmail',
} as const;

export const PAGINA_AUDITORIAS = 50;
export const PAGINA_RELATORIO = 20;

/** Verdict of a reading: 1 correct, 2 incorrect, anything else unregistered. */
export type StatusPreco = 1 | 2 | 3;

export interface Leitura {
  codigoEtiqueta: string;
  codigoProduto: string;
}

export interface Resumo {
  quantidadeEtiquetas: number;
  quantidadeCorreto: number;
  quantidadeIncorreto: number;
  quantidadeSemCadastro: number;
  numeroLote: number;
}

type Dados = Record<string, unknown>;
/**
 * Arrays, null and plain values become an empty object, so a property read on the result gives
 * undefined instead of throwing.
 */
const objeto = (valor: unknown): Dados =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Dados) : {};
/**
 * Numeric text is accepted: "12" gives 12, while undefined, "abc" and Infinity give 0. As the
 * reader of `abrirNovaAuditoria` it expects the bare code, so an object as answer also gives 0.
 */
const numero = (valor: unknown): number => (Number.isFinite(Number(valor)) ? Number(valor) : 0);
const nada = (): undefined => undefined;
/**
 * Unwraps answers shaped like `{ valor: 7 }`; an answer that is a bare 7 gives undefined.
 */
const valor = (resposta: unknown): unknown => objeto(resposta).valor;

/** A paged list read by GET; its offset travels as `start` inside `jsonParametros`. */
export class ListaAuditoria<M extends Model> extends ServerStore<M, DravonProxy> {
  /**
   * Owned by this store and released in `destroy`.
   */
  readonly paginacao: ServerPaging;

  constructor(model: ModelClass<M>, servico: string, pageSize: number, sorters: SorterConfig<M>[]) {
    super({
      model,
      pageSize,
      sorters,
      proxy: new DravonProxy({
        servico,
        tratarMsg: true,
        methods: { create: 'GET', read: 'GET', update: 'GET', destroy: 'GET' },
      }),
    });
    // Built after `super` because it needs the finished store. The cast is there because
    // `ServerPaging` takes the general store type and not one narrowed to `M` and `DravonProxy`.
    this.paginacao = new ServerPaging(this as unknown as ServerStore);
  }

  /**
   * Paging goes first, while the store it was built on still exists; without this override it
   * would never be disposed by the store.
   */
  override destroy(): void {
    this.paginacao.dispose();
    super.destroy();
  }
}

/**
 * Each call builds a new store, which the caller must destroy. The highest audit code comes first.
 */
export const criarStoreAuditorias = () =>
  new ListaAuditoria(ListarAuditorias, AUDITORIA_SERVICO.listarAuditorias, PAGINA_AUDITORIAS, [
    { property: 'codigoAuditoria', direction: 'DESC' },
  ]);

export const criarStoreRelatorio = () =>
  new ListaAuditoria(RelatorioProdutos, AUDITORIA_SERVICO.listarColeta, PAGINA_RELATORIO, [
    { property: 'codigoProduto', direction: 'DESC' },
  ]);

/**
 * Sends no data and passes GET explicitly, unlike the other `chamar` calls here. `nada` drops the
 * answer, so only success or failure reaches the caller.
 */
export const validarVersao = (): Promise<Resultado<undefined>> =>
  chamar(AUDITORIA_SERVICO.validarVersao, undefined, nada, undefined, 'GET');

/** Creates (id null) or renames an audit; the answer is the audit's code. */
export const abrirNovaAuditoria = (pedido: {
  codigoUsuario: string | null;
  codigoEmpresa: number;
  id: number | null;
  descricao: string;
}): Promise<Resultado<number>> => chamar(AUDITORIA_SERVICO.abrirNovaAuditoria, pedido, numero);

export const excluirAuditoria = (id: number): Promise<Resultado<undefined>> =>
  chamar(AUDITORIA_SERVICO.excluirAuditoria, { id }, nada);

export const verificarPreco = (
  pedido: Leitura & { codigoAuditoria: number; codigoEmpresa: number },
): Promise<Resultado<StatusPreco>> =>
  chamar(AUDITORIA_SERVICO.verificarPreco, pedido, (resposta) => {
    const status = objeto(resposta).status;
    // The comparison is strict: the number 1 stays 1, but the text "1" or a missing status becomes
    // 3.
    return status === 1 || status === 2 ? status : 3;
  });

/**
 * Each count is read on its own, so one missing field becomes 0 without spoiling the rest; a 0
 * therefore does not prove that the server sent one.
 */
export const adquirirResumo = (codigoAuditoria: number): Promise<Resultado<Resumo>> =>
  chamar(AUDITORIA_SERVICO.adquirirResumo, { codigoAuditoria }, (resposta) => {
    const r = objeto(resposta);
    return {
      quantidadeEtiquetas: numero(r.quantidadeEtiquetas),
      quantidadeCorreto: numero(r.quantidadeCorreto),
      quantidadeIncorreto: numero(r.quantidadeIncorreto),
      quantidadeSemCadastro: numero(r.quantidadeSemCadastro),
      numeroLote: numero(r.numeroLote),
    };
  });

/** The print batch the products went to; 0 when none was added. */
export const adicionarProdutoLote = (codigoAuditoria: number): Promise<Resultado<number>> =>
  chamar(AUDITORIA_SERVICO.adicionarProdutoLote, { codigoAuditoria }, (r) => numero(valor(r)));

/** True when the audit already has a print batch. */
export const verificaLote = (codigoAuditoria: number): Promise<Resultado<boolean>> =>
  chamar(AUDITORIA_SERVICO.verificaLote, { codigoAuditoria }, (r) => valor(r) === true);

/**
 * The argument is sent as `id`, whereas the summary and batch calls send theirs as
 * `codigoAuditoria`; the two names are not interchangeable in the request.
 */
export const fecharAuditoria = (id: number): Promise<Resultado<undefined>> =>
  chamar(AUDITORIA_SERVICO.fecharAuditoria, { id }, nada);

/** True when the reading was deleted. */
export const excluirItemColeta = (id: number): Promise<Resultado<boolean>> =>
  chamar(AUDITORIA_SERVICO.excluirItemColeta, { id }, (r) => valor(r) === true);

export const enviarEmail = (pedido: {
  codigoAuditoria: number;
  codigoStatus: number;
  email: string;
}): Promise<Resultado<undefined>> => chamar(AUDITORIA_SERVICO.enviarEmail, pedido, nada);
