/*
 * Runs the real start-up registration against the shared `getIt` and checks its order, the address
 * handed to the HTTP client and the state each holder starts in. Two tests watch
 * `registerSingleton` through a spy that records the call and still passes it on.
 */
import { AppStartUpRegisterServices } from './app_startup';
import { setBaseUrls } from './base_urls';
import { HttpClientService } from './http/http_service';
import { getIt } from './platform/get_it';

const registrationOrder = [
  'HttpClientService',
  'AuthCubit',
  'HomeCubit',
  'LeasingCubit',
  'AccountCubit',
];

describe('AppStartUpRegisterServices.services', () => {
  it('registers the HTTP client first, then the state holders in their order', () => {
    const registered: string[] = [];
    // Bound before the spy replaces the method; taken afterwards, it would be the mock, which
    // would then call itself without end.
    const register = getIt.registerSingleton.bind(getIt);
    vi.spyOn(getIt, 'registerSingleton').mockImplementation((key, instance) => {
      registered.push(key.name);
      register(key, instance);
    });
    AppStartUpRegisterServices.services();
    expect(registered).toEqual(registrationOrder);
  });

  it('gives the HTTP client a copy of the core address as it was at start-up', () => {
    setBaseUrls({ core: 'http://core.test', wallet: 'w', payment: 'p', lease: 'l' });
    AppStartUpRegisterServices.services();
    setBaseUrls({ core: 'http://changed.test', wallet: 'w', payment: 'p', lease: 'l' });
    expect(getIt.get(HttpClientService).baseUrl).toBe('http://core.test');
  });

  it('starts every state holder in its initial state', () => {
    const cubits: Array<{ state: object }> = [];
    const register = getIt.registerSingleton.bind(getIt);
    vi.spyOn(getIt, 'registerSingleton').mockImplementation((key, instance) => {
      // Picks the state holders by class name, which leaves out `HttpClientService`.
      if (key.name.endsWith('Cubit')) cubits.push(instance as { state: object });
      register(key, instance);
    });
    AppStartUpRegisterServices.services();
    for (const cubit of cubits) expect(cubit.state.constructor.name).toMatch(/Initial$/);
  });
});
