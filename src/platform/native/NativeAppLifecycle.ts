import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecyclePort } from '../app/AppLifecycle.ts';
import { Emitter } from '../events.ts';
import { messageOf } from './pluginErrors.ts';

/**
 * The app plug-in. Listening to the back button takes it from the web view's own history
 * navigation, so only the app's screens answer it.
 */
export class NativeAppLifecycle implements AppLifecyclePort {
  private readonly back = new Emitter<void>();
  private readonly resume = new Emitter<void>();
  private handles: PluginListenerHandle[] = [];
  readonly onBackButton = this.back.event;
  readonly onResume = this.resume.event;

  private constructor() {}

  static async create(): Promise<NativeAppLifecycle> {
    const app = new NativeAppLifecycle();
    app.handles = await Promise.all([
      App.addListener('backButton', () => app.back.fire()),
      App.addListener('resume', () => app.resume.fire()),
    ]);
    return app;
  }

  exitApp(): void {
    App.exitApp().catch((error: unknown) => console.warn('exitApp failed:', messageOf(error)));
  }

  async dispose(): Promise<void> {
    this.back.dispose();
    this.resume.dispose();
    await Promise.all(this.handles.map((handle) => handle.remove()));
    this.handles = [];
  }
}
