// The requests of the wallet feature: balance, transactions, funding, payment status and the
// profile update.
//
// Every request but the profile update runs the token step first. A well-formed answer that
// says no gives the error result with the answer's own text; anything else that goes wrong
// (a failed request, an answer of another shape, no answer at all) is thrown on as a text.
// A period's transactions are read page after page until the last (see period_pages.ts), and
// a period request that got no answer is an error, never an empty period.

import { paymentBaseUrl, walletBaseUrl } from '../../base_urls';
import type { Profile } from '../../auth/model/user_model';
import { JsonFormatError, parseDecimal, read, type JsonObject } from '../../platform/json';
import { log } from '../../platform/log';
import { ServiceResult, errorText, guarded } from '../../platform/result';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import {
  acceptedText,
  answerObject,
  authorisedClient,
  noAnswerText,
  noSessionText,
  pathSegment,
  plainClient,
  sessionProfile,
  sessionUser,
} from './request_steps';
import { TransactionDetailsModel } from '../home_screen/model/transaction_details_model';
import { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { periodPageSize, PeriodReadHere, type PeriodReader } from './period_pages';
import { WalletDetailsToFundModel } from '../home_screen/model/wallet_details_to_fund_model';

export { noAnswerText, noSessionText };
export {
  contradictoryPagesText,
  periodPageCap,
  periodPageSize,
  tooManyPagesText,
} from './period_pages';

/** What the profile update sends; the service writes the sent values into the session. */
export interface ProfileUpdate {
  address: string;
  dateOfBirth: string;
  emailAddress: string;
  /** "MALE" or "FEMALE". */
  gender: string;
  localGovernmentOfOrigin: string;
  localGovernmentOfResidence: string;
  nin: string;
  /** The uploaded picture's identifier; none sends the empty text. */
  profilePictureIdentifier?: string;
  stateOfOrigin: string;
  stateOfResidence: string;
}

const walletId = () => pathSegment(sessionProfile().walletId ?? '');

function requiredNumber(json: JsonObject, key: string): number {
  const value = read.real(json, key);
  if (value === undefined) throw new JsonFormatError(`"${key}": expected a number, got nothing`);
  return value;
}

/** The ten profile fields the update writes; the picture identifier is not one of them. */
function writeIntoProfile(
  profile: Profile | undefined,
  update: ProfileUpdate,
  mobileNumber: string,
): void {
  if (profile === undefined) return;
  profile.gender = update.gender;
  profile.mobileNumber = mobileNumber;
  profile.emailAddress = update.emailAddress;
  profile.residentialAddress = update.address;
  profile.nin = update.nin;
  profile.dateOfBirth = update.dateOfBirth;
  profile.state = update.stateOfOrigin;
  profile.localGovernmentOfOrigin = update.localGovernmentOfOrigin;
  profile.localGovernmentOfResidence = update.localGovernmentOfResidence;
  profile.stateOfResidence = update.stateOfResidence;
}

export class HomeService {
  private constructor() {}

  static getWalletBalance(): Promise<ServiceResult<number>> {
    return guarded(async () => {
      const client = await authorisedClient();
      const json = answerObject(
        await client.get(`${walletBaseUrl}/api/wallets/${walletId()}/balance`),
      );
      const balance = requiredNumber(json, 'balance');
      if (balance >= 0) return ServiceResult.success(balance);
      return ServiceResult.error(read.requiredText(json, 'message'));
    });
  }

  static getTransactionHistory(pageSize: number): Promise<ServiceResult<TransactionHistoryModel>> {
    return guarded(async () => {
      const client = await authorisedClient();
      const json = answerObject(
        await client.get(
          `${walletBaseUrl}/api/transaction?page=0&size=${pageSize}&walletIds=${walletId()}`,
        ),
      );
      if (read.requiredList(json, 'content').length === 0) {
        return ServiceResult.success(new TransactionHistoryModel());
      }
      return ServiceResult.success(TransactionHistoryModel.fromJson(json));
    });
  }

  static getTranxDetails(id: string): Promise<ServiceResult<TransactionDetailsModel>> {
    return guarded(async () => {
      const client = await authorisedClient();
      const json = answerObject(
        await client.get(`${walletBaseUrl}/api/transaction/${pathSegment(id)}`),
      );
      if (json.transactionId === id) {
        return ServiceResult.success(TransactionDetailsModel.fromJson(json));
      }
      return ServiceResult.error(read.requiredText(json, 'message'));
    });
  }

  static fundWalletWithAmount(
    amountText: string,
  ): Promise<ServiceResult<WalletDetailsToFundModel>> {
    return guarded(async () => {
      const client = await authorisedClient();
      const profile = sessionProfile();
      const body = {
        amount: parseDecimal(amountText) ?? null,
        countryCode: profile.countryCode ?? null,
        customerName: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
        customerId: profile.customerId ?? null,
      };
      const json = answerObject(
        await client.post(body, '', {
          usePassedUrl: `${paymentBaseUrl}/api/payments/${walletId()}/dynamic-accounts`,
        }),
      );
      if (read.text(json, 'status') === 'SUCCESSFUL') {
        const account = WalletDetailsToFundModel.fromJson(json);
        // Without a reference the payment's status can never be asked for.
        if (!account.reference) throw new JsonFormatError('"reference": expected a text');
        return ServiceResult.success(account);
      }
      return ServiceResult.error(read.requiredText(json, 'detail'));
    });
  }

  static getPaymentStatus(reference: string): Promise<ServiceResult<string>> {
    return guarded(async () => {
      const client = await authorisedClient();
      const json = answerObject(
        await client.get(`${paymentBaseUrl}/api/payments/${pathSegment(reference)}/status`),
      );
      // The payment service's statuses in any letter case; the status is kept as it came.
      const status = read.requiredText(json, 'transactionStatus');
      return status.toUpperCase() === 'SUCCESS'
        ? ServiceResult.success('SUCCESS')
        : ServiceResult.error(status);
    });
  }

  /**
   * Sends the profile with the session's own access token, not the stored one. The number
   * goes into the path as stored, "+" kept, as one segment whatever it holds. On "success"
   * the sent values are written into the session, and it is a success whatever its "message".
   */
  static completeYourProfile(update: ProfileUpdate): Promise<ServiceResult<string>> {
    return guarded(async () => {
      const user = sessionUser();
      const accessToken = user.jwtTokenResponse?.accessToken;
      if (accessToken === undefined) throw noSessionText;
      const mobileNumber = (await GlobalSharedPreference.get(PrefKeys.mobileNumber)) ?? '';
      if (mobileNumber === '') throw noSessionText;
      const body = {
        profilePictureIdentifier: update.profilePictureIdentifier ?? '',
        email: update.emailAddress,
        address: update.address,
        dateOfBirth: update.dateOfBirth,
        gender: update.gender,
        nin: update.nin,
        localGovernmentOfOrigin: update.localGovernmentOfOrigin,
        stateOfOrigin: update.stateOfOrigin,
        localGovernmentOfResidence: update.localGovernmentOfResidence,
        stateOfResidence: update.stateOfResidence,
      };
      const json = answerObject(
        await plainClient().put(body, `/api/customers/${pathSegment(mobileNumber)}`, {
          headers: { Authorization: `Bearer ${accessToken}` },
        }),
      );
      if (read.text(json, 'status') !== 'success') {
        return ServiceResult.error(read.requiredText(json, 'message'));
      }
      writeIntoProfile(user.profile, update, mobileNumber);
      return ServiceResult.success(acceptedText(json));
    });
  }

  /**
   * Every transaction of the period (both days "yyyy-MM-dd", the end first), read by
   * `reader`: into one page here (`PeriodReadHere`), or where the statement is written.
   */
  static getTransactionHistoryForExport<T>(
    endDate: string,
    startDate: string,
    reader: PeriodReader<T>,
  ): Promise<ServiceResult<T>> {
    return guarded(() => HomeService.readPeriod(endDate, startDate, reader));
  }

  /** As the export's request; a failure comes back as the error result instead. */
  static async getFilteredTransactionHistory(
    endDate: string,
    startDate: string,
  ): Promise<ServiceResult<TransactionHistoryModel>> {
    try {
      return await HomeService.readPeriod(endDate, startDate, new PeriodReadHere());
    } catch (e) {
      return ServiceResult.error(errorText(e));
    }
  }

  private static async readPeriod<T>(
    endDate: string,
    startDate: string,
    reader: PeriodReader<T>,
  ): Promise<ServiceResult<T>> {
    for (let index = 0; ; index += 1) {
      const client = await authorisedClient();
      const url =
        `${walletBaseUrl}/api/transaction?page=${index}&size=${periodPageSize}` +
        `&walletIds=${walletId()}&startDate=${startDate}&endDate=${endDate}`;
      const more = await reader.page(client, url, index);
      log('Period page ', index, ' read');
      if (!more) break;
    }
    return ServiceResult.success(reader.whole());
  }
}
