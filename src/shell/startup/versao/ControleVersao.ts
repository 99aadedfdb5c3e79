import { App } from '../../../core/app/constants.ts';
import {
  type ProxyVersion,
  requisicaoUnica,
  respostaIlegivel,
  ServerStore,
} from '../../../core/server/index.ts';
import {
  isHostPlausivel,
  isIdentificadorPlausivel,
  isVersaoPlausivel,
} from '../../../core/server/plausibility.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { FieldConfig } from '../../../framework/data/Field.ts';
import { Model } from '../../../framework/data/Model.ts';
import { StoreManager } from '../../../framework/data/StoreManager.ts';
import { failedResponse, type HttpResponse } from '../../../platform/http/HttpClient.ts';

/** The record sent to the maker's version service. */
export class ControleVersao extends Model<{
  id: number;
  versaoSistema: number;
  compativel: number;
  tokenServer: string;
  tokenDns: string;
}> {
  static override fields: FieldConfig[] = [
    { name: 'versaoSistema', type: 'int' },
    { name: 'compativel', type: 'int' },
    { name: 'tokenServer', type: 'string' },
    { name: 'tokenDns', type: 'string' },
  ];
}

/** What the app reads of the version answer; every member may be missing. */
export interface RespostaVersao {
  versaoSistema?: unknown;
  compativel?: unknown;
  tokenServer?: unknown;
  versaoFacade?: unknown;
  dnsServer?: unknown;
  ambiente?: unknown;
}

export const SERVICO_CONTROLE_VERSAO = 'controleVersaoService/controlarVersaoV2';
export const STORE_CONTROLE_VERSAO = 'ControleVersao';

/** 30: the server or the app must be updated. */
export const INCOMPATIVEL = 30;
/** 20: the app is outdated but may go on. */
export const DESATUALIZADA = 20;

/** The version exchange; its failures show no notice of the failure log. */
export class StoreControleVersao extends ServerStore<ControleVersao, ProxyVersion> {
  constructor() {
    super({
      model: ControleVersao,
      storeId: STORE_CONTROLE_VERSAO,
      proxy: { type: 'dravonproxyversion', servico: SERVICO_CONTROLE_VERSAO, tratarMsg: false },
    });
  }
}

export function getStoreControleVersao(): StoreControleVersao {
  const current = StoreManager.lookup(STORE_CONTROLE_VERSAO);
  return current instanceof StoreControleVersao ? current : new StoreControleVersao();
}

export type ResultadoVersao = { ok: true; resposta: RespostaVersao } | { ok: false; response: HttpResponse };

/** One exchange with the version service; the outcome belongs to this call alone. */
export async function trocarVersao(): Promise<ResultadoVersao> {
  let resultado: ResultadoVersao | null = null;
  await requisicaoUnica(
    getStoreControleVersao(),
    { versaoSistema: App.sistema, tokenServer: '', compativel: 0, tokenDns: '' },
    {
      success: (resposta) => {
        resultado =
          isObjeto(resposta) && isPlausivel(resposta)
            ? { ok: true, resposta }
            : { ok: false, response: respostaIlegivel(resposta) };
      },
      failure: (response) => {
        resultado = { ok: false, response };
      },
    },
  );
  // A callback always runs; the fallback only satisfies the types.
  return resultado ?? { ok: false, response: failedResponse('abort') };
}

/** The facts every version answer rewrites: the server token, the app version and the DNS name. */
export function gravarFatosVersao(resposta: RespostaVersao): void {
  _storage.setLocalStorage(StorageKeys.token_server, texto(resposta.tokenServer));
  gravarVersaoAplicacao();
  const dns = texto(resposta.dnsServer);
  if (dns !== '') _storage.setLocalStorage(StorageKeys.dsn_server, dns);
  else _storage.removeItem(StorageKeys.dsn_server);
}

/** The version the version-check page compares at the next launch. */
export function gravarVersaoAplicacao(): void {
  _storage.setLocalStorage(StorageKeys.versao_aplicacao, App.versao);
  _storage.setLocalStorage(StorageKeys.build_versao, App.buildversao);
}

/** Stores the member under the key when it is a non-empty text. */
export function gravarSePreenchido(key: string, valor: unknown): void {
  const text = texto(valor);
  if (text !== '') _storage.setLocalStorage(key, text);
}

export type TelaVersao = 'incompativelServidor' | 'incompativelMobile' | 'desatualizada';

/** The version screen an answer calls for, or null when the app may go on. */
export function escolherTelaVersao(resposta: RespostaVersao): TelaVersao | null {
  const compativel = Number(resposta.compativel);
  if (compativel === INCOMPATIVEL) {
    return texto(resposta.versaoSistema) === '0' ? 'incompativelServidor' : 'incompativelMobile';
  }
  return compativel === DESATUALIZADA ? 'desatualizada' : null;
}

export function isIncompativel(resposta: RespostaVersao): boolean {
  return Number(resposta.compativel) === INCOMPATIVEL;
}

function texto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

// Every member stored or sent later must be fit for it; else nothing of the answer is kept.
function isPlausivel(resposta: RespostaVersao): boolean {
  const dns = texto(resposta.dnsServer);
  return (
    isIdentificadorPlausivel(texto(resposta.tokenServer)) &&
    (dns === '' || isHostPlausivel(dns)) &&
    isVersaoPlausivel(texto(resposta.versaoFacade)) &&
    isVersaoPlausivel(texto(resposta.versaoSistema))
  );
}

function isObjeto(value: unknown): value is RespostaVersao {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
