/*
 * Loads a store whose request to the local server fails and checks that the network button changes
 * from its local to its external look. The test never hands the button to the store, so the change
 * has to come from the failure handling itself. The button must exist, and the stored addresses
 * must be set, before the load starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Model } from '../../framework/data/Model.ts';
import { Button } from '../../framework/widgets/Button.ts';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { _storage, StorageKeys } from '../storage/index.ts';
import { ServerStore } from './ServerStore.ts';

vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

let button: Button;
beforeEach(() => {
  localStorage.clear();
  button = new Button({ itemId: 'redeInterna', cls: 'icon-wifi-local' });
});
afterEach(() => button.destroy());

describe('lost local server', () => {
  it('shows the external state on the main menu network button', async () => {
    const client = new ScriptedHttpClient().queue({ failure: 'network' });
    setDefaultHttpClient(client);
    _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.loja/');
    // With this flag at 'false' the request goes to the local address and port stored below, not
    // to `ip_servidor`; the URL check confirms that the failure is the local server's.
    _storage.setLocalStorage(StorageKeys.flag_online, 'false');
    _storage.setLocalStorage(StorageKeys.ip_local, '10.0.0.2');
    _storage.setLocalStorage(StorageKeys.porta_local, '8080');
    const store = new ServerStore({ model: Model, proxy: { type: 'dravonproxymodular', servico: 's' } });
    await store.load();
    expect(client.last.url).toBe('http://10.0.0.2:8080/kelto-modular-base-api/api/s');
    expect(button.hasCls('icon-wifi-externo')).toBe(true);
    expect(button.hasCls('icon-wifi-local')).toBe(false);
  });
});
