// The wallet's screens that routes open, loaded together as one piece of code.

export { CompleteYourProfile } from './complete_your_profile';
export { FailedFunding } from './failed_funding';
export { FundWallet } from './fund_wallet';
export { FundWalletStaticAccount } from './fund_wallet_static_account';
export { Notifications } from './notifications';
export { Settings } from './settings';
export { TrnxDetails } from './trnx_details';
export { ViewAllTransactions } from './view_all_transactions';
export { WalletDetails } from './wallet_details';
