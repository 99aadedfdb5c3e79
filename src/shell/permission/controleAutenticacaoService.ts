import { chamar, type Resultado } from '../settings/chamadaDireta.ts';

const SERVICO = 'controleAutenticacaoService';

/** The event to check; the typed credentials join it when the server asks for them. */
export interface PedidoPermissao {
  /** The server's program code for permissions, not the menu program number. */
  codigoPrograma: number;
  evento: number;
  codigoEmpresa: number;
  loginUsuario?: string;
  senhaUsuario?: string;
}

/** 5: granted; 4: the user's own password; anything else: a login and a password. */
export interface RespostaPermissao {
  acesso: number;
  mensagem: string;
}

function lerResposta(resposta: unknown): RespostaPermissao {
  const { acesso, mensagem } = (typeof resposta === 'object' && resposta !== null ? resposta : {}) as {
    acesso?: unknown;
    mensagem?: unknown;
  };
  return { acesso: Number(acesso), mensagem: typeof mensagem === 'string' ? mensagem : '' };
}

export function validarPermicaoPrograma(pedido: PedidoPermissao): Promise<Resultado<RespostaPermissao>> {
  return chamar(`${SERVICO}/validarPermicaoPrograma`, pedido, lerResposta);
}

/** Any successful answer grants. */
export function validarControleAutenticacao(pedido: PedidoPermissao): Promise<Resultado<void>> {
  return chamar(`${SERVICO}/validarControleAutenticacao`, pedido, () => undefined);
}
