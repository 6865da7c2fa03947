// The two kinds of transaction: a wallet funding ("CREDIT") or a lease payment (any other).

/** Whether a transaction's direction marks a wallet funding. */
export const isWalletRecharge = (direction: string | undefined): boolean => direction === 'CREDIT';

/** The direction the filter keeps for a kind's label, compared without letter case. */
export function directionOfKind(kind: string): 'CREDIT' | 'DEBIT' | undefined {
  switch (kind.toLowerCase()) {
    case 'wallet funding':
      return 'CREDIT';
    case 'lease payment':
      return 'DEBIT';
    default:
      return undefined;
  }
}
