/*
 * Checks the order in which an implementation is chosen (override, then the one already made, then
 * a new one) and what a reset forgets.
 */
import { facility, overrideFacilities, resetFacilities } from './facilities';
import { getIt } from './get_it';
import { log } from './log';

describe('the one facility override', () => {
  it('makes the platform own once, gives an override in its place, and a reset undoes both', () => {
    let made = 0;
    // Returns a new function per call, so identity shows whether the kept one was reused; the
    // count ends at 2 because the override is returned without calling own.
    const own = () => {
      made += 1;
      return async () => ({
        isPhysicalDevice: true,
        model: `own ${made}`,
        brand: '',
        deviceName: '',
      });
    };
    const first = facility('deviceInfo', own);
    expect(facility('deviceInfo', own)).toBe(first);
    const fake = async () => ({
      isPhysicalDevice: false,
      model: 'fake',
      brand: '',
      deviceName: '',
    });
    overrideFacilities({ deviceInfo: fake });
    expect(facility('deviceInfo', own)).toBe(fake);
    resetFacilities();
    expect(facility('deviceInfo', own)).not.toBe(first);
    expect(made).toBe(2);
  });

  it('also forgets registered instances on a reset', () => {
    class Thing {}
    getIt.registerSingleton(Thing, new Thing());
    resetFacilities();
    expect(getIt.isRegistered(Thing)).toBe(false);
  });

  it('takes the overrides a script set on the window before the app loaded', async () => {
    const lines: string[] = [];
    window.__korvanePlatform = { logSink: (line) => lines.push(line) };
    // Window overrides are read once, when the facilities module is evaluated. Without this the
    // import would give the module already loaded, which never saw the logSink set above.
    vi.resetModules();
    const fresh = await import('./log');
    fresh.log('hello');
    delete window.__korvanePlatform;
    expect(lines).toEqual(['hello']);
    // The log imported at the top belongs to the earlier module instance, so the sink stays at one
    // line.
    log('not captured');
    expect(lines).toEqual(['hello']);
  });
});
