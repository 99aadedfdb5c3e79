import { type FieldConfig, Model } from '../../../framework/data/index.ts';
import type { RespostaBono } from '../agendadorRecebimentoService.ts';
import { _R } from '../R.ts';

export type InformacoesBonoData = { informacao: string; status: string };

/** One line of MAIS INFORMAÇÕES: a label and its value. */
export class InformacoesBono extends Model<InformacoesBonoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'informacao', type: 'string' },
    { name: 'status', type: 'string' },
  ];
}

const LINHAS: ReadonlyArray<[string, keyof RespostaBono]> = [
  [_R.INFO_EMPRESA, 'codigoEmpresa'],
  [_R.INFO_BONO, 'numeroBono'],
  [_R.INFO_PEDIDO, 'numeroPedido'],
  [_R.INFO_NOTA, 'numeroNota'],
  [_R.INFO_QTDE_ITENS, 'quantidadeItens'],
  [_R.INFO_FORN_PEDIDO, 'nomeFornecedorPedido'],
  [_R.INFO_FORN_NOTA, 'nomeFornecedorNota'],
  [_R.INFO_CONFERENTE, 'nomeConferente'],
];

/** The eight lines of a booking; a value the answer leaves empty (or no booking at all) shows "-". */
export function linhasInformacoes(bono: Partial<RespostaBono> | null): InformacoesBonoData[] {
  return LINHAS.map(([informacao, campo]) => {
    const valor = bono?.[campo];
    const vazio = valor === null || valor === undefined || String(valor).trim() === '';
    return { informacao, status: vazio ? '-' : String(valor) };
  });
}
