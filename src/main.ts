import './framework/framework.css';
import './resources/app.css';
import { App } from './core/app/constants.ts';
import { buildControllers } from './core/app/controllerOrder.ts';
import { launch } from './core/app/launch.ts';
import { Application } from './framework/index.ts';

const application = new Application({
  name: App.name,
  controllers: buildControllers({}),
  launch: () => launch(),
});

application.launch();
