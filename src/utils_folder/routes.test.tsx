import { render, screen } from '@testing-library/react';
import { setLogSink } from '../platform/log';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { onBuild, RouteArgs, RouterClass } from './routes';

const generate = (name: string, args?: unknown) =>
  RouterClass.generateRoute({ name, arguments: args });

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
const readAtPush = [
  '/resetPasswordOtp',
  '/verifyOtp',
  '/resetPassword',
  '/dashboard',
  '/trnxDetails',
];
const readOnBuild = routeNames.filter(
  (n) => !withoutArguments.includes(n) && !readAtPush.includes(n),
);

describe('RouterClass.generateRoute', () => {
  it('knows 36 routes', () => {
    expect(routeNames).toHaveLength(36);
    expect(readOnBuild).toHaveLength(17);
  });

  it.each(withoutArguments)('%s opens with or without an argument map', (name) => {
    expect(generate(name)).not.toBeNull();
    expect(generate(name, { anything: 1 })).not.toBeNull();
    expect(generate(name, 'not a map')).not.toBeNull();
  });

  it.each(readOnBuild)('%s refuses a push without an argument map, and takes any map', (name) => {
    expect(generate(name)).toBeNull();
    expect(generate(name, null)).toBeNull();
    expect(generate(name, ['url'])).toBeNull();
    expect(generate(name, new Map([['url', 'x']]))).toBeNull();
    expect(generate(name, {})).not.toBeNull();
  });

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

  it('opens the success page from its five keys', () => {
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

  it('refuses a push through the navigator and leaves the stack as it was', () => {
    const nav = new NavigatorState(RouterClass.generateRoute);
    nav.pushNamedAndRemoveUntil('/signIn');
    void nav.pushNamed('/dashboard', { indexPassed: 1 });
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
    void nav.pushNamed('/dashboard', { isNewUser: false, indexPassed: 2 });
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn', '/dashboard']);
  });
});

describe('RouteArgs', () => {
  class Content {}
  const a = new RouteArgs({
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
  });

  it.each<[string, (r: RouteArgs) => unknown, unknown]>([
    ['a text', (r) => r.text('text'), 'x'],
    ['an absent optional text', (r) => r.optionalText('missing'), undefined],
    ['a null optional text', (r) => r.optionalText('nothing'), undefined],
    ['a whole number', (r) => r.integer('whole'), 2],
    ['a flag', (r) => r.flag('flag'), true],
    ['a list of texts', (r) => r.textList('texts'), ['a', 'b']],
    ['an object', (r) => r.jsonObject('object'), { a: 1 }],
    ['a list of objects', (r) => r.jsonObjectList('objects'), [{ a: 1 }]],
    ['bytes', (r) => r.bytes('bytes'), new Uint8Array([1])],
    ['an instance', (r) => r.instance('content', Content), new Content()],
    ['an absent instance', (r) => r.optionalInstance('missing', Content), undefined],
  ])('reads %s', (_what, readIt, expected) => {
    expect(readIt(a)).toEqual(expected);
  });

  it.each<[string, (r: RouteArgs) => unknown]>([
    ['a missing text', (r) => r.text('missing')],
    ['a null text', (r) => r.text('nothing')],
    ['a number as text', (r) => r.text('whole')],
    ['a fraction as whole number', (r) => r.integer('half')],
    ['a text as optional whole number', (r) => r.optionalInteger('text')],
    ['a list with a number as list of texts', (r) => r.textList('mixed')],
    ['a list as object', (r) => r.jsonObject('texts')],
    ['an object of another class', (r) => r.instance('object', Content)],
  ])('refuses %s', (_what, readIt) => {
    expect(() => readIt(a)).toThrow(/route argument/);
  });
});

describe('a route read on build', () => {
  afterEach(() => setLogSink(null));

  it('shows a plain message instead of the screen when a key has another type', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setLogSink(() => undefined);
    const nav = new NavigatorState((s) =>
      onBuild(s.name, s.arguments, (args) => <p>{args.text('amount')}</p>),
    );
    nav.pushNamedAndRemoveUntil('/walletDetails', { amount: 5000 });
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('This page could not be opened.')).toBeInTheDocument();
  });

  it('builds the screen from the keys of the push', () => {
    const nav = new NavigatorState((s) =>
      onBuild(s.name, s.arguments, (args) => <p>{args.text('amount')}</p>),
    );
    nav.pushNamedAndRemoveUntil('/walletDetails', { amount: '5000' });
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('5000')).toBeInTheDocument();
  });
});
