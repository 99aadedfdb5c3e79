import type { Leitura, StatusPreco } from '../service/auditoriaService.ts';

const numeroFinito = (parte: string | undefined): boolean =>
  parte !== undefined && parte.trim() !== '' && Number.isFinite(Number(parte));

/** A label's QR code, "label:product"; null unless both first parts are numbers (further parts ignored). */
export function lerEtiqueta(texto: string | null): Leitura | null {
  if (!texto) return null;
  const [etiqueta, produto] = texto.split(':');
  if (!numeroFinito(etiqueta) || !numeroFinito(produto)) return null;
  return { codigoEtiqueta: etiqueta as string, codigoProduto: produto as string };
}

/** A typed reading, split without the validity test (development builds). */
export function lerDigitada(texto: string): Leitura {
  const [etiqueta = '', produto = ''] = texto.split(':');
  return { codigoEtiqueta: etiqueta, codigoProduto: produto };
}

/** Refused: a blank anywhere, or an at sign or full stop first or last. How addresses are split is the server's. */
export function validarEmails(texto: string): boolean {
  if (/\s/.test(texto)) return false;
  const pontas = [texto.charAt(0), texto.charAt(texto.length - 1)];
  return !pontas.some((c) => c === '@' || c === '.');
}

/** The verdict's look: the text key and the box's colour. */
export function veredito(status: StatusPreco): {
  texto: 'AUD_CORRETO' | 'AUD_INCORRETO' | 'AUD_SEM_CADASTRO';
  cor: string;
} {
  if (status === 1) return { texto: 'AUD_CORRETO', cor: 'correto' };
  if (status === 2) return { texto: 'AUD_INCORRETO', cor: 'incorreto' };
  return { texto: 'AUD_SEM_CADASTRO', cor: 'sem-cadastro' };
}

/** "landscape" in any case and with blanks around hides VER RESULTADOS. */
export function emPaisagem(orientacao: string): boolean {
  return orientacao.trim().toLowerCase() === 'landscape';
}

/**
 * The texts of a reason's list items. The server's markup is parsed inert and only the items' text is
 * kept; a reason without items is one item of its text.
 */
export function itensMotivo(motivo: string): string[] {
  if (motivo.trim() === '') return [];
  const doc = new DOMParser().parseFromString(motivo, 'text/html');
  for (const inerte of doc.querySelectorAll('script, style, template')) inerte.remove();
  const itens = [...doc.querySelectorAll('li')].map((li) => (li.textContent ?? '').trim()).filter(Boolean);
  if (itens.length > 0) return itens;
  const texto = (doc.body.textContent ?? '').trim();
  return texto ? [texto] : [];
}
