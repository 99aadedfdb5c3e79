import './framework/framework.css';
import './resources/app.css';
import './resources/shell.css';
import { App } from './core/app/constants.ts';
import { buildControllers } from './core/app/controllerOrder.ts';
import { launch } from './core/app/launch.ts';
import { Application } from './framework/index.ts';
import { Viewport, ViewportController } from './shell/index.ts';
import { LoginController } from './shell/login/index.ts';
import { PrincipalController } from './shell/menu/index.ts';
import { inicializacaoMobile } from './shell/startup/index.ts';
import './components/index.ts';

const application = new Application({
  name: App.name,
  controllers: buildControllers({
    Viewport: ViewportController,
    Login: LoginController,
    Principal: PrincipalController,
  }),
  launch: () => launch({ createRoot: () => new Viewport() }),
});
application.launch();
void inicializacaoMobile(application);
