import { takeEarlyOpening } from './core/database/earlyOpening.ts';
import './framework/framework.css';
import './resources/app.css';
import './resources/shell.css';
import './resources/components.css';
import './resources/fields.css';
import 'virtual:icons.css';
// Icon-only controls get their names from the first screen on, before the components load.
import './components/icons.ts';
import { PesquisaProdutoController } from './components/produto/PesquisaProdutoController.ts';
import { App } from './core/app/constants.ts';
import { buildControllers } from './core/app/controllerOrder.ts';
import { launch } from './core/app/launch.ts';
import { sqlite } from './core/database/index.ts';
import { setDefaultHttpClient } from './framework/data/index.ts';
import { Application } from './framework/index.ts';
import { isNativePlatform } from './platform/nativeRuntime.ts';
import { MonitorVendas } from './programs/panels/controller/MonitorVendas.ts';
import { AgendadorRecebimentos } from './programs/receiving/controller/AgendadorRecebimentos.ts';
import { Viewport, ViewportController } from './shell/index.ts';
import { buscarCodigoDasTelas, controllerLoaderOf } from './shell/launch/programs.ts';
import { LoginController } from './shell/login/index.ts';
import { PrincipalInicio } from './shell/menu/PrincipalInicio.ts';
import { inicializacaoMobile } from './shell/startup/index.ts';

// The search is a layer of its own, beside the shell: its controller's loader is named here.
const carregarPesquisa = () => import('./search/Pesquisa.ts').then((m) => m.Pesquisa);

/** Starts the app on this page: the controllers, the launch and the start-up checks. Programs are installed first. */
export async function startApp(): Promise<void> {
  // On a device the plug-ins stand behind the ports; a browser never loads the native adapters.
  const native = isNativePlatform()
    ? await import('./platform/native/index.ts').then((module) => module.installNativePlatform())
    : undefined;
  if (native) setDefaultHttpClient(native.http);
  const early = takeEarlyOpening();

  const application = new Application({
    name: App.name,
    controllers: buildControllers({
      Viewport: ViewportController,
      Login: LoginController,
      Principal: PrincipalInicio,
      MonitorVendas,
      AgendadorRecebimentos,
      PesquisaProduto: PesquisaProdutoController,
    }),
    loaderOf: (name) => (name === 'Pesquisa' ? carregarPesquisa : controllerLoaderOf(name)),
    launch: () =>
      launch({
        createRoot: () => new Viewport(),
        openDatabase: native
          ? () => sqlite.openCreateDatabase(native.openDatabase)
          : early && (() => sqlite.openCreateDatabase(() => early)),
      }),
  });
  application.launch();
  void inicializacaoMobile(application);
  void buscarCodigoDasTelas(application);
}
