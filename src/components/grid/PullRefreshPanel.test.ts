/*
 * Drives the plugin with simulated drags and checks its state, message, strip height and events.
 * `pullList` builds a one-row grid holding the plugin, renders it and keeps it in the shared
 * `list`, which `pulling` reads and the after-hook destroys. The clock is fake, so the 500 ms
 * snap-back is stepped by hand. The last test attaches the plugin to a plain panel instead and
 * destroys that panel itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model, Store } from '../../framework/data/index.ts';
import { type Observable, Panel } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { drag } from '../../framework/testing/pointer.ts';
import { GridList } from './List.ts';
import { type PullRefreshConfig, PullRefreshPanel } from './PullRefreshPanel.ts';

useLeakCheck();

let list: GridList | undefined;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  list?.destroy();
  // Cleared so that a test which never calls `pullList` does not destroy the previous grid a
  // second time.
  list = undefined;
  vi.useRealTimers();
});

function pullList(config: PullRefreshConfig = {}) {
  const plugin = new PullRefreshPanel(config);
  const grid = new GridList({
    store: new Store({ model: Model, data: [{ id: 1 }] }),
    columns: [{ dataIndex: 'id' }],
    plugins: [plugin],
  });
  // Kept before rendering, so the after-hook still destroys the grid if rendering throws.
  list = grid;
  grid.renderTo(document.body);
  const refreshed = vi.fn();
  grid.on('pullrefresh', refreshed);
  return { plugin, refreshed, body: grid.getBodyElement() };
}

const pulling = () => list?.hasCls('efetuando-pull-refresh');

describe('pull to refresh', () => {
  it('a pull far enough fires pullrefresh with the plugin and shows ATUALIZANDO DADOS while loading', () => {
    const { plugin, refreshed, body } = pullList();
    expect([plugin.getState(), plugin.element.textContent]).toEqual(['pull', '']);
    // 110 px down is past the default `pullHeight` of 60, so the state passes through `release`
    // and the end of the drag starts the refresh.
    drag(body, [100, 10], [100, 120]);
    expect(refreshed).toHaveBeenCalledWith(plugin);
    expect([plugin.getState(), plugin.element.textContent, pulling()]).toEqual([
      'loading',
      'ATUALIZANDO DADOS',
      true,
    ]);
  });

  it('a short pull or a sideways drag refreshes nothing and leaves the strip closed', () => {
    const { plugin, refreshed, body } = pullList();
    drag(body, [100, 10], [100, 40]);
    // 140 px across against 20 px down: the drag start does not count as a pull, so the later drag
    // events are ignored.
    drag(body, [10, 10], [150, 30]);
    expect([refreshed.mock.calls.length, plugin.getState(), plugin.element.style.height]).toEqual([
      0,
      'pull',
      '0px',
    ]);
  });

  it('snapBack acts only once loaded, returns to pull after 500 ms and the next pull works again', () => {
    const { plugin, refreshed, body } = pullList();
    drag(body, [100, 10], [100, 120]);
    // Still loading, so this call returns early and starts no timer; the 600 ms that follow change
    // nothing.
    plugin.snapBack();
    vi.advanceTimersByTime(600);
    expect(plugin.getState()).toBe('loading');
    plugin.setState('loaded');
    expect(pulling()).toBe(false);
    plugin.snapBack();
    expect([plugin.isSnappingBack(), plugin.element.style.height]).toEqual([true, '0px']);
    // A pull during the snap-back is ignored.
    drag(body, [100, 10], [100, 120]);
    // 499 ms and then 1 ms pin the change to exactly 500 ms; the strip's height was already 0 from
    // the start.
    vi.advanceTimersByTime(499);
    expect(plugin.getState()).toBe('loaded');
    vi.advanceTimersByTime(1);
    expect([plugin.getState(), plugin.isSnappingBack()]).toEqual(['pull', false]);
    drag(body, [100, 10], [100, 120]);
    // The first and last pulls count; the one made during the snap-back would have made it three.
    expect(refreshed).toHaveBeenCalledTimes(2);
  });

  it('with automatic snap-back the loaded state closes the strip by itself', () => {
    const { plugin, body } = pullList({ autoSnapBack: true });
    drag(body, [100, 10], [100, 120]);
    plugin.setState('loaded');
    vi.advanceTimersByTime(500);
    expect(plugin.getState()).toBe('pull');
  });

  it('serves a scrolling panel as well, and goes with its owner', () => {
    const plugin = new PullRefreshPanel({ marginTop: 40 });
    const panel = new Panel({ scrollable: 'vertical' });
    plugin.init(panel);
    const refreshed = vi.fn();
    // The cast is for the type checker: the plugin fires `pullrefresh` on whatever owner it was
    // given.
    (panel as unknown as Observable<{ pullrefresh: [PullRefreshPanel] }>).on('pullrefresh', refreshed);
    panel.renderTo(document.body);
    drag(panel.getBodyElement(), [5, 0], [5, 100]);
    expect([refreshed.mock.calls.length, plugin.element.style.marginTop]).toEqual([1, '40px']);
    panel.destroy();
    expect(plugin.isDisposed).toBe(true);
  });
});
