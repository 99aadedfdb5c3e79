// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MENSAGEM_LIBERACAO, type PdvBloqueado } from '../../../../simulator/services/pdvBloqueioData.ts';
import { lerDominio } from '../../../../simulator/services/sessionData.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import type { LiberacaoPdvData } from '../model/LiberacaoPdv.ts';
import { StoreLiberacaoProcessoDesbloqueio } from './LiberacaoProcessoDesbloqueio.ts';
import { adquirirPDVBloqueado } from './pdvBloqueio.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const wire = useWireTest({ login: true });

const noServidor = () =>
  (lerDominio('pdvBloqueio', wire().sim.simulator.state.data)?.registros ?? []) as PdvBloqueado[];

async function pdvsDe(empresa: number): Promise<LiberacaoPdvData[]> {
  const r = await adquirirPDVBloqueado(empresa);
  if (!r.ok) throw new Error(`list failed: ${r.response.status}`);
  return r.resposta.pdvBloqueioDTOs as LiberacaoPdvData[];
}

async function liberar(empresa: number, pdvs: LiberacaoPdvData[], senha: string) {
  const store = new StoreLiberacaoProcessoDesbloqueio();
  let resultado: { ok: boolean; resposta?: unknown; status?: number } = { ok: false };
  await store.liberar(
    { pdvBloqueioDTOs: pdvs, senhaOperador: senha, empresa },
    {
      success: (resposta) => {
        resultado = { ok: true, resposta };
      },
      failure: (response) => {
        resultado = { ok: false, status: response.status };
      },
    },
  );
  store.destroy();
  return resultado;
}

describe('blocked checkouts on the wire', () => {
  it('lists each company’s own checkouts with the server time', async () => {
    const r = await adquirirPDVBloqueado(1);
    expect(r.ok && r.resposta.dataHora).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await pdvsDe(1)).map((p) => p.codigoPDV)).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await pdvsDe(2)).map((p) => p.flPermissaoNivel)).toEqual(['1', '2', '9']);
    expect(await pdvsDe(3)).toEqual([]);
  });

  it('releases with the lower-case MD5 of the highest level’s password and forgets only those', async () => {
    const [operador, fiscal] = await pdvsDe(1);
    expect(await liberar(1, [operador, fiscal], md5Hex('1111'))).toEqual({ ok: false, status: 400 });
    expect(_notificacao.Msg).toHaveBeenCalledWith({
      msg: 'SENHA INVÁLIDA PARA O NÍVEL DE PERMISSÃO DOS PDVS SELECIONADOS.',
    });
    expect(noServidor()).toHaveLength(9);
    expect(await liberar(1, [operador, fiscal], md5Hex('2222'))).toEqual({
      ok: true,
      resposta: { mensagem: '' },
    });
    expect((await pdvsDe(1)).map((p) => p.codigoPDV)).toEqual([3, 4, 5, 6]);
    expect(await liberar(1, [operador], md5Hex('2222'))).toMatchObject({ ok: false, status: 400 });
  });

  it('answers its message for the one checkout that has one; level 9 is never released', async () => {
    const [primeiro, comMensagem, nivel9] = await pdvsDe(2);
    expect(await liberar(2, [nivel9], md5Hex('3333'))).toMatchObject({ ok: false, status: 400 });
    expect(await liberar(2, [primeiro, comMensagem], md5Hex('2222'))).toEqual({
      ok: true,
      resposta: { mensagem: MENSAGEM_LIBERACAO },
    });
    expect((await pdvsDe(2)).map((p) => p.codigoPDV)).toEqual([23]);
  });

  it('a checkout of another company is refused under the chosen one', async () => {
    const [doOutra] = await pdvsDe(2);
    expect(await liberar(1, [doOutra], md5Hex('1111'))).toMatchObject({ ok: false, status: 400 });
    expect(noServidor()).toHaveLength(9);
  });
});
