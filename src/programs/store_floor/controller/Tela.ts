/*
 * Builds a screen lazily through a factory and destroys the current one on dispose. Only get()
 * creates, also replacing a screen destroyed elsewhere; existente() just looks and may give null.
 */
import { Disposable, toDisposable } from '../../../framework/index.ts';

/** Keeps one screen of each kind, made on first use. */
export class Tela<T extends { isDestroyed(): boolean; destroy(): void }> extends Disposable {
  private atual: T | null = null;

  constructor(private readonly criar: () => T) {
    super();
    this._register(toDisposable(() => this.atual?.destroy()));
  }

  get(): T {
    if (!this.atual || this.atual.isDestroyed()) this.atual = this.criar();
    return this.atual;
  }

  existente(): T | null {
    return this.atual && !this.atual.isDestroyed() ? this.atual : null;
  }
}
