import { _R } from '../../../core/messages/index.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import type { Configuracao, GridConfiguracaoData, ReceberPorData, SubProcessoServidor } from '../models.ts';

/** Processes whose alert type is fixed to 3 (its list hidden). */
export const PROCESSOS_ALERTA_FIXO: ReadonlySet<number> = new Set([1, 3, 4, 5]);
export const SUB_DIAS_OBSERVADOS = 50;
export const SUBS_COMPRADOR: ReadonlySet<number> = new Set([51, 52]);
export const SUB_NIVEIS = 52;
export const SUB_PERIODICIDADE_2 = 53;
export const ALERTA_PADRAO = 3;
export const NIVEIS_PADRAO = 2;

/** The change hash: MD5 of the list's JSON text (members in the order they stand). */
export function gerarHash(lista: readonly Configuracao[]): string {
  return md5Hex(JSON.stringify(lista));
}

export const doSubProcesso = (lista: readonly Configuracao[], sub: number): Configuracao[] =>
  lista.filter((c) => c.codigoNotificacaoSubProcesso === sub);

/**
 * The sub-process rows in the answer's order; a row opens a group when its group code differs from
 * the one before (so a group that comes back after another starts a second box).
 */
export function montarLinhasSubProcesso(
  subProcessos: readonly SubProcessoServidor[],
  lista: readonly Configuracao[],
  processo: number,
): GridConfiguracaoData[] {
  let agrupador = -1;
  return subProcessos.map((s) => {
    const codigo = s.notificacaoSubPro?.id ?? -1;
    const cabecalho = codigo !== agrupador;
    agrupador = codigo;
    return {
      id: s.id,
      codigoAgrupador: codigo,
      descricaoAgrupador: s.notificacaoSubPro?.descricao ?? '',
      descricaoProcesso: s.descricao,
      checado: doSubProcesso(lista, s.id).length > 0,
      cabecalho,
      codigoNotificacao: processo,
      notificacaoTipoAlertas: s.notificacaoTipoAlertas ?? [],
      tipoNotificacaoSubProcesso: s.tipoNotificacaoSubProcesso ?? [],
    };
  });
}

/** The list without any setting of the sub-process (and nothing else removed). */
export function removerSubProcesso(lista: readonly Configuracao[], sub: number): Configuracao[] {
  return lista.filter((c) => c.codigoNotificacaoSubProcesso !== sub);
}

/** A switch save: sub-process 53 always goes with periodicity 2. */
export function prepararSalvarSwitch(lista: readonly Configuracao[]): Configuracao[] {
  return lista.map((c) =>
    c.codigoNotificacaoSubProcesso === SUB_PERIODICIDADE_2 ? { ...c, codigoNotificacaoPerioticidade: 2 } : c,
  );
}

/** The process switch: every setting on ("1") or off ("0"), the other members as loaded. */
export function comFlagAtivo(lista: readonly Configuracao[], ligado: boolean): Configuracao[] {
  return lista.map((c) => ({ ...c, flagAtivo: ligado ? '1' : '0' }));
}

/** The first setting of a sub-process opened on the device, members in the server's order. */
export function novaConfiguracao(
  sub: number,
  processo: number,
  empresa: number,
  usuario: number,
): Configuracao {
  return {
    codigoNotificacaoSubProcesso: sub,
    flagAtivo: 1,
    codigoNotificacao: processo,
    codigoEmpresa: empresa,
    codigoNotificacaoPerioticidade: 1,
    codigoNotificacaoTipoAlerta: ALERTA_PADRAO,
    codigoTipoNotificacao: null,
    codigoUsuario: usuario,
    dataMomento: null,
  };
}

/**
 * A receive-by type switched on: a setting without a type takes it; a setting already of that type is
 * enough; otherwise a copy of the last setting seen is appended with the type, no id, periodicity 1.
 */
export function garantirTipo(lista: readonly Configuracao[], sub: number, tipo: number): Configuracao[] {
  let copia: Configuracao | null = null;
  let resultado = [...lista];
  for (const [i, c] of resultado.entries()) {
    if (c.codigoNotificacaoSubProcesso !== sub) continue;
    if (c.codigoTipoNotificacao === null || c.codigoTipoNotificacao === undefined) {
      resultado[i] = { ...c, codigoTipoNotificacao: tipo };
      return resultado;
    }
    if (c.codigoTipoNotificacao === tipo) return resultado;
    copia = c;
  }
  if (copia) {
    resultado = [
      ...resultado,
      {
        ...copia,
        codigoTipoNotificacao: tipo,
        id: null,
        dataMomento: null,
        codigoNotificacaoPerioticidade: 1,
      },
    ];
  }
  return resultado;
}

/**
 * A receive-by type switched off: with two settings that type's goes; with one it stays without a type.
 * Only settings of that type are touched.
 */
export function desligarTipo(lista: readonly Configuracao[], sub: number, tipo: number): Configuracao[] {
  const doSub = doSubProcesso(lista, sub);
  if (doSub.length > 1) {
    return lista.filter((c) => !(c.codigoNotificacaoSubProcesso === sub && c.codigoTipoNotificacao === tipo));
  }
  return lista.map((c) =>
    c.codigoNotificacaoSubProcesso === sub && c.codigoTipoNotificacao === tipo
      ? { ...c, codigoTipoNotificacao: null }
      : c,
  );
}

/** Replaces members of the settings of a sub-process (and type, when given). */
export function alterarConfiguracoes(
  lista: readonly Configuracao[],
  sub: number,
  tipo: number | null,
  valores: Partial<Configuracao>,
): Configuracao[] {
  return lista.map((c) =>
    c.codigoNotificacaoSubProcesso === sub && (tipo === null || c.codigoTipoNotificacao === tipo)
      ? { ...c, ...valores }
      : c,
  );
}

/** The receive-by rows of a sub-process row, `checado` where the list holds a setting of that type. */
export function montarReceberPor(
  linha: GridConfiguracaoData,
  lista: readonly Configuracao[],
): ReceberPorData[] {
  const doSub = doSubProcesso(lista, linha.id);
  return linha.tipoNotificacaoSubProcesso.map((t) => ({
    id: t.tipoNotificacao.id,
    descricao: t.tipoNotificacao.descricao,
    checado: doSub.some((c) => c.codigoTipoNotificacao === t.tipoNotificacao.id),
    periodicidade: t.notificacaoSubProcessoPerioticidades.map((p) => ({
      id: p.notificacaoPeriodicidade.id,
      descricao: p.notificacaoPeriodicidade.descricao,
      hora: p.hora,
      dia: p.dia,
      idPeriodicidade: p.codigoNotificacaoPerioticidade,
    })),
  }));
}

const vazio = (v: unknown) => v === null || v === undefined || v === '';

/**
 * What the edited setting still lacks before a save: the hour for any periodicity but 1, and the day
 * for weekly (3) and monthly (4). A missing member counts as missing, as null does.
 */
export function validarDados(c: Configuracao | undefined): string | null {
  if (!c) return null;
  const periodicidade = Number(c.codigoNotificacaoPerioticidade ?? 1);
  if (periodicidade !== 1 && vazio(c.hora)) return _R.INFORME_HORA_NOTIFICACAO;
  if ((periodicidade === 3 || periodicidade === 4) && vazio(c.dia)) return _R.INFORME_DIA_NOTIFICACAO;
  return null;
}

/** Merchandise levels: the leading digits, 1 to 5; below 1 or no number gives 2. */
export function validarNiveis(texto: string): number {
  const n = Number.parseInt(texto, 10);
  if (!Number.isFinite(n) || n < 1) return NIVEIS_PADRAO;
  return Math.min(n, 5);
}

/** Fields shown for a periodicity (sub-process 53 always shows the hour). */
export function camposMomento(
  periodicidade: number,
  sub: number,
): { diaSemana: boolean; dia: boolean; hora: boolean } {
  return {
    diaSemana: periodicidade === 3,
    dia: periodicidade === 4,
    hora: periodicidade !== 1 || sub === SUB_PERIODICIDADE_2,
  };
}

/** The hour as the picker turns to it: hours and minutes of "HH:MM...", or 0 and 0. */
export function lerHora(hora: unknown): { hora: number; minuto: number } {
  const texto = typeof hora === 'string' ? hora : '';
  const h = Number.parseInt(texto.slice(0, 2), 10);
  const m = Number.parseInt(texto.slice(3, 5), 10);
  return { hora: Number.isFinite(h) ? h : 0, minuto: Number.isFinite(m) ? m : 0 };
}

export const doisDigitos = (n: number): string => String(n).padStart(2, '0');

/** "HH:MM" of a picked hour and minute. */
export function textoHora(hora: number, minuto: number): string {
  return `${doisDigitos(hora)}:${doisDigitos(minuto)}`;
}
