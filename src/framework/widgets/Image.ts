/*
 * Wraps an `img` element as a component and passes its DOM `load` and `error` events and the tap
 * gesture on as component events, each with the component as first argument.
 */
import { Component, type ComponentConfig, type ComponentEvents } from '../component/Component.ts';
import { registerWidget } from '../component/WidgetRegistry.ts';
import type { GestureEvent } from '../gestures/GestureRecognizer.ts';

export type ImageEvents = ComponentEvents & {
  tap: [Image, GestureEvent];
  load: [Image];
  error: [Image];
};

export interface ImageConfig extends ComponentConfig<ImageEvents> {
  src?: string;
  alt?: string;
}

/** An image element with tap, load and error events. */
export class Image extends Component<ImageEvents> {
  static override readonly xtype: string = 'image';

  private src: string | undefined;

  constructor(config: ImageConfig = {}) {
    super(config);
    const img = this.element as HTMLImageElement;
    // Without a given text `alt` is set to empty, which tells screen readers to skip the image as
    // decoration.
    img.alt = config.alt ?? '';
    if (config.src) this.setSrc(config.src);
    // Attaching after `src` is set misses nothing: the browser delivers these events later, not
    // during the constructor.
    this.listenDom(img, 'load', () => this.fireEvent('load', this));
    this.listenDom(img, 'error', () => this.fireEvent('error', this));
    this.onGesture('tap', (e) => this.fireEvent('tap', this, e));
  }

  protected override render(): HTMLElement {
    return document.createElement('img');
  }

  getSrc(): string | undefined {
    return this.src;
  }

  setSrc(src: string): void {
    // Setting the same address again starts no new load, so no further `load` event follows.
    if (src === this.src) return;
    this.src = src;
    (this.element as HTMLImageElement).src = src;
  }
}

registerWidget('image', Image);
