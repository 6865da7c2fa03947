// The payment service: a temporary bank account for funding a wallet, and the status of that
// payment. Statuses come from the payment-script control (PENDING when none is set); the
// first SUCCESS credits the wallet once.

import { paymentScripts } from './controls';
import { badRequest, bodyOf, forbidden, notFound } from './http_helpers';
import type { SandboxModule } from './server';
import type { SandboxState } from './state';
import { requireCustomer } from './tokens';
import { bookTransaction, notYourWalletText } from './wallet';

export interface Payment {
  reference: string;
  walletId: string;
  amount: number;
  /**
   * Turns true at the first SUCCESS and is not set back here, so later polls that also read
   * SUCCESS add no money.
   */
  credited: boolean;
}

interface PaymentData {
  payments: Map<string, Payment>;
  nextNumber: number;
}

export const TEMPORARY_ACCOUNT_BANK = 'Wema Bank';
const ACCOUNT_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Made on first use and dropped by a state reset, after which references start again at
 * PAY-000001.
 */
export function paymentData(state: SandboxState): PaymentData {
  return state.moduleData<PaymentData>('payment', () => ({ payments: new Map(), nextNumber: 1 }));
}

/** The next status of a payment: each scripted one in turn, the last one repeating. */
function nextStatus(state: SandboxState, reference: string): string {
  const { scripts } = paymentScripts(state);
  // A script set for this reference wins over the shared '*' one. Payments that fall back to '*'
  // consume the same list, so a poll of one payment moves the next status of the others on.
  const script = scripts.get(reference) ?? scripts.get('*');
  if (!script || script.length === 0) return 'PENDING';
  // With ['PENDING', 'SUCCESS'] the first poll removes and returns PENDING; later polls read
  // SUCCESS and leave it in place.
  return script.length > 1 ? (script.shift() as string) : script[0];
}

export const payment: SandboxModule = {
  routes({ payment: app }, state) {
    app.post<{ Params: { walletId: string } }>(
      '/api/payments/:walletId/dynamic-accounts',
      async (req, reply) => {
        const customer = await requireCustomer(state, req, reply);
        if (!customer) return reply;
        if (customer.profile.walletId !== req.params.walletId) {
          return forbidden(reply, notYourWalletText);
        }
        const body = bodyOf(req);
        const amount = body.amount;
        // The type check comes first because the body is unchecked JSON: null or the text '5000'
        // is refused instead of being converted.
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
          return badRequest(reply, 'Amount must be a number greater than zero');
        }
        const data = paymentData(state);
        // The counter feeds both numbers: n = 1 gives PAY-000001 and, from 10,000,000 + 7919, the
        // ten-digit account number 9910007919.
        const n = data.nextNumber++;
        const reference = `PAY-${String(n).padStart(6, '0')}`;
        data.payments.set(reference, {
          reference,
          walletId: req.params.walletId,
          amount,
          credited: false,
        });
        const name = typeof body.customerName === 'string' ? body.customerName.trim() : '';
        return {
          status: 'SUCCESSFUL',
          reference,
          amount,
          accountDetails: {
            accountNumber: `99${String(10_000_000 + n * 7919).slice(-8)}`,
            bankName: TEMPORARY_ACCOUNT_BANK,
            accountName: `KORVANE/${name.toUpperCase()}`,
            expirationTimestamp: new Date(Date.now() + ACCOUNT_LIFETIME_MS).toISOString(),
          },
        };
      },
    );

    app.get<{ Params: { reference: string } }>(
      '/api/payments/:reference/status',
      async (req, reply) => {
        const customer = await requireCustomer(state, req, reply);
        if (!customer) return reply;
        const found = paymentData(state).payments.get(req.params.reference);
        // Another customer's payment gets the same answer as an unknown reference.
        if (!found || found.walletId !== customer.profile.walletId) {
          return notFound(reply, 'Payment not found');
        }
        // Reading the status uses up a step of the script, so the ownership check has to come
        // first.
        const transactionStatus = nextStatus(state, found.reference);
        if (transactionStatus === 'SUCCESS' && !found.credited) {
          // Set with no await since the check, so overlapping polls cannot both book the credit.
          found.credited = true;
          bookTransaction(state, found.walletId, {
            direction: 'CREDIT',
            amount: found.amount,
            description: 'Wallet funding by bank transfer',
            contract: null,
          });
        }
        return { reference: found.reference, transactionStatus, amount: found.amount };
      },
    );
  },
};
