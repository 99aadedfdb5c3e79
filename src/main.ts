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
import { MapaGerencial } from './programs/panels/controller/MapaGerencial.ts';
import { MonitorVendas } from './programs/panels/controller/MonitorVendas.ts';
import { programa as panels } from './programs/panels/views.ts';
import { AgendadorRecebimentos } from './programs/receiving/controller/AgendadorRecebimentos.ts';
import { Pesquisa } from './search/index.ts';
import { ColumnConfigController } from './shell/columns/index.ts';
import { Viewport, ViewportController } from './shell/index.ts';
import { installProgramViews } from './shell/launch/viewRegistry.ts';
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
    MapaGerencial,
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
// Until programs load their controllers on demand, the views alone are lazy.
installProgramViews(Object.fromEntries(Object.entries(panels).map(([acao, entry]) => [acao, entry.view])));
application.launch();
void inicializacaoMobile(application);
