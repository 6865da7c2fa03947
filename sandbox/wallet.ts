// The wallet service: balances, paged transactions over an optional date range, and one
// transaction's details. The complete customer's wallet is seeded with a long history
// (deterministic, so tests can count on it) that spans many statement pages.

import { badRequest, forbidden, notFound } from './http_helpers';
import type { SandboxModule } from './server';
import type { Customer, SandboxState } from './state';
import { requireCustomer } from './tokens';

/**
 * Booked and seeded transactions share this shape. The two times are UTC texts to the second, all
 * of one width, so comparing them as text orders them by time.
 */
export interface WalletTransaction {
  transactionId: string;
  /** Sent as it is stored: some as numbers, some as numeric texts, as the live service does. */
  amount: number | string;
  walletId: string;
  direction: 'CREDIT' | 'DEBIT';
  description: string;
  /**
   * Null on seeded credits; a seeded debit carries the contract of its leased item.
   */
  contract: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface Wallet {
  walletId: string;
  /**
   * Kept beside the history and not summed from it: seeding sets it outright and bookTransaction
   * moves it.
   */
  balance: number;
  /** Newest first. */
  transactions: WalletTransaction[];
}

interface WalletData {
  wallets: Map<string, Wallet>;
  /**
   * Starts well above the seeded numbers, which run from 100001 to 102600.
   */
  nextTransactionNumber: number;
}

export const SEEDED_WALLET_ID = 'WAL-0002';
export const SEEDED_TRANSACTION_COUNT = 2600;
/** The seeded history runs over these two years (UTC days, both included). */
export const SEEDED_HISTORY_FROM = '2024-07-01';
export const SEEDED_HISTORY_TO = '2026-06-30';
/** One seeded transaction falls late in the evening, UTC, so a day shift would show. */
export const LATE_EVENING_CREATED_AT = '2025-03-01T23:30:00Z';
export const SEEDED_BALANCE = 152_500.75;

const MAX_PAGE_SIZE = 5000;
/**
 * Checks the shape alone; validDay checks that the day exists.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Callers change the returned object in place, so a booking or a new balance lasts only if the
 * state hands back the same object on the next call.
 */
export function walletData(state: SandboxState): WalletData {
  return state.moduleData<WalletData>('wallet', () => ({
    wallets: new Map(),
    nextTransactionNumber: 900_001,
  }));
}

/** The customer's wallet; one that was never seeded starts empty. */
export function walletOf(state: SandboxState, walletId: string): Wallet {
  const { wallets } = walletData(state);
  let wallet = wallets.get(walletId);
  // The empty wallet is stored at once, so later callers change the same object. Any id gets one,
  // which is why the routes check ownership before they call this.
  if (!wallet) {
    wallet = { walletId, balance: 0, transactions: [] };
    wallets.set(walletId, wallet);
  }
  return wallet;
}

/** A moment as the service writes it: UTC to the second. */
const isoSecond = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** "TRX-", the day it was created, and its number. */
const transactionIdOf = (createdAt: string, number: number | string) =>
  `TRX-${createdAt.slice(0, 10).replaceAll('-', '')}-${number}`;

/** Books a new transaction at the top of the history and moves the balance. */
export function bookTransaction(
  state: SandboxState,
  walletId: string,
  entry: Pick<WalletTransaction, 'direction' | 'description' | 'contract'> & { amount: number },
): WalletTransaction {
  const data = walletData(state);
  const wallet = walletOf(state, walletId);
  // One clock reading serves the id and both times, so the day inside the id matches createdAt.
  const now = isoSecond(Date.now());
  const transaction: WalletTransaction = {
    transactionId: transactionIdOf(now, data.nextTransactionNumber++),
    amount: entry.amount,
    walletId,
    direction: entry.direction,
    description: entry.description,
    contract: entry.contract,
    createdAt: now,
    updatedAt: now,
  };
  // Paging takes the stored order as it is, so a new entry must go to the front.
  wallet.transactions.unshift(transaction);
  // The direction carries the sign, so the amount is passed in positive: a debit of 4500 lowers
  // the balance by 4500. It must be a number, as adding a numeric text would join the two as text.
  wallet.balance += entry.direction === 'CREDIT' ? entry.amount : -entry.amount;
  return transaction;
}

/** A small seeded generator (mulberry32): the same history on every start and reset. */
export function seededRandom(seed: number): () => number {
  // The state is held as an unsigned 32-bit number; each call adds a constant and wraps.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would lose
    // to rounding once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the signed result unsigned, so the quotient is at least 0 and always
    // below 1. The list picks below rely on that to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CREDIT_AMOUNTS = [1000, 2500, 5000, 7500, 10000, 15000, 20000, 25000, 50000, 3250.5];
const DEBIT_AMOUNTS = [4500, 8250.75, 12500, 15999.99, 18000, 22750.25, 30000, 1200.5];
const LEASED_ITEMS = [
  { item: 'Samsung Galaxy A15', contract: 'CON-0002-001' },
  { item: 'HP 250 G9 Laptop', contract: 'CON-0002-002' },
  { item: 'Haier Thermocool Refrigerator', contract: 'CON-0002-003' },
];

/**
 * The draws come in a fixed order: first one per moment, then three per transaction for direction,
 * amount and lease. Adding, dropping or moving a draw changes everything generated after it.
 */
function seedHistory(walletId: string): WalletTransaction[] {
  const random = seededRandom(20_240_701);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const from = Date.parse(`${SEEDED_HISTORY_FROM}T00:00:00Z`);
  // Ends at the last second of the day, so the final day can receive transactions too.
  const to = Date.parse(`${SEEDED_HISTORY_TO}T23:59:59Z`);
  const moments = Array.from(
    { length: SEEDED_TRANSACTION_COUNT },
    () => Math.floor((from + random() * (to - from)) / 1000) * 1000,
  );
  // Sorted before the ids are given out, so the newest gets 100001 and the numbers rise going back
  // in time.
  moments.sort((a, b) => b - a);
  const history = moments.map((ms, i): WalletTransaction => {
    const credit = random() < 0.55;
    const value = credit ? pick(CREDIT_AMOUNTS) : pick(DEBIT_AMOUNTS);
    // Drawn for credits as well, though they don't use it, so that each transaction takes the same
    // number of draws.
    const lease = pick(LEASED_ITEMS);
    const createdAt = isoSecond(ms);
    // Entries 0, 3, 6 and so on carry texts: 1000 becomes "1000.00" there and stays the number
    // 1000 elsewhere.
    return {
      transactionId: transactionIdOf(createdAt, 100_001 + i),
      // Every third amount is written as a numeric text.
      amount: i % 3 === 0 ? value.toFixed(2) : value,
      walletId,
      direction: credit ? 'CREDIT' : 'DEBIT',
      description: credit ? 'Wallet funding by bank transfer' : `Lease payment for ${lease.item}`,
      contract: credit ? null : lease.contract,
      createdAt,
      updatedAt: isoSecond(ms + 5000),
    };
  });
  // Keep the order newest first: the late-evening one replaces the last one of its day.
  const day = LATE_EVENING_CREATED_AT.slice(0, 10);
  const sameDay = history.filter((t) => t.createdAt.startsWith(day));
  // The filter keeps the order, so the first match is the newest of that day. Should the day have
  // none, the middle entry is moved onto it, and the total count stays the same either way.
  const target = sameDay.length > 0 ? sameDay[0] : history[Math.floor(history.length / 2)];
  target.createdAt = LATE_EVENING_CREATED_AT;
  target.updatedAt = LATE_EVENING_CREATED_AT;
  // Gives TRX-20250301-LATE, an id that doesn't depend on the entry's place in the list.
  target.transactionId = transactionIdOf(day, 'LATE');
  // The changed time may no longer fit the entry's old place, so the order is restored.
  history.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  return history;
}

export const notYourWalletText = 'This wallet does not belong to you';

const ownsWallet = (customer: Customer, walletId: string) =>
  customer.profile.walletId !== null && customer.profile.walletId === walletId;

/**
 * Date.UTC rolls an impossible day over, and the comparison catches it: 2025-02-30 becomes
 * 2025-03-02, which differs from the text given.
 */
function validDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/**
 * A missing value gives the fallback; anything but plain digits, such as "-1" or "1.5", gives
 * undefined, which the route answers as a bad request.
 */
function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const text = String(value);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The list leaves out the description and the contract; the single-transaction route sends both.
 */
export const walletContent = (t: WalletTransaction) => ({
  transactionId: t.transactionId,
  amount: t.amount,
  walletId: t.walletId,
  direction: t.direction,
  createdAt: t.createdAt,
  updatedAt: t.updatedAt,
});

export const wallet: SandboxModule = {
  seed(state) {
    const seeded = walletOf(state, SEEDED_WALLET_ID);
    seeded.transactions = seedHistory(SEEDED_WALLET_ID);
    seeded.balance = SEEDED_BALANCE;
  },

  routes({ wallet: app }, state) {
    app.get<{ Params: { walletId: string } }>(
      '/api/wallets/:walletId/balance',
      async (req, reply) => {
        const customer = await requireCustomer(state, req, reply);
        if (!customer) return reply;
        // Someone else's wallet gets the same answer as an unknown one.
        if (!ownsWallet(customer, req.params.walletId)) return notFound(reply, 'Wallet not found');
        const { walletId, balance } = walletOf(state, req.params.walletId);
        // Sums of fractions can drift in binary, so the balance is rounded to two decimals on the
        // way out; the stored one is untouched.
        return { walletId, balance: Math.round(balance * 100) / 100, currency: 'NGN' };
      },
    );

    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/api/transaction',
      async (req, reply) => {
        const customer = await requireCustomer(state, req, reply);
        if (!customer) return reply;
        const q = req.query;
        const page = wholeNumber(q.page, 0);
        const size = wholeNumber(q.size, 10);
        if (page === undefined || size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
          return badRequest(reply, 'Invalid page or size');
        }
        const walletIds = (q.walletIds ?? '').split(',').filter((id) => id !== '');
        // Needed before the ownership check, because every() is true for an empty list.
        if (walletIds.length === 0) return badRequest(reply, 'walletIds is required');
        if (!walletIds.every((id) => ownsWallet(customer, id)))
          return forbidden(reply, notYourWalletText);
        const { startDate, endDate } = q;
        if (
          (startDate !== undefined && !validDay(startDate)) ||
          (endDate !== undefined && !validDay(endDate))
        ) {
          return badRequest(reply, 'Dates must be written yyyy-MM-dd');
        }
        const inPeriod = walletIds
          .flatMap((id) => walletOf(state, id).transactions)
          .filter((t) => {
            // Both ends count, in UTC days: the entry at 23:30 on 2025-03-01 belongs to a period
            // ending that day.
            const day = t.createdAt.slice(0, 10);
            return (!startDate || day >= startDate) && (!endDate || day <= endDate);
          });
        const totalPages = Math.ceil(inPeriod.length / size);
        // Pages count from 0: page 2 of size 10 takes entries 20 to 29. An empty period has 0
        // pages, and its page 0 is both first and last; a page past the end has no content and is
        // also last.
        return {
          totalRecords: inPeriod.length,
          totalPages,
          page,
          pageSize: size,
          content: inPeriod.slice(page * size, (page + 1) * size).map(walletContent),
          first: page === 0,
          last: page >= totalPages - 1,
        };
      },
    );

    app.get<{ Params: { id: string } }>('/api/transaction/:id', async (req, reply) => {
      const customer = await requireCustomer(state, req, reply);
      if (!customer) return reply;
      const walletId = customer.profile.walletId;
      // Only the customer's own wallet is searched, so another customer's transaction id looks
      // unknown.
      const found = walletId
        ? walletOf(state, walletId).transactions.find((t) => t.transactionId === req.params.id)
        : undefined;
      if (!found) return notFound(reply, 'Transaction not found');
      return {
        transactionId: found.transactionId,
        amount: found.amount,
        walletId: found.walletId,
        direction: found.direction,
        description: found.description,
        contract: found.contract,
        createdAt: found.createdAt,
        updatedAt: found.updatedAt,
      };
    });
  },
};
