/** ERP users of the demo data set; passwords are kept plain and digested when answered. */
export interface Usuario {
  id: number;
  login: string;
  senha: string;
  nomeUsuario: string;
  empresaPadrao: number;
  /** Companies the user may work in. */
  empresas: number[];
}

export function seedUsuarios(): Usuario[] {
  return [
    {
      id: 1,
      login: 'demo',
      senha: 'demo1234',
      nomeUsuario: 'USUÁRIO DEMONSTRAÇÃO',
      empresaPadrao: 1,
      empresas: [1, 2, 3],
    },
    {
      id: 27,
      login: 'comprador',
      senha: 'compra2024',
      nomeUsuario: 'MARIANA TEIXEIRA',
      empresaPadrao: 2,
      empresas: [2],
    },
  ];
}
