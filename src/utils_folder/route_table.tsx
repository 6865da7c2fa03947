// The route table: one line per route, in the order of the app's routes. Names are compared
// exactly; a name the table lacks shows "No route defined for". Fetched during the splash's
// first moments (see routes.tsx), so that the first frame waits for none of it.
//
// Adding a screen: load its module on demand, then give its line the keys it takes.
//
//   const walletDetails = lazyScreen(() =>
//     import('../dashboard/home_screen/pages/wallet_details').then((m) => m.WalletDetails),
//   );
//   '/walletDetails': onBuild({ amount: text }, walletDetails, (v) => ({ amount: v.amount })),
//
// `atPush` tests the keys at the push and refuses a faulty one; `onBuild` tests only that a
// map came and reads the keys when the screen is built; `noArguments` ignores any map;
// `optionalArguments` takes a push without a map and reads the keys of one that came. The
// keys' kinds type every push (`RouteContract`).

import { preloadServiceCode } from '../http/service_code';
import { Attempt } from '../platform/attempt';
import { nextTask } from '../platform/next_task';
import { withRetries } from '../platform/retries';
import { ProductListModel } from '../dashboard/leasing/model/product_list_model';
import { ContractContent } from '../dashboard/leasing/model/lease_contract_model';
import { LeaseContent } from '../dashboard/leasing/model/my_lease_application_request_model';
import type { ComponentType } from 'react';
import type { PageRoute, RouteSettings } from '../platform/navigator';
import { SplashScreen } from '../splash_screen/splash_screen';
import {
  atPush,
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
  text,
  textList,
  type Route,
} from './route_builders';

/** The screen of a name the table lacks. */
export function NoRouteDefined({ name }: { name: string }) {
  return (
    <div className="route-fallback">
      <span>{`No route defined for ${name}`}</span>
    </div>
  );
}

// The sign-in follows the splash on a stack of its own, with nothing to go back to, so a
// dropped fetch of its code is tried again before the push gives up.
const signInPage = lazyScreen(() =>
  withRetries(() => import('../auth/pages/sign_in_page').then((m) => m.SignInPage)),
);
// The screens a signed-out customer reaches from the sign-in.
const signUpPage = lazyScreen(() => import('../auth/pages/sign_up_page').then((m) => m.SignUpPage));
const forgotPassword = lazyScreen(() =>
  import('../auth/pages/forgot_password').then((m) => m.ForgotPassword),
);
const resetPasswordOtp = lazyScreen(() =>
  import('../auth/pages/reset_password_otp').then((m) => m.ResetPasswordOtp),
);
const verifyOtp = lazyScreen(() => import('../auth/pages/verify_otp').then((m) => m.VerifyOtp));
const resetPassword = lazyScreen(() =>
  import('../auth/pages/reset_password').then((m) => m.ResetPassword),
);
const successPage = lazyScreen(() => import('./success_page').then((m) => m.SuccessPage));
const dashboardPage = lazyScreen(() =>
  import('../dashboard/dashboard_page').then((m) => m.DashboardPage),
);
const changePassword = lazyScreen(() =>
  import('../dashboard/account/pages/change_password').then((m) => m.ChangePassword),
);
const contactSupport = lazyScreen(() =>
  import('../dashboard/account/pages/contact_support').then((m) => m.ContactSupport),
);
const editProfile = lazyScreen(() =>
  import('../dashboard/account/pages/edit_profile').then((m) => m.EditProfile),
);
// The wallet's screens come in one piece of code, fetched when the completed home opens.
type WalletPages = typeof import('../dashboard/home_screen/pages/wallet_pages');
const walletScreens: { preload(): Promise<void> }[] = [];
function walletPage<P>(pick: (m: WalletPages) => ComponentType<P>) {
  const screen = lazyScreen(() => import('../dashboard/home_screen/pages/wallet_pages').then(pick));
  walletScreens.push(screen);
  return screen;
}
const completeYourProfile = walletPage((m) => m.CompleteYourProfile);
const viewAllTransactions = walletPage((m) => m.ViewAllTransactions);
const trnxDetails = walletPage((m) => m.TrnxDetails);
const fundWallet = walletPage((m) => m.FundWallet);
const walletDetails = walletPage((m) => m.WalletDetails);
const settings = walletPage((m) => m.Settings);
const notifications = walletPage((m) => m.Notifications);
const fundWalletStaticAccount = walletPage((m) => m.FundWalletStaticAccount);
const failedFunding = walletPage((m) => m.FailedFunding);

// The lease screens after the payment set-up, each fetched when first pushed.
const applicationRequestSent = lazyScreen(() =>
  import('../dashboard/leasing/pages/application_request_sent').then(
    (m) => m.ApplicationRequestSent,
  ),
);
const myLease = lazyScreen(() =>
  import('../dashboard/leasing/pages/my_lease').then((m) => m.MyLease),
);
const leaseBasicInfo = lazyScreen(() =>
  import('../dashboard/leasing/pages/lease_basic_info').then((m) => m.LeaseBasicInfo),
);
const editLeaseBasicInfo = lazyScreen(() =>
  import('../dashboard/leasing/pages/lease_basic_info').then((m) => m.EditLeaseBasicInfo),
);
const leaseApplicationPreview = lazyScreen(() =>
  import('../dashboard/leasing/pages/lease_application_preview').then(
    (m) => m.LeaseApplicationPreview,
  ),
);
const leaseApplicationSummaryStatus = lazyScreen(() =>
  import('../dashboard/leasing/pages/lease_application_summary_status').then(
    (m) => m.LeaseApplicationSummaryStatus,
  ),
);
const leaseApplicationSummaryStatusAfterSubmission = lazyScreen(() =>
  import('../dashboard/leasing/pages/lease_application_summary_status_after_submission').then(
    (m) => m.LeaseApplicationSummaryStatusAfterSubmission,
  ),
);
const pdfPreviewScreen = lazyScreen(() =>
  import('../dashboard/home_screen/pages/pdf_preview_screen').then((m) => m.PdfPreviewScreen),
);
const previewPdfFiles = lazyScreen(() =>
  import('./preview_pdf_files').then((m) => m.PreviewPdfFiles),
);
const webViewToViewMsDocs = lazyScreen(() =>
  import('./web_view_to_view_ms_docs').then((m) => m.WebViewToViewMsDocs),
);
const webViewToViewByLink = lazyScreen(() =>
  import('./web_view_to_view_by_link').then((m) => m.WebViewToViewByLink),
);
const previewLeaseImageUploaded = lazyScreen(() =>
  import('./preview_lease_image_uploaded').then((m) => m.PreviewLeaseImageUploaded),
);
const productDetails = lazyScreen(() =>
  import('../dashboard/leasing/pages/product_details').then((m) => m.ProductDetails),
);
const leaseCalculationSummary = lazyScreen(() =>
  import('../dashboard/leasing/pages/lease_calculation_summary').then(
    (m) => m.LeaseCalculationSummary,
  ),
);
const leasePaymentSetup = lazyScreen(() =>
  import('../dashboard/leasing/pages/lease_payment_setup').then((m) => m.LeasePaymentSetup),
);

const leaseBasicInfoKeys = {
  pId: text,
  frequency: text,
  leaseType: text,
  leaseDuration: text,
  addOnIds: textList,
  partnerId: text,
};
const phone = { phone: text };
const url = { url: text };
const summaryStatusKeys = {
  status: optional(text),
  imgUrl: optional(text),
  isCommentFound: optional(flag),
};

// prettier-ignore
export const routeTable = {
  '/': noArguments(SplashScreen),
  '/signIn': noArguments(signInPage),
  '/signUp': noArguments(signUpPage),
  '/forgotPassword': noArguments(forgotPassword),
  '/resetPasswordOtp': atPush(phone, resetPasswordOtp, (v) => ({ phone: v.phone })),
  '/verifyOtp': atPush({ ...phone, fullname: notRead(text) }, verifyOtp, (v) => ({ phone: v.phone })),
  '/resetPassword': atPush({ ...phone, otp: text }, resetPassword, (v) => ({ phone: v.phone, otp: v.otp })),
  '/dashboard': atPush({ isNewUser: flag, indexPassed: optional(integer) }, dashboardPage, (v) => ({ indexPassed: v.indexPassed ?? undefined })),
  '/completeYourProfile': noArguments(completeYourProfile),
  '/successPage': onBuild({ img: text, title: text, body: text, btnText: text, link: text }, successPage, (v) => v),
  '/viewAllTransactions': optionalArguments({ attempt: optional(instance(Attempt)) }, viewAllTransactions, (v) => ({ attempt: v.attempt ?? undefined })),
  '/trnxDetails': atPush({ isWalletRecharge: flag, tranxID: text }, trnxDetails, (v) => v),
  '/fundWallet': noArguments(fundWallet),
  '/walletDetails': onBuild({ amount: text, attempt: optional(instance(Attempt)) }, walletDetails, (v) => ({ amount: v.amount, attempt: v.attempt ?? undefined })),
  '/settings': noArguments(settings),
  '/notifications': noArguments(notifications),
  '/productDetails': onBuild({ details: instance(ProductListModel.Content) }, productDetails, (v) => ({ details: v.details })),
  '/leaseBasicInfo': onBuild(leaseBasicInfoKeys, leaseBasicInfo, (v) => v),
  '/editLeaseBasicInfo': onBuild({ appId: text, ...leaseBasicInfoKeys }, editLeaseBasicInfo, (v) => v),
  '/leaseCalulationSumary': onBuild({ configurationId: text, ...leaseBasicInfoKeys }, leaseCalculationSummary, (v) => v),
  '/leasePaymentSetup': onBuild({ pId: text, categoryId: text }, leasePaymentSetup, (v) => ({ pId: v.pId })),
  '/leaseApplicationPreview': onBuild({ isEdit: flag, formData: jsonObject, filledFormForPreview: jsonObjectList }, leaseApplicationPreview, (v) => v),
  '/applicationRequestSent': noArguments(applicationRequestSent),
  '/myLease': onBuild({ backToDashboardLeasing: flag }, myLease, (v) => ({ backToDashboardLeasing: v.backToDashboardLeasing })),
  '/leaseApplicationSummaryStatus': onBuild(summaryStatusKeys, leaseApplicationSummaryStatus, (v) => ({ status: v.status ?? undefined, imgUrl: v.imgUrl ?? undefined, isCommentFound: v.isCommentFound ?? undefined })),
  '/leaseApplicationSummaryStatusAfterSubmission': onBuild({ ...summaryStatusKeys, leaseContent: optional(instance(LeaseContent)), contractContent: optional(instance(ContractContent)) }, leaseApplicationSummaryStatusAfterSubmission, (v) => ({ status: v.status ?? undefined, leaseContent: v.leaseContent ?? undefined, contractContent: v.contractContent ?? undefined })),
  '/changePassword': noArguments(changePassword),
  '/editProfile': noArguments(editProfile),
  '/previewPdfFiles': onBuild(url, previewPdfFiles, (v) => ({ url: v.url })),
  '/previewDocsFiles': onBuild(url, webViewToViewMsDocs, (v) => ({ url: v.url })),
  '/exportPdfPreview': onBuild({ pdfBytes: bytes, fileName: text }, pdfPreviewScreen, (v) => ({ pdfBytes: v.pdfBytes, fileName: v.fileName })),
  '/contactSupport': noArguments(contactSupport),
  '/webViewToViewByLink': onBuild({ title: text, ...url }, webViewToViewByLink, (v) => ({ title: v.title, url: v.url })),
  '/fundWalletStaticAccount': noArguments(fundWalletStaticAccount),
  '/failedFunding': onBuild({ accountName: text, bankName: text, accountNumber: text, amount: text, status: text }, failedFunding, (v) => v),
  '/previewLeaseImageUploaded': onBuild(url, previewLeaseImageUploaded, (v) => ({ url: v.url })),
} satisfies Record<string, Route<unknown>>;

export type RouteTable = typeof routeTable;

const fallback = (name: string): PageRoute => ({
  kind: 'page',
  build: () => <NoRouteDefined name={name} />,
  dismissible: false,
});

/** The names of the table, in its order. */
export const routeNames: readonly string[] = Object.keys(routeTable);

export function generateRoute(settings: RouteSettings): PageRoute | null {
  const { name, arguments: args } = settings;
  if (!Object.hasOwn(routeTable, name)) return fallback(name);
  const route: Route<unknown> = routeTable[name as keyof RouteTable];
  return route.generate(name, args);
}

/** Fetches a route's screen code ahead, so that a push of it happens at once. */
export function preload(name: keyof RouteTable): Promise<void> {
  return routeTable[name].preload();
}

/** Fetches the wallet's screens, which the completed home opens. */
export async function preloadWalletScreens(): Promise<void> {
  await Promise.all(walletScreens.map((s) => s.preload()));
}

/**
 * Fetches the code of the sign-in, then that of the services, of the screens the sign-in
 * leads to and of those a signed-in customer sees first. The sign-in's comes first and alone,
 * as the splash hands over to it; each later fetch is started in a task of its own: asking
 * for a piece of code also asks for the pieces it needs, work that would otherwise hold up
 * the splash.
 */
export async function preloadSignedInScreens(): Promise<void> {
  await signInPage.preload();
  const screens = [signUpPage, forgotPassword, resetPasswordOtp, verifyOtp, resetPassword];
  const loads: Promise<void>[] = [];
  for (const load of [
    preloadServiceCode,
    ...[...screens, successPage, dashboardPage].map((s) => () => s.preload()),
  ]) {
    await nextTask();
    loads.push(load());
  }
  await Promise.all(loads);
}
