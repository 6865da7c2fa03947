/*
 * Checks how a route name and its argument map become a screen, from single argument checks up to
 * pushes on a live navigator. The first group loads the route table once and asks the router
 * directly, where null means a refused push. The second group imports a fresh copy of the router
 * for each test, because the table, once loaded, stays in module state. The remaining groups leave
 * the table aside and give small navigators their own routes, with screen code whose arrival or
 * failure the test controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import {
  bytes,
  flag,
  instance,
  integer,
  jsonObject,
  jsonObjectList,
  lazyScreen,
  noArguments,
  notRead,
  onBuild,
  optional,
  optionalArguments,
  readArguments,
  text,
  textList,
  type ArgumentKinds,
} from './route_builders';
import { RouterClass, type RouteContract } from './routes';
import { routeNames as tableNames } from './route_table';

/**
 * Takes arguments of unknown type, so that the tests can pass maps the typed navigator would
 * reject at compile time. A null result is a refusal only once the table is loaded; before that
 * the router answers with the splash or a waiting page, never null.
 */
const generate = (name: string, args?: unknown) =>
  RouterClass.generateRoute({ name, arguments: args });

/**
 * Written out by hand rather than taken from the table, so that a route added, renamed or moved
 * there fails the comparison below. The spelling of each name is part of the contract,
 * '/leaseCalulationSumary' included.
 */
const routeNames = [
  '/',
  '/signIn',
  '/signUp',
  '/forgotPassword',
  '/resetPasswordOtp',
  '/verifyOtp',
  '/resetPassword',
  '/dashboard',
  '/completeYourProfile',
  '/successPage',
  '/viewAllTransactions',
  '/trnxDetails',
  '/fundWallet',
  '/walletDetails',
  '/settings',
  '/notifications',
  '/productDetails',
  '/leaseBasicInfo',
  '/editLeaseBasicInfo',
  '/leaseCalulationSumary',
  '/leasePaymentSetup',
  '/leaseApplicationPreview',
  '/applicationRequestSent',
  '/myLease',
  '/leaseApplicationSummaryStatus',
  '/leaseApplicationSummaryStatusAfterSubmission',
  '/changePassword',
  '/editProfile',
  '/previewPdfFiles',
  '/previewDocsFiles',
  '/exportPdfPreview',
  '/contactSupport',
  '/webViewToViewByLink',
  '/fundWalletStaticAccount',
  '/failedFunding',
  '/previewLeaseImageUploaded',
];
const withoutArguments = [
  '/',
  '/signIn',
  '/signUp',
  '/forgotPassword',
  '/completeYourProfile',
  '/viewAllTransactions',
  '/fundWallet',
  '/settings',
  '/notifications',
  '/applicationRequestSent',
  '/changePassword',
  '/editProfile',
  '/contactSupport',
  '/fundWalletStaticAccount',
];
/**
 * These routes check their keys at the push itself, so a missing or mistyped key gives null
 * instead of a page that fails later.
 */
const readAtPush = [
  '/resetPasswordOtp',
  '/verifyOtp',
  '/resetPassword',
  '/dashboard',
  '/trnxDetails',
];
/**
 * What remains: 36 names less 14 without arguments less 5 read at the push leaves 17. A new route
 * lands here unless it is added to one of the two lists above.
 */
const readOnBuild = routeNames.filter(
  (n) => !withoutArguments.includes(n) && !readAtPush.includes(n),
);

describe('RouterClass.generateRoute', () => {
  // Needed before any refusal can be seen: without the table, a bad push would return a waiting
  // page and the null checks would fail.
  beforeAll(() => RouterClass.loadTable());

  it('holds the 36 routes, in their order', () => {
    expect(routeNames).toHaveLength(36);
    expect(readOnBuild).toHaveLength(17);
    // Compares order as well as content, since toEqual on arrays goes position by position.
    expect(tableNames).toEqual(routeNames);
  });

  it.each(withoutArguments)('%s opens with or without an argument map', (name) => {
    expect(generate(name)).not.toBeNull();
    expect(generate(name, { anything: 1 })).not.toBeNull();
    // These routes ignore their arguments altogether, so even a bare string does not refuse the
    // push.
    expect(generate(name, 'not a map')).not.toBeNull();
  });

  // At the push only the presence of a plain object is checked: null, an array and a Map are
  // refused, while {} passes although it holds no key. The keys themselves are read when the
  // screen is built.
  it.each(readOnBuild)('%s refuses a push without an argument map, and takes any map', (name) => {
    expect(generate(name)).toBeNull();
    expect(generate(name, null)).toBeNull();
    expect(generate(name, ['url'])).toBeNull();
    expect(generate(name, new Map([['url', 'x']]))).toBeNull();
    expect(generate(name, {})).not.toBeNull();
  });

  // Each row gives a name, its arguments and whether the push is accepted. A null optional key
  // counts as absent, so indexPassed: null passes, and 2.0 is the same number as 2, whereas 1.5
  // and '2' are refused. The last row belongs to a route read on build, so its null status does
  // not matter at the push.
  it.each<[string, unknown, boolean]>([
    ['/resetPasswordOtp', { phone: '+2348030000001' }, true],
    ['/resetPasswordOtp', undefined, false],
    ['/resetPasswordOtp', {}, false],
    ['/resetPasswordOtp', { phone: 8030000001 }, false],
    ['/resetPasswordOtp', { phone: null }, false],
    ['/verifyOtp', { phone: '+2348030000001', fullname: 'Ada Obi' }, true],
    ['/verifyOtp', { fullname: 'Ada Obi' }, false],
    ['/resetPassword', { phone: '+2348030000001', otp: '123456' }, true],
    ['/resetPassword', { phone: '+2348030000001' }, false],
    ['/resetPassword', { phone: '+2348030000001', otp: 123456 }, false],
    ['/dashboard', { isNewUser: false }, true],
    ['/dashboard', { isNewUser: false, indexPassed: 2 }, true],
    ['/dashboard', { isNewUser: true, indexPassed: null }, true],
    ['/dashboard', { isNewUser: false, indexPassed: 2.0 }, true],
    ['/dashboard', undefined, false],
    ['/dashboard', { indexPassed: 1 }, false],
    ['/dashboard', { isNewUser: 'false' }, false],
    ['/dashboard', { isNewUser: false, indexPassed: '2' }, false],
    ['/dashboard', { isNewUser: false, indexPassed: 1.5 }, false],
    ['/trnxDetails', { isWalletRecharge: true, tranxID: 'TX-1' }, true],
    ['/trnxDetails', { tranxID: 'TX-1' }, false],
    ['/trnxDetails', { isWalletRecharge: 'yes', tranxID: 'TX-1' }, false],
    ['/trnxDetails', { isWalletRecharge: false, tranxID: 7 }, false],
    ['/leaseApplicationSummaryStatusAfterSubmission', { status: null }, true],
  ])('%s with %j is accepted: %s', (name, args, accepted) => {
    expect(generate(name, args) !== null).toBe(accepted);
  });

  // Names match exactly, by case, leading slash and spelling: '/leaseCalculationSummary' is
  // unknown because the table's name is spelled differently. An unknown name is not a refusal; it
  // gives a route that shows the fallback text.
  it.each(['/leaseCalculationSummary', '/Dashboard', '/signin', 'signIn', '/nowhere'])(
    'shows the fallback screen for the unknown name %s, whatever the arguments',
    (name) => {
      const route = generate(name);
      expect(route).not.toBeNull();
      render(<>{route?.build()}</>);
      expect(screen.getByText(`No route defined for ${name}`)).toBeInTheDocument();
    },
  );

  it('builds full-screen pages that back and taps outside do not dismiss as dialogs', () => {
    for (const name of withoutArguments) {
      expect(generate(name)).toMatchObject({ kind: 'page' });
    }
  });

  it('opens the splash screen at "/"', () => {
    render(<>{generate('/')?.build()}</>);
    expect(screen.getByRole('img', { name: 'Korvane' })).toBeInTheDocument();
  });

  it('opens the success page from its five keys', async () => {
    // Brings the table and the screen's code first, so the push lands at once and the synchronous
    // queries below find the page.
    await RouterClass.preload('/successPage');
    const nav = new NavigatorState(RouterClass.generateRoute);
    nav.pushNamedAndRemoveUntil('/successPage', {
      img: 'assets/images/profileCompletedSuccess.png',
      title: 'Password Changed',
      body: 'You can sign in with your new password',
      btnText: 'Proceed to login',
      link: '/signIn',
    });
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('Password Changed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Proceed to login' })).toBeInTheDocument();
  });

  it('refuses a push through the navigator and leaves the stack as it was', async () => {
    // The contract type lets the compiler check each push. If a required key became optional, the
    // matching expect-error line would have no error left to expect and type checking would fail.
    const nav = new NavigatorState<RouteContract>(RouterClass.generateRoute);
    nav.pushNamedAndRemoveUntil('/signIn');
    // @ts-expect-error "isNewUser" is required, although the dashboard never reads it
    void nav.pushNamed('/dashboard', { indexPassed: 1 });
    // @ts-expect-error a route with arguments needs its map
    void nav.pushNamed('/dashboard');
    // @ts-expect-error "phone" is a text
    void nav.pushNamed('/resetPasswordOtp', { phone: 8030000001 });
    // Gives the refused pushes time to settle before the stack is checked, and fetches screen code
    // so that the valid push below appears without a wait.
    await RouterClass.preloadSignedInScreens();
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
    // Not awaited, because the promise of a push settles only when its screen leaves the stack.
    void nav.pushNamed('/dashboard', { isNewUser: false, indexPassed: 2 });
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn', '/dashboard']);
  });
});

describe('a push before the route table has come', () => {
  // A fresh copy of the routes whose table is held back, or fails, until the test lets it come.
  async function freshRoutes(table: () => Promise<void>) {
    // Clears the module cache so that the import below runs the router module again with no table.
    // Otherwise the table loaded by the earlier group would answer at once.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted, so it affects only later imports. The factory waits
    // for the test's promise before handing over the real module, which keeps the router's own
    // import of the table pending.
    vi.doMock('./route_table', async (original) => {
      await table();
      return original();
    });
    // Must follow both the reset and the mock, or the router would come from the cache or load its
    // table unhindered.
    const { RouterClass: Router } = await import('./routes');
    const nav = new NavigatorState<RouteContract>(Router.generateRoute);
    // The root name is the one the router answers without the table, so the splash is on the stack
    // immediately.
    nav.pushNamedAndRemoveUntil('/');
    render(<NavigatorView navigator={nav} />);
    return { Router, nav };
  }
  const names = (nav: NavigatorState<RouteContract>) => nav.stack.map((e) => e.name);
  const success = {
    img: 'assets/images/profileCompletedSuccess.png',
    title: 'Password Changed',
    body: 'You can sign in with your new password',
    btnText: 'Proceed to login',
    link: '/signIn',
  };
  // Removes the held-back table, so that later imports get the real one.
  afterEach(() => vi.doUnmock('./route_table'));

  it('shows the splash at once, and pushes another screen once the table and its code came', async () => {
    let come = () => undefined as void;
    // The promise runs its callback synchronously, so come is already the real resolver when this
    // statement ends.
    const held = new Promise<void>((resolve) => (come = resolve));
    const { nav } = await freshRoutes(() => held);
    expect(screen.getByRole('img', { name: 'Korvane' })).toBeInTheDocument();

    const pushed = nav.pushNamed('/successPage', success);
    // Lets pending promise callbacks run. The stack still holds only the splash, so the push is
    // truly waiting for the table.
    await act(async () => undefined);
    expect(names(nav)).toEqual(['/']);
    // The second tap of a double tap while the table loads opens nothing more.
    void nav.pushNamed('/successPage', success);
    await act(async () => come());
    // Polls, because the table's import and then the screen's own import each take an unknown
    // number of turns. The exact list also shows that the second tap added no entry.
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/successPage']));
    expect(await screen.findByText('Password Changed')).toBeInTheDocument();
    nav.pop();
    // Popping without a result completes the first push with undefined.
    await expect(pushed).resolves.toBeUndefined();
  });

  // The table comes at once here, but the waiting push then learns that its arguments are refused.
  // Its promise must still resolve, or a caller awaiting it would hang.
  it('pushes nothing when the table refuses the arguments', async () => {
    const { nav } = await freshRoutes(async () => undefined);
    // @ts-expect-error "phone" is a text
    const pushed = nav.pushNamed('/resetPasswordOtp', { phone: 8030000001 });
    await expect(pushed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('a screen loaded on demand', () => {
  // Sets up a navigator with one screen whose code arrives when the test calls finish. Any other
  // name gets a page showing that name.
  const lazyPage = () => {
    // Does nothing until the loader has run and put its resolver here, so a push or a preload must
    // come before finish.
    let finish: (screen: () => ReactNode) => void = () => undefined;
    const screenCode = lazyScreen(
      () => new Promise<() => ReactNode>((resolve) => (finish = resolve)),
    );
    const nav = new NavigatorState((s) =>
      s.name === '/lazy'
        ? noArguments(screenCode).generate(s.name, s.arguments)
        : { build: () => <p>{s.name}</p> },
    );
    return {
      nav,
      screenCode,
      // Reads the variable at call time; returning it directly would hand out the empty function
      // from above.
      finish: (screen: () => ReactNode) => act(async () => finish(screen)),
    };
  };

  it('is pushed only once its code is there, so its first frame is the screen', async () => {
    const { nav, finish } = lazyPage();
    nav.pushNamedAndRemoveUntil('/signIn');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/lazy'));
    // The entry is absent while the code loads, so the customer keeps seeing the previous screen
    // rather than a blank one.
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
    expect(screen.getByText('/signIn')).toBeVisible();
    await finish(() => <p>the screen</p>);
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn', '/lazy']);
    expect(screen.getByText('the screen')).toBeVisible();
  });

  it('is pushed at once when preloaded', async () => {
    const { nav, screenCode, finish } = lazyPage();
    // Starts the loader, which installs the resolver that finish needs; awaiting it here, before
    // finish, would never end.
    const preloaded = screenCode.preload();
    await finish(() => <p>the screen</p>);
    await preloaded;
    nav.pushNamedAndRemoveUntil('/lazy');
    expect(nav.stack.map((e) => e.name)).toEqual(['/lazy']);
  });

  it('is dropped when the stack is replaced while its code loads', async () => {
    const { nav, finish } = lazyPage();
    nav.pushNamedAndRemoveUntil('/dashboard');
    const pushed = nav.pushNamed('/lazy');
    // Replaces the stack while the push is waiting. Code that arrives afterwards must not put its
    // screen on top of the new stack.
    nav.pushNamedAndRemoveUntil('/signIn');
    await finish(() => <p>the screen</p>);
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('says that the page could not be opened when its code fails to load', async () => {
    const failing = lazyScreen<object>(() => Promise.reject(new Error('offline')));
    const nav = new NavigatorState((s) => noArguments(failing).generate(s.name, s.arguments));
    render(<NavigatorView navigator={nav} />);
    // The async act waits for the rejected load to be handled and the resulting page to be drawn.
    await act(async () => nav.pushNamedAndRemoveUntil('/lazy'));
    expect(screen.getByText('This page could not be opened.')).toBeInTheDocument();
  });
});

describe('a screen whose code did not come', () => {
  it('offers to fetch it again, and shows the screen once it has come', async () => {
    let tries = 0;
    // Fails on the first call only. The message shown after the push therefore proves that the
    // second fetch waits for the button.
    const flaky = lazyScreen<object>(async () => {
      tries += 1;
      if (tries === 1) throw new Error('offline');
      return () => <p>the screen</p>;
    });
    const nav = new NavigatorState((s) => noArguments(flaky).generate(s.name, s.arguments));
    render(<NavigatorView navigator={nav} />);
    await act(async () => nav.pushNamedAndRemoveUntil('/lazy'));
    expect(screen.getByText('This page could not be opened.')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('the screen')).toBeInTheDocument();
    // Trying again fills the existing entry instead of pushing another.
    expect(nav.stack.map((e) => e.name)).toEqual(['/lazy']);
  });
});

describe('readArguments', () => {
  class Content {}
  // Holds one value for each kind plus near misses: a fraction, a null and a list that mixes a
  // text with a number.
  const map = {
    text: 'x',
    nothing: null,
    whole: 2,
    half: 2.5,
    flag: true,
    texts: ['a', 'b'],
    mixed: ['a', 1],
    object: { a: 1 },
    objects: [{ a: 1 }],
    bytes: new Uint8Array([1]),
    content: new Content(),
  };
  const read = (kinds: ArgumentKinds) => readArguments(kinds, map);

  // Optional keys that are absent or null give no value, and toEqual treats an undefined key like
  // a missing one. A key marked notRead is not checked either, so the number 2 passes where a text
  // is declared.
  it.each<[string, ArgumentKinds, unknown]>([
    ['a text', { text }, { text: 'x' }],
    ['an absent optional text', { missing: optional(text) }, {}],
    ['a null optional text', { nothing: optional(text) }, {}],
    ['a whole number', { whole: integer }, { whole: 2 }],
    ['a flag', { flag }, { flag: true }],
    ['a list of texts', { texts: textList }, { texts: ['a', 'b'] }],
    ['an object', { object: jsonObject }, { object: { a: 1 } }],
    ['a list of objects', { objects: jsonObjectList }, { objects: [{ a: 1 }] }],
    ['bytes', { bytes }, { bytes: new Uint8Array([1]) }],
    ['an instance', { content: instance(Content) }, { content: new Content() }],
    ['an absent instance', { missing: optional(instance(Content)) }, {}],
    ['a key no screen reads, whatever it holds', { whole: notRead(text) }, {}],
  ])('reads %s', (_what, kinds, expected) => {
    expect(read(kinds)).toEqual(expected);
  });

  // Optional allows absence or null but not another kind, so a text is still refused for an
  // optional whole number. An array does not count as an object, nor does a plain object as a
  // Content.
  it.each<[string, ArgumentKinds]>([
    ['a missing text', { missing: text }],
    ['a null text', { nothing: text }],
    ['a number as text', { whole: text }],
    ['a fraction as whole number', { half: integer }],
    ['a text as optional whole number', { text: optional(integer) }],
    ['a list with a number as list of texts', { mixed: textList }],
    ['a list as object', { texts: jsonObject }],
    ['an object of another class', { object: instance(Content) }],
  ])('refuses %s', (_what, kinds) => {
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() => read(kinds)).toThrow(/route argument/);
  });
});

function Amount({ amount }: { amount: string }) {
  return <p>{amount}</p>;
}

describe('a route read on build', () => {
  it('shows a plain message instead of the screen when a key has another type', () => {
    // Silences the error reports that a failing build is expected to cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new NavigatorState((s) =>
      onBuild({ amount: text }, Amount, (v) => v).generate(s.name, s.arguments),
    );
    // The push is accepted because a map is present; the number 5000 is found not to be a text
    // only when the screen is built.
    nav.pushNamedAndRemoveUntil('/walletDetails', { amount: 5000 });
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('This page could not be opened.')).toBeInTheDocument();
  });

  it('builds the screen from the keys of the push', () => {
    const nav = new NavigatorState((s) =>
      onBuild({ amount: text }, Amount, (v) => v).generate(s.name, s.arguments),
    );
    nav.pushNamedAndRemoveUntil('/walletDetails', { amount: '5000' });
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('5000')).toBeInTheDocument();
  });

  // Unlike onBuild, optionalArguments also accepts a push without a map. A missing key falls back
  // to 'none', but a key that is present with the wrong kind still replaces the screen with the
  // message.
  it.each<[string, unknown, string]>([
    ['no map', undefined, 'none'],
    ['a map without the key', { anything: 1 }, 'none'],
    ['the key', { amount: '5000' }, '5000'],
    ['the key of another kind', { amount: 5000 }, 'This page could not be opened.'],
  ])('with optional keys, reads them when a map came: %s', (_what, args, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The last function turns the values read into the screen's props, which is where the fallback
    // for an absent amount is applied.
    const nav = new NavigatorState((s) =>
      optionalArguments({ amount: optional(text) }, Amount, (v) => ({
        amount: v.amount ?? 'none',
      })).generate(s.name, s.arguments),
    );
    nav.pushNamedAndRemoveUntil('/viewAllTransactions', args);
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
