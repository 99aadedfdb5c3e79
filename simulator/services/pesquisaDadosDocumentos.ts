// Documents and registers of the generic search's demo data set: orders, sectors, vehicles,
// requisitions, invoices and the purchase order's codes.

import { linhasPedidosCorte } from './corteDados.ts';
import { dois, gerar } from './pesquisaDados.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';
import { linhasNotasFiscais } from './recebimentoTransferenciaDados.ts';
import {
  linhasAcertos,
  linhasRequisicoes,
  linhasSetoresRequisicao,
  seedRequisicoes,
} from './requisicaoInternaDados.ts';
import { linhasPedidosLiberados, linhasSetoresSeparacao } from './separacaoDados.ts';
import { linhasPedidosEcommerce } from './separacaoEcommerceDados.ts';

export interface Documentos {
  operacoesEstoque: Linha[];
  origens: Linha[];
  formasPagamento: Linha[];
  condicoesPagamento: Linha[];
  pedidosLiberados: Linha[];
  setoresSeparacao: Linha[];
  veiculos: Linha[];
  justificativas: Linha[];
  requisicoes: Linha[];
  setoresRequisicao: Linha[];
  acertos: Linha[];
  notasFiscais: Linha[];
  pedidosEcommerce: Linha[];
}

const MOTIVOS = ['AVARIA', 'VENCIMENTO', 'EMBALAGEM VIOLADA', 'ERRO DE PEDIDO', 'QUALIDADE'];
const VEICULOS: Array<[string, string]> = [
  ['ACCELO 1016', 'MERCEDES-BENZ'],
  ['DELIVERY 9.170', 'VOLKSWAGEN'],
  ['CARGO 816', 'FORD'],
  ['DAILY 35-150', 'IVECO'],
  ['FH 540', 'VOLVO'],
];

/** The 25 vehicles by plate, as the vehicle search and the loading's vehicle check read them. */
export function veiculosCadastrados(): Linha[] {
  return gerar(25, (i) => ({
    id: `${String.fromCharCode(65 + (i % 26))}${String.fromCharCode(65 + ((i * 7) % 26))}K${i % 10}${String.fromCharCode(65 + ((i * 3) % 26))}${dois((i * 13) % 100)}`,
    modelo: VEICULOS[i % VEICULOS.length][0],
    marca: VEICULOS[i % VEICULOS.length][1],
  }));
}

/** Every document set. */
export function seedDocumentos(): Documentos {
  return {
    operacoesEstoque: gerar(60, (i) => ({
      id: 1 + i,
      descricao: `${i % 2 === 0 ? 'ENTRADA' : 'SAIDA'} ${['COMPRA', 'TRANSFERENCIA', 'BONIFICACAO', 'DEVOLUCAO'][i % 4]} ${dois(i + 1)}`,
    })),
    origens: gerar(55, (i) => ({
      codigoDocumento: 100 + i,
      descricao: `ORIGEM ${['PEDIDO', 'NOTA', 'CONTRATO', 'COTACAO', 'REPOSICAO'][i % 5]} ${dois(i + 1)}`,
    })),
    formasPagamento: gerar(55, (i) => ({
      id: 1 + i,
      descricao: `${['BOLETO', 'DEPOSITO', 'CHEQUE', 'PIX', 'CARTEIRA'][i % 5]} ${dois(i + 1)}`,
      // "P": the form needs a payment condition; "V": it does not.
      condicaoPagamento: i % 3 === 0 ? 'P' : 'V',
    })),
    condicoesPagamento: gerar(55, (i) => ({
      id: 1 + i,
      descricao: `${[0, 7, 14, 21, 28, 30][i % 6] + 30 * Math.floor(i / 6)} DIAS`,
      quantidadeParcelas: (i % 6) + 1,
    })),
    // The picking data set's own orders and sectors, and the cut's orders of 2,000 lines.
    pedidosLiberados: [...linhasPedidosLiberados(), ...linhasPedidosCorte()],
    setoresSeparacao: linhasSetoresSeparacao(),
    veiculos: veiculosCadastrados(),
    justificativas: gerar(55, (i) => ({
      id: 1 + i,
      descricao: `${MOTIVOS[i % MOTIVOS.length]} ${dois(i + 1)}`,
    })),
    // The internal requisition data set's own requisitions, sectors and types.
    requisicoes: linhasRequisicoes(seedRequisicoes()),
    setoresRequisicao: linhasSetoresRequisicao(),
    acertos: linhasAcertos(),
    // The transfer receipt's own invoices.
    notasFiscais: linhasNotasFiscais(),
    // The e-commerce picking data set's own orders.
    pedidosEcommerce: linhasPedidosEcommerce(),
  };
}
