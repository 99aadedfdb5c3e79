import { PROCESSOS } from './notificacaoData.ts';

/** A notification the server sent to a user, with the company it concerns (not sent to the app). */
export interface Notificacao {
  hashNotificacao: string;
  codigoNotificacao: number;
  codigoEmpresa: number;
  idUsuario: number;
  dataCadastro: string;
  flLida: string;
  mensagem: string;
  titulo: string;
  descricaoNotificacao: string;
}

export const TOTAL_NOTIFICACOES_DEMO = 130;

const MENSAGENS = [
  'A meta diária da loja foi atingida às {h}.',
  'Existem {n} títulos vencendo nos próximos dias.',
  'O produto ARROZ 5KG está em ruptura & sem pedido aberto.',
  'A entrega do fornecedor {n} está atrasada.',
  'O operador {n} está sem movimento há 3 dias.',
  'Nova indicação de compra para o comprador {n}.',
];

const two = (n: number) => String(n).padStart(2, '0');

/** 130 notifications of the demo user, newest first, over the three companies and every process. */
export function seedNotificacoes(): Notificacao[] {
  const lista: Notificacao[] = [];
  const inicio = Date.UTC(2024, 5, 28, 18, 0, 0);
  for (let i = 0; i < TOTAL_NOTIFICACOES_DEMO; i++) {
    const processo = PROCESSOS[i % PROCESSOS.length];
    const quando = new Date(inicio - i * 47 * 60 * 1000);
    const hora = `${two(quando.getUTCHours())}:${two(quando.getUTCMinutes())}`;
    const data = `${quando.getUTCFullYear()}-${two(quando.getUTCMonth() + 1)}-${two(quando.getUTCDate())}`;
    lista.push({
      hashNotificacao: `hn${String(i + 1).padStart(5, '0')}`,
      codigoNotificacao: processo.id,
      codigoEmpresa: (i % 3) + 1,
      idUsuario: 1,
      dataCadastro: `${data} ${hora}:00`,
      flLida: i < 5 ? '0' : i % 4 === 0 ? '0' : '1',
      mensagem: MENSAGENS[processo.id - 1].replace('{h}', hora).replace('{n}', String(100 + i)),
      titulo: processo.descricao,
      descricaoNotificacao: `${processo.descricao} Nº ${i + 1}`,
    });
  }
  return [...lista, ...notificacoesComprador()];
}

/**
 * The buyer's few notifications, kept for the screen walk: a long title, a right-to-left one, a read one.
 * Nothing else reads or changes them.
 */
function notificacoesComprador(): Notificacao[] {
  const linha = (n: number, descricaoNotificacao: string, mensagem: string, flLida: string): Notificacao => ({
    hashNotificacao: `hc${String(n).padStart(5, '0')}`,
    codigoNotificacao: 1,
    codigoEmpresa: 2,
    idUsuario: 27,
    dataCadastro: `2024-06-2${n} 1${n}:0${n}:00`,
    flLida,
    mensagem,
    titulo: 'VENDAS',
    descricaoNotificacao,
  });
  return [
    linha(
      8,
      'VENDAS DA LOJA BATEL ACIMA DA META DO MÊS DE JUNHO Nº 1',
      'A meta mensal da loja foi atingida às 18:00.',
      '0',
    ),
    linha(7, 'مبيعات المتجر Nº 2', 'O fornecedor 12 confirmou a entrega de amanhã.', '0'),
    linha(6, 'VENDAS Nº 3', 'A meta diária da loja foi atingida às 16:06.', '1'),
  ];
}
