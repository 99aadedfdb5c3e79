/*
 * Tests user agent parsing, the phone or tablet decision and orientation events. Apart from
 * parseOs, the cases work on the one shared Env, feeding it overrides or faked window sizes and
 * reading the facts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, parseOs } from './Env.ts';

// Env is shared, so leftover overrides would leak into the next case.
afterEach(() => Env.override({}));

describe('Env', () => {
  // Pattern order matters: the iPhone text also contains "Mac OS X" and the Android one "Linux".
  // Missing version parts become 0, so 15_2 gives 15.2.0.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) AppleWebKit', 'iOS', '16.4.1'],
    ['Mozilla/5.0 (iPad; CPU OS 15_2 like Mac OS X)', 'iOS', '15.2.0'],
    ['Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit', 'Android', '13.0.0'],
    ['Mozilla/5.0 (Linux; Android 9.0.1; X)', 'Android', '9.0.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows', '10.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux', '0.0.0'],
    ['curl/8', 'Other', '0.0.0'],
  ])('%s is %s %s', (ua, name, version) => {
    const os = parseOs(ua);
    expect(os.name).toBe(name);
    expect(String(os.version)).toBe(version);
  });

  // The smaller side decides: 390 is below 600, while exactly 600 already makes a tablet.
  it.each([
    [{ width: 390, height: 844 }, true],
    [{ width: 1024, height: 768 }, false],
    [{ width: 600, height: 960 }, false],
  ])('screen %o is a phone: %s', (screen, phone) => {
    Env.override({ screen });
    expect(Env.isPhone()).toBe(phone);
    expect(Env.isTablet()).toBe(!phone);
  });

  it('reports orientation changes once per change', () => {
    Env.override({ viewport: { width: 400, height: 800 }, userAgent: 'Android 12' });
    expect(Env.getOrientation()).toBe('portrait');
    expect(Env.isAndroid()).toBe(true);
    const changed = vi.fn();
    const handle = Env.on('orientationchange', changed);
    Env.override({ viewport: { width: 800, height: 400 } });
    // Still landscape, so no second event fires.
    Env.override({ viewport: { width: 900, height: 400 } });
    handle.dispose();
    expect(changed.mock.calls).toEqual([['landscape']]);
  });

  it('listens to window resizes', () => {
    const changed = vi.fn();
    const handle = Env.on('orientationchange', changed);
    const landscape = window.innerWidth > window.innerHeight;
    // The faked sizes invert the current orientation, so the resize is a real change whatever the
    // window's size.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(landscape ? 300 : 900);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(landscape ? 900 : 300);
    window.dispatchEvent(new Event('resize'));
    handle.dispose();
    expect(changed).toHaveBeenCalledWith(landscape ? 'portrait' : 'landscape');
  });
});
