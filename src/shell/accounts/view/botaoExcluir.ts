/** Name of the accounts pop-up's row button that deletes the account; the login controller answers it. */
export const BOTAO_EXCLUIR = 'excluirUsuario';
