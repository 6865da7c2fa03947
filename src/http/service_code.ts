// The services' code is fetched after the app's first frame, with the screens that call them,
// not with the first frame: each state holder reaches its service through a stand-in that
// fetches the code on the first call, or earlier through `preloadServiceCode`.

import { log } from '../platform/log';
import { ApiException } from './exception';
import { connectionFailedText } from './http_service';

/** The service's requests, each sent once its code has arrived. */
export type ServiceCode<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

const loaders: (() => Promise<unknown>)[] = [];

/** Names looked for on objects in general, which no service request takes. */
const probed = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType', '$$typeof']);

/**
 * Stands in for the service that `load` fetches. A fetch that fails sent no request: it is
 * told as a failed connection, and the next call fetches again.
 */
export function serviceCode<T extends object>(load: () => Promise<T>): ServiceCode<T> {
  type Requests = Record<string, (...args: unknown[]) => Promise<unknown>>;
  let service: Requests | undefined;
  let code: Promise<Requests> | undefined;
  const loaded = () =>
    (code ??= load().then(
      (s) => (service = s as unknown as Requests),
      (e: unknown) => {
        code = undefined;
        log('Service code failed to load: ', e instanceof Error ? e.message : String(e));
        throw new ApiException(connectionFailedText);
      },
    ));
  loaders.push(loaded);
  return new Proxy({} as ServiceCode<T>, {
    get(target, name) {
      // Not a request: what a promise, a printer or a test runner looks for on any object.
      if (typeof name !== 'string' || name in Object.prototype) return Reflect.get(target, name);
      if (probed.has(name)) return undefined;
      // Once the code is here a request goes out at once, as a direct call would.
      return (...args: unknown[]) =>
        service ? service[name](...args) : loaded().then((s) => s[name](...args));
    },
  });
}

/** Fetches the code of every service; a failure waits for the call that needs it. */
export async function preloadServiceCode(): Promise<void> {
  await Promise.all(loaders.map((load) => load().catch(() => undefined)));
}
