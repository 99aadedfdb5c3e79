import { _R } from '../R.ts';
import type { IndicacaoEnviada, LinhaAnalise, RespostaProduto } from '../service/rupturaService.ts';

/** A number as the screens show it: dots between thousands, a comma before the decimals. */
export function numeroExibido(texto: string): number {
  return Number(texto.trim().replace(/\./g, '').replace(',', '.'));
}

/** Control numbers compare by value: "0012", "12" and 12 are one number. */
export function mesmoNumeroControle(a: unknown, b: unknown): boolean {
  const ta = String(a ?? '').trim();
  const tb = String(b ?? '').trim();
  if (ta === '' || tb === '') return false;
  const na = Number(ta);
  const nb = Number(tb);
  return Number.isFinite(na) && Number.isFinite(nb) ? na === nb : ta === tb;
}

/** What the indication screen holds when it is saved. */
export interface ValoresIndicacao {
  numeroControle: string;
  compra: boolean;
  reposicao: boolean;
  quantidade: string;
}

export type MontagemIndicacao =
  { ok: true; indicacao: IndicacaoEnviada } | { ok: false; aviso: string; controleVazio: boolean };

const recusa = (aviso: string, controleVazio = false): MontagemIndicacao => ({
  ok: false,
  aviso,
  controleVazio,
});

/** The checks of a save, in their order, then the indication as the server takes it. */
export function montarIndicacao(
  valores: ValoresIndicacao,
  produto: RespostaProduto,
  codigoEmpresa: number,
): MontagemIndicacao {
  const detalhes = produto.detalhesRupturaDTO;
  const texto = valores.quantidade.trim();
  const quantidade = texto === '' ? undefined : numeroExibido(texto);
  const numeroControle = valores.numeroControle.trim();
  if (numeroControle === '') return recusa(_R.INFORME_NUMERO_CONTROLE, true);
  let reposicao = 0;
  if (valores.reposicao) {
    if (quantidade === undefined || Number.isNaN(quantidade)) return recusa(_R.INFORME_QTDE_REPOSICAO);
    if (quantidade <= 0) return recusa(_R.A_QTDE_REPOSICAO_MAIOR_ZERO);
    reposicao = quantidade;
  }
  return {
    ok: true,
    indicacao: {
      id: { codigoControle: numeroControle, codigoProduto: detalhes?.id ?? 0 },
      estoqueLoja: numeroExibido(produto.estoqueLoja.valor) || 0,
      estoqueRede: numeroExibido(produto.estoqueRede.valor) || 0,
      mediaDiaria: numeroExibido(produto.mediaDiaria.valor) || 0,
      flagCompra: valores.compra ? 'S' : 'N',
      flagReposicao: valores.reposicao ? 'S' : 'N',
      reposicao,
      codigoEmpresa,
    },
  };
}

/** The marks of an analysis row: by its kind, only the flags that kind shows. */
export function marcasAnalise(linha: Pick<LinhaAnalise, 'flagTipo' | 'flagReposisao' | 'flagCompra'>): {
  reposicao: boolean;
  compra: boolean;
  quantidade: boolean;
} {
  const repor = linha.flagReposisao === 'S';
  const comprar = linha.flagCompra === 'S';
  switch (linha.flagTipo) {
    case 1:
      return { reposicao: repor, compra: false, quantidade: repor };
    case 2:
      return { reposicao: false, compra: comprar, quantidade: false };
    case 3:
      return { reposicao: repor, compra: comprar, quantidade: false };
    default:
      return { reposicao: false, compra: false, quantidade: false };
  }
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The stamp's day (dd/mm/yyyy) and time (hh:mm:ss, 0 to 23 hours). */
export function carimbo(agora: Date): [string, string] {
  const dia = `${doisDigitos(agora.getDate())}/${doisDigitos(agora.getMonth() + 1)}/${agora.getFullYear()}`;
  const hora = [agora.getHours(), agora.getMinutes(), agora.getSeconds()].map(doisDigitos).join(':');
  return [dia, hora];
}
