import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The operator who was on the checkout; the screens show its `nome`. */
export interface OperadorBloqueio {
  nome?: string | null;
  [campo: string]: unknown;
}

/** A blocked checkout as the list answer brings it. */
export type LiberacaoPdvData = {
  id: number;
  codigoEmpresaBloqueio: number;
  codigoEmpresaLiberacao: number;
  codigoPDV: number;
  codigoOperadorBloqueio: number;
  motivoBloqueio: string;
  mensagemAdicional1: string | null;
  mensagemAdicional2: string | null;
  flPermissaoNivel: string;
  operadorBloqueio: OperadorBloqueio | null;
};

/** A blocked checkout; rows that arrive without an id get client ids. */
export class LiberacaoPdv extends Model<LiberacaoPdvData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresaBloqueio', type: 'int' },
    { name: 'codigoEmpresaLiberacao', type: 'int' },
    { name: 'codigoPDV', type: 'int' },
    { name: 'codigoOperadorBloqueio', type: 'int' },
    { name: 'motivoBloqueio', type: 'string' },
    { name: 'mensagemAdicional1', type: 'string', allowNull: true },
    { name: 'mensagemAdicional2', type: 'string', allowNull: true },
    { name: 'flPermissaoNivel', type: 'string' },
    { name: 'operadorBloqueio', allowNull: true },
  ];
}
