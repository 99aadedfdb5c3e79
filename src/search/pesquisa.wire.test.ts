// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useWireTest } from '../core/server/testing.ts';
import { PesquisaNomeComprador } from './definicoes/index.ts';
import { criarRequisicao, lerLinhas } from './requisicao.ts';
import { pesquisarDireto } from './servicoPesquisa.ts';
import { criarStorePesquisa } from './storePesquisa.ts';

// Vitest lifts this call above the imports, so the search modules load with the mock in place; the
// factory imports its helper itself because the file's own imports are not ready at that point.
vi.mock('../core/notices/index.ts', async () => (await import('../core/notices/testing.ts')).noticesMock());

useWireTest({ login: true });

/**
 * The extra members are spread last and so replace the built ones: a tamanhoPaginacao of -1 wins
 * over the 10 given here.
 */
function requisicao(extra: Record<string, unknown> = {}) {
  const definicao = new PesquisaNomeComprador();
  return {
    definicao,
    req: { ...criarRequisicao(definicao, { tamanhoPaginacao: 10, filtroAdicional: [] }), ...extra },
  };
}

describe('generic search over the wire', () => {
  it('pages a company’s buyers by position until an empty page, sorted by name', async () => {
    const { definicao, req } = requisicao({ id: 1 });
    const store = criarStorePesquisa(definicao);
    const nomes: string[] = [];
    const tamanhos: number[] = [];
    // On an empty list at(-1) is undefined, which differs from 0, so the first page is always
    // asked for; positions 0, 10, 20 and 30 then answer 10, 10, 4 and 0 rows, and the zero ends
    // the loop.
    for (let posicao = 0; tamanhos.at(-1) !== 0; posicao += 10) {
      store.getProxy().setExtraParam('jsonParametros', JSON.stringify({ ...req, posicaoInicial: posicao }));
      const result = await store.load();
      expect(result.success).toBe(true);
      const linhas = lerLinhas(result.operation.response?.responseText ?? '');
      tamanhos.push(linhas.length);
      nomes.push(...linhas.map((l) => String(l.razaoSocial)));
    }
    expect(tamanhos).toEqual([10, 10, 4, 0]);
    // The names are copied before sorting because sort works in place and would otherwise compare
    // the list with itself.
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b)));
    store.destroy();
  });

  it.each([
    ['a key list', '<100,103>', [100, 103]],
    ['a value text', '103 - ANA BARBOSA', [103]],
    ['a name fragment', 'gisele', [106, 116, 126, 136, 146, 156, 166]],
  ])('reads %s in valorPesquisa', async (_nome, valorPesquisa, ids) => {
    const { definicao, req } = requisicao({ valorPesquisa, tamanhoPaginacao: -1 });
    const resultado = await pesquisarDireto(definicao, req);
    // A refused search makes the left side false, which equals no id list. The plain sort compares
    // as text, which matches numeric order here because every id has three digits.
    expect(resultado.ok && resultado.linhas.map((l) => l.id).sort()).toEqual(ids);
  });

  it('refuses a business operation it does not know, with a message', async () => {
    const { definicao, req } = requisicao({ pesquisaBO: 'com.dravon.server.bo.UsuarioBO.senhas' });
    expect(await pesquisarDireto(definicao, req)).toEqual({
      ok: false,
      mensagem: 'OPERAÇÃO DE PESQUISA NÃO PERMITIDA: com.dravon.server.bo.UsuarioBO.senhas',
    });
  });
});
