import { isIdentificadorPlausivel } from '../../../core/server/plausibility.ts';
import type { FieldConfig } from '../../../framework/data/Field.ts';
import { Model } from '../../../framework/data/Model.ts';

/** The credentials sent to the authentication service. */
export class Login extends Model<{ id: number; login: string; senha: string }> {
  static override fields: FieldConfig[] = [
    { name: 'login', type: 'string' },
    { name: 'senha', type: 'string' },
  ];
}

/** What the login reads of the authentication answer. */
export interface RespostaAutenticacao {
  ticketAcesso: string;
  empresaPadrao: number | string | null;
  id: number;
  login: string;
  /** The password as the server keeps it (32 hexadecimal digits). */
  senha: string;
  nomeUsuario: string;
}

/** Whether an answer carries what a session needs, with a ticket fit to send on every request. */
export function isRespostaAutenticacao(value: unknown): value is RespostaAutenticacao {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Record<string, unknown>;
  return (
    typeof answer.ticketAcesso === 'string' &&
    answer.ticketAcesso !== '' &&
    isIdentificadorPlausivel(answer.ticketAcesso) &&
    typeof answer.login === 'string' &&
    typeof answer.senha === 'string' &&
    (typeof answer.id === 'number' || typeof answer.id === 'string')
  );
}
