import './framework/framework.css';
import './resources/app.css';
import './resources/shell.css';
import './resources/components.css';
import './resources/fields.css';
import { Capacitor } from '@capacitor/core';
import { App } from './core/app/constants.ts';
import { buildControllers } from './core/app/controllerOrder.ts';
import { launch } from './core/app/launch.ts';
import { sqlite } from './core/database/index.ts';
import { setDefaultHttpClient } from './framework/data/index.ts';
import { Application } from './framework/index.ts';
import { MonitorVendas } from './programs/panels/controller/MonitorVendas.ts';
import { programa as paineis } from './programs/panels/views.ts';
import { AgendadorRecebimentos } from './programs/receiving/controller/AgendadorRecebimentos.ts';
import { Pesquisa } from './search/index.ts';
import { ColumnConfigController } from './shell/columns/index.ts';
import { Viewport, ViewportController } from './shell/index.ts';
import type { ProgramFolder } from './shell/launch/programs.ts';
import { installProgramViews, type ViewLoader } from './shell/launch/viewRegistry.ts';
import { LoginController } from './shell/login/index.ts';
import { PrincipalController } from './shell/menu/index.ts';
import {
  ConfigurarNotificacaoController,
  HistoricoNotificacaoController,
} from './shell/notifications/index.ts';
import { PermissaoController } from './shell/permission/index.ts';
import { ConfiguracaoProgramaController } from './shell/settings/index.ts';
import { inicializacaoMobile } from './shell/startup/index.ts';
import './components/index.ts';

// On a device the plug-ins stand behind the ports; a browser never loads the native adapters.
const native = Capacitor.isNativePlatform()
  ? await import('./platform/native/index.ts').then((module) => module.installNativePlatform())
  : undefined;
if (native) setDefaultHttpClient(native.http);

const application = new Application({
  name: App.name,
  controllers: buildControllers({
    Viewport: ViewportController,
    Login: LoginController,
    Principal: PrincipalController,
    MonitorVendas,
    ConfigurarNotificacao: ConfigurarNotificacaoController,
    HistoricoNotificacao: HistoricoNotificacaoController,
    Pesquisa,
    AgendadorRecebimentos,
    Permissao: PermissaoController,
    ColumnConfig: ColumnConfigController,
    ConfiguracaoPrograma: ConfiguracaoProgramaController,
  }),
  launch: () =>
    launch({
      createRoot: () => new Viewport(),
      openDatabase: native && (() => sqlite.openCreateDatabase(native.openDatabase)),
    }),
});
application.launch();
installProgramViews(pontePrograms([paineis]));
void inicializacaoMobile(application);

// Stand-in for the on-demand program loader: on a program's first opening its full controllers take
// the place of their launch-time parts, then its view loads.
function pontePrograms(folders: readonly ProgramFolder[]): Record<string, ViewLoader> {
  const views: Record<string, ViewLoader> = {};
  const carregados = new Set<string>();
  for (const folder of folders) {
    for (const [acao, entry] of Object.entries(folder)) {
      views[acao] = async () => {
        for (const [name, loader] of Object.entries(entry.controllers ?? {})) {
          if (!loader || carregados.has(name)) continue;
          const cls = await loader();
          application.getController(name)?.dispose();
          const controller = new cls(application);
          controller.init();
          controller.launch();
          carregados.add(name);
        }
        return entry.view();
      };
    }
  }
  return views;
}
