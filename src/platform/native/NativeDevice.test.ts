/*
 * Checks how plug-in facts, screen size and user agent are combined into one device record, with
 * the device plug-in mocked so no native bridge is needed. A table of four devices covers the
 * phone and tablet decision, and a last case covers a failing id lookup.
 */
import { Device, type DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readNativeDeviceInfo } from './NativeDevice.ts';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(), getId: vi.fn() } }));

/**
 * Both Android cases share this agent and both iOS cases share the next one, so the agent cannot
 * be what separates phone from tablet; it supplies only the engine version, 537 or 605.
 */
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; SM-X710 Build/UP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';
const IOS_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

function info(facts: Partial<PluginDeviceInfo>): PluginDeviceInfo {
  return {
    model: 'SM-G991B',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    manufacturer: 'samsung',
    isVirtual: false,
    webViewVersion: '124.0',
    ...facts,
  };
}

// Clearing the mocks' calls does not by itself guarantee a working id answer, so it is set afresh
// for each test.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(Device.getId).mockResolvedValue({ identifier: 'a1b2c3' });
});

describe('native device facts', () => {
  // Android goes by the shorter side against 600: 412 of 412x915 is a phone, 800 of 1280x800 a
  // tablet. On iOS the model decides, so the iPad's 820 plays no part.
  it.each([
    [
      'an Android phone',
      info({}),
      { width: 412, height: 915 },
      ANDROID_AGENT,
      { isPhone: true, isTablet: false },
    ],
    [
      'an Android tablet',
      info({ model: 'SM-X710' }),
      { width: 1280, height: 800 },
      ANDROID_AGENT,
      {
        isPhone: false,
        isTablet: true,
      },
    ],
    [
      'an iPhone',
      info({ platform: 'ios', operatingSystem: 'ios', model: 'iPhone14,2', osVersion: '17.4' }),
      {
        width: 390,
        height: 844,
      },
      IOS_AGENT,
      { isPhone: true, isTablet: false },
    ],
    [
      'an iPad',
      info({ platform: 'ios', operatingSystem: 'ios', model: 'iPad13,4', osVersion: '17.4' }),
      {
        width: 820,
        height: 1180,
      },
      IOS_AGENT,
      { isPhone: false, isTablet: true },
    ],
  ])('tells %s apart', async (_case, plugin, screen, agent, kind) => {
    vi.mocked(Device.getInfo).mockResolvedValue(plugin);
    expect(await readNativeDeviceInfo(screen, agent)).toEqual({
      uuid: 'a1b2c3',
      platform: plugin.platform,
      os: plugin.operatingSystem,
      osVersion: plugin.osVersion,
      model: plugin.model,
      webEngineVersion: agent === IOS_AGENT ? 605 : 537,
      ...kind,
    });
  });

  it('goes on without an id when the plug-in cannot give one', async () => {
    vi.mocked(Device.getInfo).mockResolvedValue(info({}));
    // The rejection must become a null id without failing the whole read, which awaits both
    // plug-in calls together.
    vi.mocked(Device.getId).mockRejectedValue(new Error('no id'));
    expect((await readNativeDeviceInfo({ width: 400, height: 800 }, ANDROID_AGENT)).uuid).toBeNull();
  });
});
