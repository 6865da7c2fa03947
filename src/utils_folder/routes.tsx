// The one source of screens reached by navigation. Names are compared exactly. A route that
// takes arguments refuses a push without an argument map; the routes that read their keys
// at the push also refuse a missing key or one of another type. Refused pushes push nothing.
// The other routes read their keys when the screen is built.

import { Component, type ReactNode } from 'react';
import { ForgotPassword } from '../auth/pages/forgot_password';
import { ResetPassword } from '../auth/pages/reset_password';
import { ResetPasswordOtp } from '../auth/pages/reset_password_otp';
import { SignInPage } from '../auth/pages/sign_in_page';
import { SignUpPage } from '../auth/pages/sign_up_page';
import { VerifyOtp } from '../auth/pages/verify_otp';
import { DashboardPage } from '../dashboard/dashboard_page';
import { PdfPreviewScreen } from '../dashboard/home_screen/pages/pdf_preview_screen';
import { log } from '../platform/log';
import type { RouteSettings, PageRoute } from '../platform/navigator';
import { SplashScreen } from '../splash_screen/splash_screen';
import { SuccessPage } from './success_page';

export type ArgumentMap = Record<string, unknown>;

export class RouteArgumentError extends Error {
  constructor(key: string, expected: string) {
    super(`route argument "${key}": expected ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

function isPlainObject(value: unknown): value is ArgumentMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = abstract new (...args: any[]) => T;

/** Reads the keys of one push by type; a key of another type throws `RouteArgumentError`. */
export class RouteArgs {
  constructor(readonly map: ArgumentMap) {}

  private required<T>(key: string, expected: string, ok: (v: unknown) => v is T): T {
    const v = this.map[key];
    if (!ok(v)) throw new RouteArgumentError(key, expected);
    return v;
  }

  private optional<T>(key: string, expected: string, ok: (v: unknown) => v is T): T | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (!ok(v)) throw new RouteArgumentError(key, expected);
    return v;
  }

  text(key: string): string {
    return this.required(key, 'a text', isText);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'a text', isText);
  }

  flag(key: string): boolean {
    return this.required(key, 'true or false', isFlag);
  }

  optionalFlag(key: string): boolean | undefined {
    return this.optional(key, 'true or false', isFlag);
  }

  integer(key: string): number {
    return this.required(key, 'a whole number', isInteger);
  }

  optionalInteger(key: string): number | undefined {
    return this.optional(key, 'a whole number', isInteger);
  }

  textList(key: string): string[] {
    return this.required(key, 'a list of texts', isTextList);
  }

  jsonObject(key: string): ArgumentMap {
    return this.required(key, 'an object', isPlainObject);
  }

  jsonObjectList(key: string): ArgumentMap[] {
    return this.required(key, 'a list of objects', isObjectList);
  }

  bytes(key: string): Uint8Array {
    return this.required(key, 'bytes', (v): v is Uint8Array => v instanceof Uint8Array);
  }

  instance<T>(key: string, type: ClassOf<T>): T {
    return this.required(key, `a ${type.name}`, (v): v is T => v instanceof type);
  }

  optionalInstance<T>(key: string, type: ClassOf<T>): T | undefined {
    return this.optional(key, `a ${type.name}`, (v): v is T => v instanceof type);
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isObjectList = (v: unknown): v is ArgumentMap[] => Array.isArray(v) && v.every(isPlainObject);

/** The screen of a name the table lacks. */
export function NoRouteDefined({ name }: { name: string }) {
  return (
    <div className="route-fallback">
      <span>{`No route defined for ${name}`}</span>
    </div>
  );
}

const fallback = (name: string) => <NoRouteDefined name={name} />;

const page = (build: () => ReactNode): PageRoute => ({
  kind: 'page',
  build,
  dismissible: false,
});

/** A route that reads and type-tests its keys now; any fault refuses the push. */
export function atPush<V>(
  args: unknown,
  read: (a: RouteArgs) => V,
  build: (values: V) => ReactNode,
): PageRoute | null {
  if (!isPlainObject(args)) return null;
  let values: V;
  try {
    values = read(new RouteArgs(args));
  } catch (e) {
    if (e instanceof RouteArgumentError) return null;
    throw e;
  }
  return page(() => build(values));
}

/** A route that needs only a map now; its keys are read when the screen is built. */
export function onBuild(
  name: string,
  args: unknown,
  build: (a: RouteArgs) => ReactNode,
): PageRoute | null {
  if (!isPlainObject(args)) return null;
  const a = new RouteArgs(args);
  return page(() => (
    <ArgumentGuard name={name}>
      <BuildWith build={() => build(a)} />
    </ArgumentGuard>
  ));
}

function BuildWith({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/** A key of another type read on build shows a plain message instead of a broken screen. */
class ArgumentGuard extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof RouteArgumentError) return { failed: true };
    throw error;
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.name}: `, error instanceof Error ? error.message : String(error));
  }

  override render() {
    if (this.state.failed) {
      return (
        <div className="route-fallback">
          <span>This page could not be opened.</span>
        </div>
      );
    }
    return this.props.children;
  }
}

export class RouterClass {
  static generateRoute(settings: RouteSettings): PageRoute | null {
    const { name, arguments: args } = settings;
    // One line per route, in the order of the route table.
    // prettier-ignore
    switch (name) {
      case '/': return page(() => <SplashScreen />);
      case '/signIn': return page(() => <SignInPage />);
      case '/signUp': return page(() => <SignUpPage />);
      case '/forgotPassword': return page(() => <ForgotPassword />);
      case '/resetPasswordOtp': return atPush(args, (a) => ({ phone: a.text('phone') }), (v) => <ResetPasswordOtp phone={v.phone} />);
      case '/verifyOtp': return atPush(args, (a) => ({ phone: a.text('phone') }), (v) => <VerifyOtp phone={v.phone} />);
      case '/resetPassword': return atPush(args, (a) => ({ phone: a.text('phone'), otp: a.text('otp') }), (v) => <ResetPassword phone={v.phone} otp={v.otp} />);
      case '/dashboard': return atPush(args, (a) => ({ isNewUser: a.flag('isNewUser'), indexPassed: a.optionalInteger('indexPassed') }), (v) => <DashboardPage indexPassed={v.indexPassed} />);
      case '/completeYourProfile': return page(() => fallback(name)); // CompleteYourProfile
      case '/successPage': return onBuild(name, args, (a) => <SuccessPage img={a.text('img')} title={a.text('title')} body={a.text('body')} btnText={a.text('btnText')} link={a.text('link')} />);
      case '/viewAllTransactions': return page(() => fallback(name)); // ViewAllTransactions
      case '/trnxDetails': return atPush(args, (a) => ({ isWalletRecharge: a.flag('isWalletRecharge'), tranxID: a.text('tranxID') }), () => fallback(name)); // TrnxDetails
      case '/fundWallet': return page(() => fallback(name)); // FundWallet
      case '/walletDetails': return onBuild(name, args, () => fallback(name)); // WalletDetails: amount
      case '/settings': return page(() => fallback(name)); // Settings
      case '/notifications': return page(() => fallback(name)); // Notifications
      case '/productDetails': return onBuild(name, args, () => fallback(name)); // ProductDetails: details
      case '/leaseBasicInfo': return onBuild(name, args, () => fallback(name)); // LeaseBasicInfo: pId, frequency, leaseType, leaseDuration, addOnIds, partnerId
      case '/editLeaseBasicInfo': return onBuild(name, args, () => fallback(name)); // EditLeaseBasicInfo: appId and the keys of /leaseBasicInfo
      case '/leaseCalulationSumary': return onBuild(name, args, () => fallback(name)); // LeaseCalculationSummary: configurationId and the keys of /leaseBasicInfo
      case '/leasePaymentSetup': return onBuild(name, args, () => fallback(name)); // LeasePaymentSetup: pId, categoryId
      case '/leaseApplicationPreview': return onBuild(name, args, () => fallback(name)); // LeaseApplicationPreview: isEdit, formData, filledFormForPreview
      case '/applicationRequestSent': return page(() => fallback(name)); // ApplicationRequestSent
      case '/myLease': return onBuild(name, args, () => fallback(name)); // MyLease: backToDashboardLeasing
      case '/leaseApplicationSummaryStatus': return onBuild(name, args, () => fallback(name)); // LeaseApplicationSummaryStatus: status?, imgUrl?, isCommentFound?
      case '/leaseApplicationSummaryStatusAfterSubmission': return onBuild(name, args, () => fallback(name)); // LeaseApplicationSummaryStatusAfterSubmission: status?, imgUrl?, isCommentFound?, leaseContent?, contractContent?
      case '/changePassword': return page(() => fallback(name)); // ChangePassword
      case '/editProfile': return page(() => fallback(name)); // EditProfile
      case '/previewPdfFiles': return onBuild(name, args, () => fallback(name)); // PreviewPdfFiles: url
      case '/previewDocsFiles': return onBuild(name, args, () => fallback(name)); // WebViewToViewMsDocs: url
      case '/exportPdfPreview': return onBuild(name, args, (a) => <PdfPreviewScreen pdfBytes={a.bytes('pdfBytes')} fileName={a.text('fileName')} />);
      case '/contactSupport': return page(() => fallback(name)); // ContactSupport
      case '/webViewToViewByLink': return onBuild(name, args, () => fallback(name)); // WebViewToViewByLink: title, url
      case '/fundWalletStaticAccount': return page(() => fallback(name)); // FundWalletStaticAccount
      case '/failedFunding': return onBuild(name, args, () => fallback(name)); // FailedFunding: accountName, bankName, accountNumber, amount, status
      case '/previewLeaseImageUploaded': return onBuild(name, args, () => fallback(name)); // PreviewLeaseImageUploaded: url
      default: return page(() => fallback(name));
    }
  }
}
