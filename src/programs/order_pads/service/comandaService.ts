import {
  type JsonTexto,
  lerJsonExato,
  lerResposta,
  type RequisicaoCallbacks,
  requisicaoUnica,
  type ServerStore,
  Service,
  type StorePesquisas,
} from '../../../core/server/index.ts';
import type { LoadResult, Model } from '../../../framework/data/index.ts';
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
  return registroDe(lerJsonExato(texto));
}

function registroDe(valor: unknown): RegistroComanda {
  const dados = objeto(valor);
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

/** Success of a one-shot request whose answer is a pad record, read from its text. */
function comRegistro(sucesso: (comanda: RegistroComanda) => void, falha: Falha): RequisicaoCallbacks {
  return {
    success: (_resposta, operation) => {
      try {
        sucesso(lerRegistroComanda(textoDe(operation)));
      } catch {
        falha(failedResponse('network'));
      }
    },
    failure: falha,
  };
}

/** Loads a pad: its items, total, key and table; with the key, a closed pad for viewing. */
export function adquirirProdutosDaComanda(
  store: ServerStore,
  pedido: {
    codigoEmpresa: string;
    numeroComanda: JsonTexto | string;
    situacaoComanda: SituacaoComanda | string;
    codigoSequencial?: number | null;
  },
  sucesso: (comanda: RegistroComanda) => void,
  falha: Falha,
): Promise<void> {
  store.getProxy().servico = COMANDA_SERVICO.adquirirProdutosDaComanda;
  return requisicaoUnica(store, pedido, comRegistro(sucesso, falha));
}

/** Cancels ("X") or deletes ("E") a pad on the server. */
export function cancelarRemover(
  pedido: { id: number | null; numeroComanda: JsonTexto; situacaoComanda: SituacaoComanda },
  sucesso: () => void,
  falha: Falha,
): Promise<void> {
  return Service.call(COMANDA_SERVICO.cancelarRemover, pedido, () => sucesso(), falha);
}

/** The validation answer: the product's price, unit of the point of sale and flags. */
export interface RespostaValidacaoProduto {
  complementos: number;
  produtoFavorito: boolean;
  produtoPesavel: unknown;
  precoProduto: number;
  codigoUnidade: string;
  produtoExterno: boolean;
  complementoDTOs: Array<{ id: number }>;
}

/** Validates a product before pricing it. */
export function validarProduto(
  store: ServerStore,
  pedido: {
    codigoProduto: unknown;
    codigoEmpresa: string;
    codigoUsuario: string;
    codigoSequencialItem: unknown;
    codigoSequencialComanda: unknown;
  },
  sucesso: (resposta: RespostaValidacaoProduto) => void,
  falha: Falha,
): Promise<void> {
  return requisicaoUnica(store, pedido, {
    success: (resposta) => {
      const dados = objeto(resposta);
      sucesso({
        complementos: Number(dados.complementos) || 0,
        produtoFavorito: dados.produtoFavorito === true,
        produtoPesavel: dados.produtoPesavel,
        precoProduto: Number(dados.precoProduto) || 0,
        codigoUnidade: typeof dados.codigoUnidade === 'string' ? dados.codigoUnidade : '',
        produtoExterno: dados.produtoExterno === true,
        complementoDTOs: Array.isArray(dados.complementoDTOs)
          ? dados.complementoDTOs.map(objeto).map((c) => ({ id: Number(c.id) }))
          : [],
      });
    },
    failure: falha,
  });
}

/** An item as ADICIONAR saves it; the pad number travels exactly. */
export interface ItemSalvar {
  codigoItem?: number;
  codigoEmpresa: string;
  codigoUsuario: string;
  numeroComanda: JsonTexto;
  codigoGtin: unknown;
  codigoProduto: unknown;
  quantidadeRegistrada: number;
  valorUnitario: number;
  valorTotal: number;
  codigoUnidade: unknown;
  numeroMesa: number | null;
  complementos: number[];
  codigoUnidadePDV?: string;
  observacao?: string;
}

/** Saves a new or changed item; the answer is the pad. */
export function salvarItemComanda(
  item: ItemSalvar,
  sucesso: (comanda: RegistroComanda) => void,
  falha: Falha,
): Promise<void> {
  return Service.call(
    COMANDA_SERVICO.salvarItemComanda,
    item,
    (response) => {
      try {
        sucesso(lerRegistroComanda(response.responseText));
      } catch {
        falha(failedResponse('network'));
      }
    },
    falha,
  );
}

/** The deletion's answer: 0 deleted, 1 the pad's last item, anything else asks for confirmation. */
export interface RespostaExclusaoItem {
  sucesso: number;
  comanda: RegistroComanda;
}

/** Deletes an item of a pad, given the pad's key. */
export function excluirItemComanda(
  store: ServerStore,
  pedido: { codigoComanda: unknown; codigoItem: unknown; verificacaoItem: 1 | null },
  sucesso: (resposta: RespostaExclusaoItem) => void,
  falha: Falha,
): Promise<void> {
  return requisicaoUnica(store, pedido, {
    success: (_resposta, operation) => {
      try {
        const dados = objeto(lerJsonExato(textoDe(operation)));
        sucesso({ sucesso: Number(dados.sucesso), comanda: registroDe(dados.comandaDTO) });
      } catch {
        falha(failedResponse('network'));
      }
    },
    failure: falha,
  });
}

/** Adds the item of a scale label; the answer is the pad. */
export function salvarPesavel(
  store: ServerStore,
  pedido: {
    codigoGtin: string;
    codigoEmpresa: string;
    codigoUsuario: string;
    codigoComanda: JsonTexto;
    sequencialComanda: unknown;
  },
  sucesso: (comanda: RegistroComanda) => void,
  falha: Falha,
): Promise<void> {
  return requisicaoUnica(store, pedido, comRegistro(sucesso, falha));
}

/** The best sellers' and favourites' request: company, user and the merchandise filter record. */
export interface PedidoListaProdutos {
  codigoEmpresa: string;
  codigoUsuario: string;
  estruturaMercadologicaDTO: unknown;
}

/** A best-seller or favourite list, whole: the store's own request. */
export function adquirirListaProdutos(
  store: ServerStore,
  pedido: PedidoListaProdutos,
  sucesso: (linhas: Record<string, unknown>[]) => void,
  falha: Falha,
): Promise<void> {
  return requisicaoUnica(
    store,
    { ...pedido },
    {
      success: (resposta) => sucesso(Array.isArray(resposta) ? resposta.map(objeto) : []),
      failure: falha,
    },
  );
}

/** Marks (true) or unmarks a user's favourite; the answer is the state now stored. */
export function favoritarProduto(
  store: ServerStore,
  pedido: { codigoEmpresa: string; codigoProduto: unknown; produtoFavorito: boolean; codigoUsuario: string },
  sucesso: (estado: { codigoProduto: number; produtoFavorito: boolean }) => void,
  falha: Falha,
): Promise<void> {
  return requisicaoUnica(store, pedido, {
    success: (resposta) => {
      const dados = objeto(resposta);
      sucesso({
        codigoProduto: Number(dados.codigoProduto),
        produtoFavorito: dados.produtoFavorito === true,
      });
    },
    failure: falha,
  });
}

/** Sends the table of a pad; nothing is read of the answer. */
export function atualizarNumeroMesa(
  store: ServerStore,
  pedido: { codigoEmpresa: string; numeroComanda: JsonTexto; numeroMesa: number },
  falha: Falha,
): Promise<void> {
  store.getProxy().servico = COMANDA_SERVICO.atualizarNumeroMesa;
  return requisicaoUnica(store, pedido, { failure: falha });
}

/** A pad of one table, its number as digits. */
export interface ComandaDaMesa {
  numeroComanda: string;
  numeroMesa: number | null;
}

/** A tile of the overview: a table (with the pads at it) or a pad. */
export interface BlocoVisaoGeral extends ComandaDaMesa {
  codigoEmpresa: number;
  comandaOcupada: boolean;
  comandasRelacionadas: ComandaDaMesa[];
}

function comandaDaMesa(dados: Record<string, unknown>): ComandaDaMesa {
  return { numeroComanda: digitosDe(dados.numeroComanda), numeroMesa: numeroOuNulo(dados.numeroMesa) };
}

function blocoDe(valor: unknown): BlocoVisaoGeral {
  const dados = objeto(valor);
  return {
    ...comandaDaMesa(dados),
    codigoEmpresa: Number(dados.codigoEmpresa) || 0,
    comandaOcupada: dados.comandaOcupada === true,
    comandasRelacionadas: Array.isArray(dados.comandasRelacionadas)
      ? dados.comandasRelacionadas.map(objeto).map(comandaDaMesa)
      : [],
  };
}

/** Reads a list answer from its text (long pad numbers kept as digits); a broken text fails. */
function comLista<T>(ler: (texto: string) => T, sucesso: (valor: T) => void, falha: Falha) {
  return (response: HttpResponse) => {
    let valor: T;
    try {
      valor = ler(response.responseText);
    } catch {
      falha(failedResponse('network'));
      return;
    }
    sucesso(valor);
  };
}

const lerBlocos = (texto: string): BlocoVisaoGeral[] => {
  const lista = lerJsonExato(texto);
  return Array.isArray(lista) ? lista.map(blocoDe) : [];
};

/** The overview's tiles of one tab: the tables or the pads of the company. */
export function adquirirBlocos(
  tipo: 'adquirirMesasOcupadas' | 'adquirirComandasOcupadas',
  codigoEmpresa: string,
  sucesso: (blocos: BlocoVisaoGeral[]) => void,
  falha: Falha,
): Promise<void> {
  return Service.call(COMANDA_SERVICO[tipo], codigoEmpresa, comLista(lerBlocos, sucesso, falha), falha);
}

/** A pad row of the pads of a date; the pad number as digits. */
export interface LinhaComanda {
  codigoEmpresa: number;
  codigoComanda: string;
  horaComanda: string;
  situacaoComanda: string;
  itensComanda: number;
  numeroMesa: number | null;
  codigoSequencial: number | null;
  possuiComplemento: boolean;
  valorComanda: number;
}

/** The pads of a date in their three lists, and the server's time of the answer. */
export interface ComandasDoDia {
  dataHora: string;
  retornoConsumidas: LinhaComanda[];
  retornoPagas: LinhaComanda[];
  retornoOutras: LinhaComanda[];
}

function linhaComanda(valor: unknown): LinhaComanda {
  const dados = objeto(valor);
  return {
    codigoEmpresa: Number(dados.codigoEmpresa) || 0,
    codigoComanda: digitosDe(dados.codigoComanda),
    horaComanda: typeof dados.horaComanda === 'string' ? dados.horaComanda : '',
    situacaoComanda: typeof dados.situacaoComanda === 'string' ? dados.situacaoComanda : '',
    itensComanda: Number(dados.itensComanda) || 0,
    numeroMesa: numeroOuNulo(dados.numeroMesa),
    codigoSequencial: numeroOuNulo(dados.codigoSequencial),
    possuiComplemento: dados.possuiComplemento === true,
    valorComanda: Number(dados.valorComanda) || 0,
  };
}

const linhas = (valor: unknown) => (Array.isArray(valor) ? valor.map(linhaComanda) : []);

/** Reads the pads of a date from the answer's text. */
export function lerComandasDoDia(texto: string): ComandasDoDia {
  const dados = objeto(lerJsonExato(texto));
  return {
    dataHora: typeof dados.dataHora === 'string' ? dados.dataHora : '',
    retornoConsumidas: linhas(dados.retornoConsumidas),
    retornoPagas: linhas(dados.retornoPagas),
    retornoOutras: linhas(dados.retornoOutras),
  };
}

/** The pads of the company on one date ("d/m/Y"). */
export function adquirirComandas(
  store: ServerStore,
  pedido: { codigoEmpresa: string; dataReferencia: string },
  sucesso: (comandas: ComandasDoDia) => void,
  falha: Falha,
): Promise<void> {
  return requisicaoUnica(store, pedido, {
    success: (_resposta, operation) => {
      let comandas: ComandasDoDia;
      try {
        comandas = lerComandasDoDia(textoDe(operation));
      } catch {
        falha(failedResponse('network'));
        return;
      }
      sucesso(comandas);
    },
    failure: falha,
  });
}

/** The transfer of part of an item to another pad, its fields in the order the server reads them. */
export interface PedidoTransferencia {
  codigoItem: number;
  sequencialComanda: number;
  codigoEmpresa: string;
  codigoUsuario: string;
  numeroComanda: JsonTexto | null;
  codigoGtin: unknown;
  codigoProduto: number;
  quantidadeRegistrada: number;
  valorUnitario: number;
  valorTotal: number;
  codigoUnidade: string;
  numeroMesa: number | null;
  observacao: string;
  transferencia: false;
  numeroComandaDestino: JsonTexto | null;
  quantidadeTransferirDestino: number;
  valorTotalItemComandaDestino: number;
  mesaObrigatoria: string;
}

/** Moves a quantity; the answer's `valor` is true when the origin pad closed. */
export function transferirItemComanda(
  pedido: PedidoTransferencia,
  sucesso: (origemFechada: boolean) => void,
  falha: Falha,
): Promise<void> {
  return Service.call(
    COMANDA_SERVICO.transferirItemComanda,
    pedido,
    comLista((texto) => objeto(lerJsonExato(texto)).valor === true, sucesso, falha),
    falha,
  );
}

/** A complement row; `marcado` answers the question asked (chosen on the item, or linked). */
export interface LinhaComplemento {
  id: number;
  descricao: string;
  marcado: boolean;
}

function complementoDe(valor: unknown): LinhaComplemento {
  const dados = objeto(valor);
  return {
    id: Number(dados.id) || 0,
    descricao: typeof dados.descricao === 'string' ? dados.descricao : '',
    marcado: dados.marcado === true,
  };
}

const complementos = (resposta: unknown) => (Array.isArray(resposta) ? resposta.map(complementoDe) : []);

/** Every registered complement, through the generic request store. */
export function adquirirComplementos(
  store: StorePesquisas,
  sucesso: (linhas: LinhaComplemento[]) => void,
  falha: Falha,
): Promise<void> {
  return store.pesquisar(COMANDA_SERVICO.adquirirComplementos, 1, {
    success: (resposta) => sucesso(complementos(resposta)),
    failure: falha,
  });
}

/** The complements of a product: chosen on an item (`apenasDoProduto`), or all of them marked as linked. */
export function adquirirComplementosPorProduto(
  store: ServerStore,
  pedido: {
    codigoProduto: number;
    apenasDoProduto: boolean;
    codigoEmpresa: number;
    codigoSequencialComanda: number | null;
    codigoItemComanda: number;
  },
  sucesso: (linhas: LinhaComplemento[]) => void,
  falha: Falha,
): Promise<void> {
  store.getProxy().servico = COMANDA_SERVICO.adquirirComplementosPorProduto;
  return requisicaoUnica(store, pedido, {
    success: (resposta) => sucesso(complementos(resposta)),
    failure: falha,
  });
}

/** Saves a new complement (`id` 0) or the new text of one; the answer is the saved row. */
export function salvarComplemento(
  store: ServerStore,
  pedido: { id: number; descricao: string },
  sucesso: (linha: LinhaComplemento) => void,
  falha: Falha,
): Promise<void> {
  store.getProxy().servico = COMANDA_SERVICO.salvarComplemento;
  return requisicaoUnica(store, pedido, {
    success: (resposta) => sucesso(complementoDe(resposta)),
    failure: falha,
  });
}

/** Removes a complement; the answer names the removed one. */
export function removerComplemento(
  store: ServerStore,
  id: number,
  sucesso: (id: number) => void,
  falha: Falha,
): Promise<void> {
  store.getProxy().servico = COMANDA_SERVICO.removerComplemento;
  return requisicaoUnica(
    store,
    { id },
    { success: (resposta) => sucesso(complementoDe(resposta).id), failure: falha },
  );
}

/** Replaces the complements linked to a product (an empty list unlinks them all). */
export function vincularComplementoProduto(
  pedido: { codigoEmpresa: string; codigoProduto: number; complementos: number[] },
  sucesso: () => void,
  falha: Falha,
): Promise<void> {
  return Service.call(COMANDA_SERVICO.vincularComplementoProduto, pedido, () => sucesso(), falha);
}

/** A pad menu; `produtoVinculado` answers the link dialog's question (the menu holds the product). */
export interface LinhaMenu {
  codigoMenuComanda: number;
  descricaoMenuComanda: string;
  codigoIconeComanda: number | null;
  imagemIcone: string;
  editarMenu: boolean;
  produtoVinculado: boolean;
}

/** A menu picture: Base64 text of a JPEG. */
export interface IconeMenu {
  codigoIconeComanda: number;
  imagemIcone: string;
}

const textoOuVazio = (valor: unknown) => (typeof valor === 'string' ? valor : '');

export function menuDe(valor: unknown): LinhaMenu {
  const dados = objeto(valor);
  return {
    codigoMenuComanda: Number(dados.codigoMenuComanda) || 0,
    descricaoMenuComanda: textoOuVazio(dados.descricaoMenuComanda),
    codigoIconeComanda: numeroOuNulo(dados.codigoIconeComanda),
    imagemIcone: textoOuVazio(dados.imagemIcone),
    editarMenu: dados.editarMenu === true,
    produtoVinculado: dados.produtoVinculado === true,
  };
}

function iconeDe(valor: unknown): IconeMenu {
  const dados = objeto(valor);
  return {
    codigoIconeComanda: Number(dados.codigoIconeComanda) || 0,
    imagemIcone: textoOuVazio(dados.imagemIcone),
  };
}

const listaDe =
  <T>(ler: (valor: unknown) => T) =>
  (texto: string): T[] => {
    const lista = JSON.parse(texto) as unknown;
    return Array.isArray(lista) ? lista.map(ler) : [];
  };

/** The menu list: every menu, or those whose name holds `descricaoMenu`, through the list's store. */
export function adquirirMenusComanda(store: ServerStore, descricaoMenu: string): Promise<LoadResult<Model>> {
  store.getProxy().servico = COMANDA_SERVICO.adquirirMenusComanda;
  return store.load({ params: descricaoMenu === '' ? {} : { descricaoMenu } });
}

/** Every menu, those holding the product marked `produtoVinculado`. */
export function adquirirMenusVinculo(
  codigoProduto: number,
  sucesso: (menus: LinhaMenu[]) => void,
  falha: Falha,
): Promise<void> {
  return Service.call(
    COMANDA_SERVICO.adquirirMenusComanda,
    codigoProduto,
    comLista(listaDe(menuDe), sucesso, falha),
    falha,
    undefined,
    'GET',
  );
}

/** Creates a menu (`codigoMenu` empty) or saves its name and icon; the answer names the saved menu. */
export function criarMenuComanda(
  pedido: { descricaoMenu: string; codigoUsuario: string; codigoMenu: number | ''; codigoIcone: number },
  sucesso: (codigoMenuComanda: number | null) => void,
  falha: Falha,
): Promise<void> {
  return Service.call(
    COMANDA_SERVICO.criarMenuComanda,
    pedido,
    (response) => sucesso(numeroOuNulo(objeto(lerResposta(response)).codigoMenuComanda)),
    falha,
  );
}

export function excluirMenuComanda(codigoMenu: number, sucesso: () => void, falha: Falha): Promise<void> {
  return Service.call(COMANDA_SERVICO.excluirMenuComanda, { codigoMenu }, () => sucesso(), falha);
}

/** Every menu picture. */
export function adquirirIconeComanda(sucesso: (icones: IconeMenu[]) => void, falha: Falha): Promise<void> {
  return Service.call(
    COMANDA_SERVICO.adquirirIconeComanda,
    null,
    comLista(listaDe(iconeDe), sucesso, falha),
    falha,
    undefined,
    'GET',
  );
}

/** Saves a new picture (Base64 JPEG text). */
export function salvarIconeMenu(imagemIcone: string, sucesso: () => void, falha: Falha): Promise<void> {
  return Service.call(
    COMANDA_SERVICO.salvarIconeMenu,
    { codigoIconeComanda: null, imagemIcone },
    () => sucesso(),
    falha,
  );
}

export function excluirIconeComanda(
  pedido: { codigoIcone: number; codigoUsuario: string },
  sucesso: () => void,
  falha: Falha,
): Promise<void> {
  return Service.call(COMANDA_SERVICO.excluirIconeComanda, pedido, () => sucesso(), falha);
}

export function vincularProdutoMenu(
  pedido: { codigoProduto: number; codigoMenu: number },
  sucesso: () => void,
  falha: Falha,
): Promise<void> {
  return Service.call(COMANDA_SERVICO.vincularProdutoMenu, pedido, () => sucesso(), falha);
}

export function excluirProdutoMenu(
  pedido: { codigoMenu: number; codigoProduto: number },
  sucesso: () => void,
  falha: Falha,
): Promise<void> {
  return Service.call(COMANDA_SERVICO.excluirProdutoMenu, pedido, () => sucesso(), falha);
}
