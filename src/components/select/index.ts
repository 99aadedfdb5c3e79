// Select fields whose options open as a list under the field; importing them registers their widget names.
export { ALTURA_OPCAO, CLS_LISTA_OPCOES, ListaOpcoes, type ListaOpcoesConfig } from './ListaOpcoes.ts';
export {
  CLS_SOMENTE_LEITURA,
  SelectFieldBase,
  type SelectFieldConfig,
  type SelectFieldEvents,
  type TamanhoInicialLista,
} from './SelectFieldBase.ts';
export { SelectFieldGenerico } from './SelectFieldGenerico.ts';
export { SelectFieldMenu } from './SelectFieldMenu.ts';
