/*
 * Checks the registry through its public object: which port a name reads, and how installs stack
 * up and come off. The layers are module state shared by these tests, so each test that installs
 * something disposes it before ending; otherwise the next test would read its doubles.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleDouble, WebAppLifecycle } from './app/AppLifecycle.ts';
import { createPlatformDoubles, deviceDouble } from './doubles.ts';
import { installPlatform, platform } from './index.ts';
import { NetworkDouble, WebNetwork } from './network/Network.ts';

describe('platform registry', () => {
  it('serves the web ports by default, the same instance on each read', () => {
    expect(platform.network).toBeInstanceOf(WebNetwork);
    expect(platform.network).toBe(platform.network);
    expect(platform.app).toBeInstanceOf(WebAppLifecycle);
    expect(platform.device.uuid).toBeNull();
    expect(platform.fingerprint.present).toBe(false);
    expect(platform.push.available).toBe(false);
    expect(platform.barcode.available).toBe(false);
  });

  it('puts installed ports in front and restores the earlier ones on dispose', () => {
    const web = platform.network;
    const network = new NetworkDouble(false);
    const handle = installPlatform({ network, device: deviceDouble({ uuid: 'abc' }) });

    expect(platform.network).toBe(network);
    expect(platform.network.isOnline()).toBe(false);
    expect(platform.device.uuid).toBe('abc');
    expect(platform.app).toBeInstanceOf(WebAppLifecycle);

    handle.dispose();
    // The second dispose finds its layer gone and removes nothing.
    handle.dispose();
    expect(platform.network).toBe(web);
    expect(platform.device.uuid).toBeNull();
  });

  it('restores correctly when installs are undone out of order', () => {
    const outer = createPlatformDoubles();
    const inner = new NetworkDouble();
    const first = installPlatform(outer);
    const second = installPlatform({ network: inner });

    expect(platform.network).toBe(inner);
    // The newer layer names only network, so app is found one layer down.
    expect(platform.app).toBe(outer.app);
    // Takes out the lower layer while the newer one stays: network is unchanged, and app falls
    // back to the web port.
    first.dispose();
    expect(platform.network).toBe(inner);
    expect(platform.app).toBeInstanceOf(WebAppLifecycle);
    second.dispose();
    expect(platform.network).toBeInstanceOf(WebNetwork);
  });

  it('is not changed by later edits of the object given to install', () => {
    const ports = { app: new AppLifecycleDouble() };
    const handle = installPlatform(ports);
    // ports.app is now a second double, while the registry still serves the first from its own
    // copy.
    Object.assign(ports, { app: new AppLifecycleDouble() });
    expect(platform.app).not.toBe(ports.app);
    handle.dispose();
  });

  it('lists every port when enumerated', () => {
    // Sorted on both sides, since only the set of names matters.
    expect(Object.keys(platform).sort()).toEqual(Object.keys(createPlatformDoubles()).sort());
  });
});
