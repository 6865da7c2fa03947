// The one source of screens reached by navigation. The table itself (route_table.tsx) is
// fetched after the splash's first frame, with the sign-in's code, so that the first frame
// waits for none of it; until it has come, the splash is the one route known, and any other
// push waits for the table and then for its screen's code, as a push of a screen loaded on
// demand does. A push that the table then refuses pushes nothing.

import type { ReactNode } from 'react';
import { log } from '../platform/log';
import type { PageRoute, RouteSettings } from '../platform/navigator';
import { withRetries } from '../platform/retries';
import { SplashScreen } from '../splash_screen/splash_screen';
import { CodeThatCame } from './code_that_came';
import type { ContractOf } from './route_builders';
import type { RouteTable } from './route_table';

/** Every route name and the argument map its pushes carry (`undefined`: none). */
export type RouteContract = { [N in keyof RouteTable]: ContractOf<RouteTable[N]> };
export type RouteName = keyof RouteContract;
/** The routes that take no argument map. */
export type PlainRouteName = {
  [N in RouteName]: RouteContract[N] extends undefined ? N : never;
}[RouteName];

type Table = typeof import('./route_table');

let table: Table | null = null;
let tableLoading: Promise<void> | null = null;

/** Fetches the table once; a dropped fetch is tried again, and a failed one by the next call. */
function loadTable(): Promise<void> {
  tableLoading ??= withRetries(() => import('./route_table')).then(
    (loaded) => {
      table = loaded;
    },
    (e: unknown) => {
      tableLoading = null;
      log('Route table failed to load: ', e instanceof Error ? e.message : String(e));
    },
  );
  return tableLoading;
}

// The first frame's route, as the table's "/" line builds it.
const splash = (): PageRoute => ({
  kind: 'page',
  build: () => <SplashScreen />,
  dismissible: false,
});

/** A push asked for before the table came: it waits for the table, then for its screen. */
function afterTable(settings: RouteSettings): PageRoute {
  let route: PageRoute | null | undefined;
  let screen: ReactNode;
  const fromTable = () => (table ? (route ??= table.generateRoute(settings)) : undefined);
  return {
    kind: 'page',
    dismissible: false,
    loading: loadTable().then(() => fromTable()?.loading),
    refused: () => fromTable() === null,
    build: () => (
      <CodeThatCame
        loaded={() => table}
        load={() => loadTable().then(() => fromTable()?.loading)}
        // Built once, as the navigator builds an entry: a later redraw keeps the same screen.
        shown={() => (screen ??= fromTable()?.build() ?? <TableRefused />)}
      />
    ),
  };
}

// Only a push whose table failed to come and then refused its arguments shows this.
function TableRefused() {
  return (
    <div className="route-fallback">
      <span>This page could not be opened.</span>
    </div>
  );
}

export class RouterClass {
  static generateRoute(settings: RouteSettings): PageRoute | null {
    if (table) return table.generateRoute(settings);
    return settings.name === '/' ? splash() : afterTable(settings);
  }

  /** Fetches the table; a test's screens then open from their first push. */
  static loadTable(): Promise<void> {
    return loadTable();
  }

  /** Fetches a route's screen code ahead, so that a push of it happens at once. */
  static async preload(name: RouteName): Promise<void> {
    await loadTable();
    await table?.preload(name);
  }

  /** Fetches the wallet's screens, which the completed home opens. */
  static async preloadWalletScreens(): Promise<void> {
    await loadTable();
    await table?.preloadWalletScreens();
  }

  /**
   * Fetches the table and the sign-in's code, side by side, then the code of the services, of
   * the screens the sign-in leads to and of those a signed-in customer sees first.
   */
  static async preloadSignedInScreens(): Promise<void> {
    // The same module as the table's sign-in line loads, so it is fetched once.
    const signIn = import('../auth/pages/sign_in_page').catch(() => undefined);
    await loadTable();
    await signIn;
    await table?.preloadSignedInScreens();
  }
}
