// Supervisor permission: the check of guarded program events and its authentication window.
export {
  type PedidoPermissao,
  type RespostaPermissao,
  validarControleAutenticacao,
  validarPermicaoPrograma,
} from './controleAutenticacaoService.ts';
export {
  ACESSO_LIVRE,
  ACESSO_PROPRIA_SENHA,
  type CancelamentoPermissao,
  type FalhaPermissao,
  type PedidoValidacao,
  PermissaoController,
  type SucessoPermissao,
} from './PermissaoController.ts';

export { PermissaoView } from './PermissaoView.ts';
