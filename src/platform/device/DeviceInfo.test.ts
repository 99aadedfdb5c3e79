/*
 * Feeds sample user agents and touch-point counts to deviceInfoFromUserAgent and compares the
 * facts it derives. The table covers phones, tablets and desktops, and a separate case repeats the
 * iPadOS agent without touch to show that the count alone changes the answer.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoFromUserAgent } from './DeviceInfo.ts';

/**
 * Some agents differ from their neighbours in one telling detail: iPadOS names a Macintosh and no
 * iPad, the reduced Android agent has "K" as its model, the Android tablet lacks the word Mobile,
 * and Windows Phone and Firefox carry no AppleWebKit number, so their engine version is null.
 */
const agents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
  iPadOS:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Safari/605.1.15',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3729.157 Mobile Safari/537.36',
  androidReduced:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 4.4.2; SM-T530 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30',
  windowsPhone:
    'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)',
  desktopChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
};

describe('deviceInfoFromUserAgent', () => {
  // Each row holds an agent's key, its touch points and the facts expected. The iPad's "OS 12_5"
  // becomes "12.5" by swapping underscores for dots, while iPadOS takes 16.6 from "Version/16.6"
  // and not 10_15_7 from the Mac part.
  it.each([
    [
      'iPhone',
      0,
      {
        os: 'ios',
        osVersion: '17.4.1',
        model: 'iPhone',
        isPhone: true,
        isTablet: false,
        webEngineVersion: 605,
      },
    ],
    [
      'iPad',
      5,
      { os: 'ios', osVersion: '12.5', model: 'iPad', isPhone: false, isTablet: true, webEngineVersion: 605 },
    ],
    ['iPadOS', 5, { os: 'ios', osVersion: '16.6', model: 'iPad', isPhone: false, isTablet: true }],
    ['androidPhone', 5, { os: 'android', osVersion: '9', model: 'SM-G960F', isPhone: true, isTablet: false }],
    ['androidReduced', 5, { os: 'android', osVersion: '10', model: '', isPhone: true }],
    [
      'androidTablet',
      5,
      { os: 'android', osVersion: '4.4.2', model: 'SM-T530', isTablet: true, webEngineVersion: 534 },
    ],
    [
      'windowsPhone',
      5,
      { os: 'windowsphone', osVersion: '8.0', isPhone: true, isTablet: false, webEngineVersion: null },
    ],
    [
      'desktopChrome',
      0,
      { os: 'other', osVersion: '', model: '', isPhone: false, isTablet: false, webEngineVersion: 537 },
    ],
    ['firefox', 0, { os: 'other', isPhone: false, isTablet: false, webEngineVersion: null }],
  ] as const)('reads %s', (name, maxTouchPoints, expected) => {
    const info = deviceInfoFromUserAgent({ userAgent: agents[name], maxTouchPoints });
    // toMatchObject ignores properties that a row leaves out, so the reduced Android row, for one,
    // does not check isTablet.
    expect(info).toMatchObject({ uuid: null, platform: 'web', ...expected });
  });

  // The Mac branch needs more than one touch point; with 0 the agent falls through the Android
  // check as well and ends as "other".
  it('takes a desktop Safari without a touch screen for a desktop, not an iPad', () => {
    expect(deviceInfoFromUserAgent({ userAgent: agents.iPadOS, maxTouchPoints: 0 })).toMatchObject({
      os: 'other',
      isTablet: false,
    });
  });
});
