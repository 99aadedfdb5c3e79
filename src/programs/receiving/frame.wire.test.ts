// @vitest-environment node
import { vi } from 'vitest';
import { PesquisaProdutoController } from '../../components/produto/PesquisaProdutoController.ts';
import { useWireTest } from '../../core/server/testing.ts';
import type { ControllerClass } from '../../framework/index.ts';
import type { ControllerLogistica, ProgramaLogistica } from '../../shell/logistics/index.ts';
import { descreverMoldura, emprestarPagina } from '../../shell/logistics/testing.ts';
import { ContagemRecebimento, LINHA_CONTAGEM } from './controller/ContagemRecebimento.ts';
import { ContagemRecebimento as Tela } from './view/ContagemRecebimento.ts';

// Vitest hoists vi.mock above the imports, so the factory loads noticesMock with its own dynamic
// import; a statically imported binding might not be ready when it runs.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

// Called at module level, before the frame is described, because the node environment provides no
// document of its own.
emprestarPagina();
/**
 * One logged-in handle, passed to descreverMoldura below, so it has to be created before that
 * call.
 */
const wire = useWireTest({ login: true });

// The receiving count's row of the logistics frame's table (the other seven are the logistics programs').
descreverMoldura(
  [
    {
      linha: LINHA_CONTAGEM as ProgramaLogistica<object>,
      Classe: ContagemRecebimento as unknown as ControllerClass<ControllerLogistica<object>>,
      View: Tela,
      nomeNoAviso: 'CONTAGEM DO RECEBIMENTO',
      linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }],
      outros: [PesquisaProdutoController],
      ficaSemParametros: true,
    },
  ],
  wire,
);
