import { globals } from '../../core/app/globals.ts';
import { type UsuarioRow, usuarioDAO } from '../../core/database/dao/index.ts';
import { _R, formatMarkup } from '../../core/messages/index.ts';
import { _notificacao, functionErrorSqlite } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { ComponentQuery } from '../../framework/index.ts';
import type { LoginHost } from '../login/LoginHost.ts';
import { loginLembrado } from '../login/loginKeys.ts';
import type { SlideDirection } from '../navigation.ts';
import { getStoreUsuario, type Usuario } from './model/Usuario.ts';
import { GerenciamentoContas } from './view/GerenciamentoContas.ts';
import type { PopUpContas } from './view/PopUpContas.ts';

const ID_CONFIRMACAO = 'confirmarExcluirUsuario';
const ALTURA_CONFIRMACAO = 160;
const ATRASO_FOCO_MS = 300;
/** The pop-up and its list come with the first CONTAS: the screens a launch opens do without them. */
const carregarPopUp = () => import('./view/PopUpContas.ts').then((m) => m.PopUpContas);

/** A saved account as the pop-up and the remembered keys take it. */
export interface ContaSalva {
  login: string;
  senha: string;
  nome: string;
}

function contaDe(row: UsuarioRow): ContaSalva {
  return { login: row.TX_LOGIN ?? '', senha: row.TX_SENHA ?? '', nome: row.TX_NOME ?? '' };
}

/** Makes a saved account the remembered one: the keys the fingerprint login and the greeting read. */
export function lembrarConta(conta: ContaSalva): void {
  _storage.setLocalStorage(StorageKeys.login_usuario, conta.login);
  _storage.setLocalStorage(StorageKeys.login_senha, conta.senha);
  _storage.setLocalStorage(StorageKeys.nome_usuario, conta.nome);
}

/** The accounts screen and its pop-up, on behalf of the login controller. */
export class Contas {
  constructor(private readonly login: LoginHost) {}

  telaExistente(): GerenciamentoContas | null {
    const tela = ComponentQuery.first('gerenciamentoContas');
    return tela instanceof GerenciamentoContas ? tela : null;
  }

  /** Slides the accounts screen in (the existing one, else a new one). */
  mostrar(direction: SlideDirection): void {
    const root = globals.root;
    if (!root) throw new Error('The accounts screen needs the root container');
    void root.animateActiveItem(this.telaExistente() ?? new GerenciamentoContas(), {
      type: 'slide',
      direction,
    });
  }

  /** "OLÁ, " and the remembered user's name. */
  atualizarSaudacao(): void {
    this.telaExistente()?.setSaudacao(_storage.getLocalStorage(StorageKeys.nome_usuario) ?? '');
  }

  popupAberto(): PopUpContas | null {
    return ComponentQuery.first('popUpContas');
  }

  /** CONTAS: the saved accounts by name; with none, the login screen for another account. */
  async abrirContas(): Promise<void> {
    const [PopUp, contas] = await Promise.all([
      carregarPopUp(),
      usuarioDAO.adquirirTodos().catch((): UsuarioRow[] => []),
    ]);
    this.popupAberto()?.destroy();
    if (contas.length === 0) {
      _notificacao.Msg({ msg: _R.ERRO_BUSCAR_INFORMACOES });
      this.acessarOutraConta(null);
      return;
    }
    const popup = new PopUp();
    getStoreUsuario().loadData(
      contas.map((row) => ({
        id: row.ID_USUARIO,
        TX_LOGIN: row.TX_LOGIN,
        TX_NOME: row.TX_NOME,
        TX_SENHA: row.TX_SENHA,
      })),
    );
    popup.show();
  }

  /** A row tapped: that account becomes the remembered one. */
  usuarioItemTap(record: Usuario): void {
    const conta = {
      login: record.get('TX_LOGIN'),
      senha: record.get('TX_SENHA'),
      nome: record.get('TX_NOME'),
    };
    if (!conta.login || !conta.senha) {
      _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      return;
    }
    this.alterarUsuario(conta, this.popupAberto());
  }

  /** The form and the keys take the account; the greeting follows. */
  alterarUsuario(conta: ContaSalva, popup: PopUpContas | null): void {
    const form = this.login.getFormulario();
    form.setUsuario(conta.login);
    form.setSenha(conta.senha);
    lembrarConta(conta);
    popup?.destroy();
    this.login.startProgram();
  }

  /** ACESSAR COM OUTRA CONTA: an empty form on the login screen; the remembered keys stay. */
  acessarOutraConta(popup: PopUpContas | null = this.popupAberto()): void {
    popup?.destroy();
    const form = this.login.getFormulario();
    form.setSenha('');
    form.setUsuario('');
    this.login.mostrarTelaLogin('right');
    setTimeout(() => form.focusUsuario(), ATRASO_FOCO_MS);
  }

  /** The row's close button asks first. */
  confirmarExcluirUsuario(record: Usuario): void {
    _notificacao.MsgConfirmacao({
      itemId: ID_CONFIRMACAO,
      title: _R.ATENCAO,
      msg: formatMarkup('EXCLUIR_USUARIO', record.get('TX_NOME')),
      height: ALTURA_CONFIRMACAO,
      btns: [
        {
          text: _R.SIM,
          itemId: 'btnAcaoA',
          minWidth: 70,
          handler: () => void this.excluirUsuario(record),
        },
        { text: _R.CANCELAR, itemId: 'btnAcaoB', minWidth: 70, handler: () => undefined },
      ],
    });
  }

  /**
   * Deletes every saved account of the row's login. Deleting the remembered account forgets it, so it
   * cannot log in again by itself; the most recent account left takes its place.
   */
  async excluirUsuario(record: Usuario): Promise<void> {
    const login = record.get('TX_LOGIN');
    try {
      await usuarioDAO.excluirUsuario(login);
    } catch (error) {
      functionErrorSqlite(null, error, _R.EXCLUIR_USUARIO_ACAO);
      return;
    }
    if (login !== loginLembrado()) {
      getStoreUsuario().remove(record);
      return;
    }
    lembrarConta({ login: '', senha: '', nome: '' });
    const [recente] = await usuarioDAO.adquirirMaisRecente().catch((): UsuarioRow[] => []);
    if (recente) this.alterarUsuario(contaDe(recente), this.popupAberto());
    else this.acessarOutraConta();
  }
}
