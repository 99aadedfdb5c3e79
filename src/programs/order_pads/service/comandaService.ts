import {
  type JsonTexto,
  lerJsonExato,
  type RequisicaoCallbacks,
  requisicaoUnica,
  type ServerStore,
  Service,
} from '../../../core/server/index.ts';
import { failedResponse, type HttpResponse } from '../../../platform/http/HttpClient.ts';
import type { SituacaoComanda } from '../model/enums.ts';

/** Every operation of the pad service, by name: each path is written here once. */
export const COMANDA_SERVICO = {
  adquirirConfiguracaoComanda: 'comandaService/adquirirConfiguracaoComanda',
  gerarNumeroComanda: 'comandaService/gerarNumeroComanda',
  adquirirProdutosDaComanda: 'comandaService/adquirirProdutosDaComanda',
  atualizarNumeroMesa: 'comandaService/atualizarNumeroMesa',
  cancelarRemover: 'comandaService/cancelarRemover',
  adquirirComandasOcupadas: 'comandaService/adquirirComandasOcupadas',
  adquirirMesasOcupadas: 'comandaService/adquirirMesasOcupadas',
  validarProduto: 'comandaService/validarProduto',
  salvarItemComanda: 'comandaService/salvarItemComanda',
  excluirItemComanda: 'comandaService/excluirItemComanda',
  salvarPesavel: 'comandaService/salvarPesavel',
  transferirItemComanda: 'comandaService/transferirItemComanda',
  adquirirProdutos: 'comandaService/adquirirProdutos',
  adquirirMaisVendidos: 'comandaService/adquirirMaisVendidos',
  adquirirFavoritos: 'comandaService/adquirirFavoritos',
  favoritarProduto: 'comandaService/favoritarProduto',
  adquirirComandas: 'comandaService/adquirirComandas',
  adquirirComplementos: 'comandaService/adquirirComplementos',
  adquirirComplementosPorProduto: 'comandaService/adquirirComplementosPorProduto',
  salvarComplemento: 'comandaService/salvarComplemento',
  removerComplemento: 'comandaService/removerComplemento',
  vincularComplementoProduto: 'comandaService/vincularComplementoProduto',
  adquirirMenusComanda: 'comandaService/adquirirMenusComanda',
  criarMenuComanda: 'comandaService/criarMenuComanda',
  excluirMenuComanda: 'comandaService/excluirMenuComanda',
  vincularProdutoMenu: 'comandaService/vincularProdutoMenu',
  excluirProdutoMenu: 'comandaService/excluirProdutoMenu',
  adquirirIconeComanda: 'comandaService/adquirirIconeComanda',
  salvarIconeMenu: 'comandaService/salvarIconeMenu',
  excluirIconeComanda: 'comandaService/excluirIconeComanda',
} as const;

/** The server's pad configuration. */
export interface RespostaConfiguracaoComanda {
  valorInicial?: number;
  valorFinal?: number;
  codigoTipoCliente?: number;
  validaPesavel?: boolean;
  gerarNumeracao?: boolean;
  capturaPeso?: boolean;
}

/** A pad item as the server sends it. */
export type ItemComanda = Record<string, unknown>;

/** A pad as the load answers it; the pad number stays a digit text. */
export interface RegistroComanda {
  numeroComanda: string;
  codigoSequencial: number | null;
  numeroMesa: number | null;
  valorTotal: number;
  comandaItems: ItemComanda[];
}

type Falha = (response: HttpResponse) => void;

/** Digits of a decoded number or digit text; empty for anything else. */
export function digitosDe(valor: unknown): string {
  if (typeof valor === 'string') return /^\d+$/.test(valor.trim()) ? valor.trim() : '';
  if (typeof valor === 'number' && Number.isSafeInteger(valor) && valor >= 0) return String(valor);
  return '';
}

function objeto(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
}

const numeroOuNulo = (valor: unknown): number | null =>
  valor === null || valor === undefined || valor === '' || !Number.isFinite(Number(valor))
    ? null
    : Number(valor);

/** Reads a pad record from the answer's text, keeping a long pad number exact. */
export function lerRegistroComanda(texto: string): RegistroComanda {
  const dados = objeto(lerJsonExato(texto));
  return {
    numeroComanda: digitosDe(dados.numeroComanda),
    codigoSequencial: numeroOuNulo(dados.codigoSequencial),
    numeroMesa: numeroOuNulo(dados.numeroMesa),
    valorTotal: Number(dados.valorTotal) || 0,
    comandaItems: Array.isArray(dados.comandaItems) ? dados.comandaItems.map(objeto) : [],
  };
}

/** The answer's text of a one-shot request (the reader's copy is already rounded). */
function textoDe(operation: { response: HttpResponse | null }): string {
  return operation.response?.responseText ?? '';
}

/** Reads the pad configuration of the company. */
export function adquirirConfiguracaoComanda(
  store: ServerStore,
  codigoEmpresa: string,
  sucesso: (configuracao: RespostaConfiguracaoComanda) => void,
  falha: Falha,
): Promise<void> {
  store.getProxy().servico = COMANDA_SERVICO.adquirirConfiguracaoComanda;
  return requisicaoUnica(
    store,
    { codigoEmpresa },
    {
      success: (resposta) => sucesso(objeto(resposta) as RespostaConfiguracaoComanda),
      failure: falha,
    },
  );
}

/** Asks the server for a new pad number (digits, exact). */
export function gerarNumeroComanda(
  codigoEmpresa: string,
  sucesso: (numero: string) => void,
  falha: Falha,
): Promise<void> {
  return Service.call(
    COMANDA_SERVICO.gerarNumeroComanda,
    codigoEmpresa,
    (response) => {
      let numero = '';
      try {
        numero = digitosDe(lerJsonExato(response.responseText));
      } catch {
        numero = '';
      }
      sucesso(numero);
    },
    falha,
    undefined,
    'GET',
  );
}

/** Loads a pad: its items, total, key and table. */
export function adquirirProdutosDaComanda(
  store: ServerStore,
  pedido: { codigoEmpresa: string; numeroComanda: JsonTexto | string; situacaoComanda: SituacaoComanda },
  sucesso: (comanda: RegistroComanda) => void,
  falha: Falha,
): Promise<void> {
  store.getProxy().servico = COMANDA_SERVICO.adquirirProdutosDaComanda;
  const callbacks: RequisicaoCallbacks = {
    success: (_resposta, operation) => {
      try {
        sucesso(lerRegistroComanda(textoDe(operation)));
      } catch {
        falha(failedResponse('network'));
      }
    },
    failure: falha,
  };
  return requisicaoUnica(store, pedido, callbacks);
}

/** Cancels ("X") or deletes ("E") a pad on the server. */
export function cancelarRemover(
  pedido: { id: number | null; numeroComanda: JsonTexto; situacaoComanda: SituacaoComanda },
  sucesso: () => void,
  falha: Falha,
): Promise<void> {
  return Service.call(COMANDA_SERVICO.cancelarRemover, pedido, () => sucesso(), falha);
}
