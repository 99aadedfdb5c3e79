// @vitest-environment node
import { vi } from 'vitest';
import { PesquisaProdutoController } from '../../components/produto/PesquisaProdutoController.ts';
import { useWireTest } from '../../core/server/testing.ts';
import type { ControllerClass } from '../../framework/index.ts';
import type { ControllerLogistica, ProgramaLogistica } from '../../shell/logistics/index.ts';
import { Carregamento, LINHA_CARREGAMENTO } from './carregamento/controller/Carregamento.ts';
import { Carregamento as CarregamentoView } from './carregamento/view/Carregamento.ts';
import { CortePedido, LINHA_CORTE } from './cortePedido/controller/CortePedido.ts';
import { CortePedido as CortePedidoView } from './cortePedido/view/CortePedido.ts';
import {
  LINHA_RECEBIMENTO,
  RecebimentoTransferencia,
} from './recebimentoTransferencia/controller/RecebimentoTransferencia.ts';
import { RecebimentoTransferencia as RecebimentoTransferenciaView } from './recebimentoTransferencia/view/RecebimentoTransferencia.ts';
import { LINHA_REQUISICAO, RequisicaoInterna } from './requisicaoInterna/controller/RequisicaoInterna.ts';
import { RequisicaoInterna as RequisicaoInternaView } from './requisicaoInterna/view/RequisicaoInterna.ts';
import { LINHA_SEPARACAO, Separacao } from './separacao/controller/Separacao.ts';
import { Separacao as SeparacaoView } from './separacao/view/Separacao.ts';
import { LINHA_ECOMMERCE, SeparacaoEcommerce } from './separacaoEcommerce/controller/SeparacaoEcommerce.ts';
import { SepararEcommerce } from './separacaoEcommerce/view/SepararEcommerce.ts';
import { descreverMoldura, emprestarPagina, type ProgramaDaMoldura } from './testing.ts';
import { LINHA_TROCAS, Trocas } from './trocas/controller/Trocas.ts';
import { Trocas as TrocasView } from './trocas/view/Trocas.ts';

// Vitest hoists this call above the imports, so the controllers imported at the top already load
// the mocked notices. The factory imports its helper dynamically because it can run before the
// static imports have been evaluated.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

// The node environment chosen at the top of the file brings no DOM of its own. This call runs
// while the module loads, after the static imports have been evaluated and before the suites below
// are described.
emprestarPagina();
/**
 * One wire set-up, with login on, serves the whole table; it is created once here and handed to
 * the suites at the end.
 */
const wire = useWireTest({ login: true });

/**
 * Each program's row is typed by its own parameters, and those types do not fit one array.
 * Accepting `never` and returning `object` lets rows of different parameter types share the table;
 * nothing is converted at run time.
 */
const linha = (l: ProgramaLogistica<never>) => l as ProgramaLogistica<object>;
/**
 * The same widening for controller classes. The argument is `unknown`, so the compiler does not
 * check that a class belongs to the row beside it; pairing them rightly is up to whoever edits the
 * table.
 */
const classe = (c: unknown) => c as ControllerClass<ControllerLogistica<object>>;

// The receiving count, the eighth program on the frame, has its row beside its own program.
const PROGRAMAS: ProgramaDaMoldura[] = [
  {
    linha: linha(LINHA_SEPARACAO),
    Classe: classe(Separacao),
    View: SeparacaoView,
    nomeNoAviso: 'SEPARAÇÃO',
    linhasConfiguracao: [
      { codPrograma: 27, codUsuario: 1 },
      { codPrograma: 36, codUsuario: 1 },
    ],
  },
  {
    linha: linha(LINHA_CORTE),
    Classe: classe(CortePedido),
    View: CortePedidoView,
    nomeNoAviso: 'CORTE PEDIDO',
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }],
  },
  {
    linha: linha(LINHA_CARREGAMENTO),
    Classe: classe(Carregamento),
    View: CarregamentoView,
    nomeNoAviso: 'CARREGAMENTO',
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }, { codPrograma: 37 }],
  },
  {
    linha: linha(LINHA_RECEBIMENTO),
    Classe: classe(RecebimentoTransferencia),
    View: RecebimentoTransferenciaView,
    nomeNoAviso: 'RECEBIMENTO DE TRANSFERÊNCIA',
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }],
  },
  {
    linha: linha(LINHA_TROCAS),
    Classe: classe(Trocas),
    View: TrocasView,
    nomeNoAviso: 'TROCAS',
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }, { codPrograma: 38 }],
    outros: [PesquisaProdutoController],
  },
  {
    linha: linha(LINHA_REQUISICAO),
    Classe: classe(RequisicaoInterna),
    View: RequisicaoInternaView,
    nomeNoAviso: 'REQUISIÇÃO INTERNA',
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }],
  },
  {
    linha: linha(LINHA_ECOMMERCE),
    Classe: classe(SeparacaoEcommerce),
    View: SepararEcommerce,
    nomeNoAviso: 'SEPARAÇÃO E-COMMERCE',
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }],
  },
];

// The suites are described from the table, so another program joins them by gaining an entry
// above. An entry pairs a program row with its controller, view, notice name and configuration
// rows, plus further controllers in `outros` where needed, as the exchanges entry does.
descreverMoldura(PROGRAMAS, wire);
