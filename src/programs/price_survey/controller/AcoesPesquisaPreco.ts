import { sqlite } from '../../../core/database/SQLite.ts';
import { _notificacao, functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { SingleSubmit } from '../../../framework/data/SingleSubmit.ts';
import { platform } from '../../../platform/index.ts';
import { type FiltroColeta, pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import type { PesquisaPrecoImportadas } from '../model/PacotePesquisa.ts';
import { _R } from '../R.ts';
import * as servico from '../service/pesquisaPrecoService.ts';

/** The collected price a silent export sends: its survey, competitor, GTIN and product. */
export interface ColetaSalva extends FiltroColeta {
  cd_pesquisapreco: number;
}

/** What an update leaves in the list row. */
export type LinhaAtualizada = Pick<
  PesquisaPrecoImportadas,
  'flAceitaproduto' | 'txDescricaopesquisa' | 'exportado'
>;

/**
 * The survey exchanges and local changes behind the program's slide actions. Each runs alone: a
 * second call while one runs (a request or a merge) does nothing and answers undefined.
 */
export class AcoesPesquisaPreco {
  private readonly envio = new SingleSubmit();

  /** The surveys the server offers for import, leaving out those held here. */
  async carregarDadosPesquisasKelto(): Promise<servico.PesquisaOferecida[] | undefined> {
    let ids: number[];
    try {
      ids = (await pesquisaPrecoDAO.adquirirPesquisasImportadasIds()).map((r) => r.id_pesquisapreco);
    } catch (error) {
      functionErrorSqlite(undefined, error, _R.OBTER_PESQUISAS_IMPORTADAS);
      return undefined;
    }
    const lista = await servico.adquirir(ids);
    setMask(false);
    return lista === undefined ? undefined : Array.isArray(lista) ? lista : [];
  }

  /** Imports one survey; true once it is wholly on the device. */
  importar(id: number): Promise<boolean> | undefined {
    return this.envio.run(async () => {
      setMask(true);
      const pacote = await servico.importar(id);
      if (!pacote) return false;
      try {
        await pesquisaPrecoDAO.importarPesquisaLocal(pacote);
      } catch (error) {
        functionErrorSqlite(undefined, error, _R.IMPORTAR_PESQUISA);
        return false;
      }
      setMask(false);
      _notificacao.Msg({ msg: _R.IMPORTACAO_SUCESSO, autoClose: false });
      return true;
    });
  }

  /** Takes the server's fresh copy of a survey held here (after the user confirmed). */
  atualizar(id: number): Promise<LinhaAtualizada | undefined> | undefined {
    return this.envio.run(async () => {
      setMask(true);
      let snapshot: Awaited<ReturnType<typeof pesquisaPrecoDAO.lerSnapshot>>;
      try {
        snapshot = await pesquisaPrecoDAO.lerSnapshot([id]);
      } catch (error) {
        functionErrorSqlite(undefined, error, _R.OBTER_PESQUISAS);
        return undefined;
      }
      const pacote = await servico.atualizar(id);
      if (!pacote) return undefined;
      let exportado: number;
      try {
        exportado = await pesquisaPrecoDAO.atualizarPesquisaLocal(pacote, snapshot);
      } catch (error) {
        functionErrorSqlite(undefined, error, _R.IMPORTAR_PESQUISA);
        return undefined;
      }
      let linha: LinhaAtualizada | undefined;
      try {
        const [pesquisa] = await sqlite.transaction((tx) =>
          pesquisaPrecoDAO.adquirirPesquisaPrecos(tx, [id]),
        );
        linha = pesquisa && {
          flAceitaproduto: pesquisa.flagAceitaProduto,
          txDescricaopesquisa: pesquisa.descricaoPesquisa,
          exportado,
        };
      } catch (error) {
        functionErrorSqlite(undefined, error, _R.OBTER_PESQUISAS);
        return undefined;
      }
      setMask(false);
      _notificacao.Msg({ msg: _R.ATUALIZACAO_SUCESSO, autoClose: false });
      return linha;
    });
  }

  /** Deletes a survey from the device only (after the user confirmed); true once it is gone. */
  excluir(id: number): Promise<boolean> | undefined {
    return this.envio.run(async () => {
      setMask(true);
      try {
        await sqlite.transaction((tx) => pesquisaPrecoDAO.excluirPesquisaPrecoLocal(tx, [id]));
      } catch (error) {
        functionErrorSqlite(undefined, error, _R.EXCLUIR_PESQUISA_ACAO);
        return false;
      }
      setMask(false);
      _notificacao.Msg({ msg: _R.EXCLUIDA_SUCESSO, autoClose: false });
      return true;
    });
  }

  /** Manual export of every collected price of the survey; answers the new status, undefined when unchanged. */
  exportar(id: number): Promise<number | undefined> | undefined {
    return this.envio.run(() => this.exportarPesquisas(id));
  }

  /** Silent export of the price just saved: no mask, no notice unless the server refuses it. */
  exportarColeta(coleta: ColetaSalva): Promise<number | undefined> {
    return this.exportarPesquisas(coleta.cd_pesquisapreco, coleta);
  }

  private async exportarPesquisas(id: number, coleta?: ColetaSalva): Promise<number | undefined> {
    const manual = coleta === undefined;
    setMask(manual);
    let exporta: servico.PesquisaPrecoExporta;
    let leitura = _R.OBTER_PRODUTOS_COLETADOS;
    try {
      exporta = await sqlite.transaction(async (tx) => {
        const pesquisaColetas = await pesquisaPrecoDAO.adquirirPesquisaPrecoColetas(tx, [id], coleta);
        leitura = _R.OBTER_DESCRICOES_FORA_COLETA;
        const pesquisaGtinDescricoes = await pesquisaPrecoDAO.adquirirPesquisaPrecoGtinDescricao(tx, [id]);
        return { pesquisaColetas, pesquisaGtinDescricoes };
      });
    } catch (error) {
      functionErrorSqlite(undefined, error, leitura);
      return undefined;
    }
    if (exporta.pesquisaColetas.length === 0) {
      setMask(false);
      if (manual) _notificacao.Msg({ msg: _R.NENHUMA_COLETA, autoClose: false });
      return undefined;
    }
    if (!platform.network.isOnline()) {
      setMask(false);
      if (manual) _notificacao.Msg({ msg: _R.SEM_CONEXAO_INTERNET });
      return undefined;
    }
    const resposta = await servico.exportar(exporta);
    if (!resposta || !manual) return undefined;
    const aceitas = Array.isArray(resposta.valores) ? resposta.valores : [];
    try {
      await sqlite.transaction((tx) => pesquisaPrecoDAO.marcarExportadoPesquisaPrecos(tx, aceitas));
    } catch (error) {
      functionErrorSqlite(undefined, error, _R.MARCAR_PESQUISA_EXPORTADA);
      return undefined;
    }
    setMask(false);
    // A survey left out was not taken: saying "success" would let the clerk delete unsent prices.
    const aceita = aceitas.includes(id);
    _notificacao.Msg({ msg: aceita ? _R.EXPORTACAO_SUCESSO : _R.EXPORTACAO_NAO_ACEITA, autoClose: false });
    return aceita ? 1 : undefined;
  }
}
