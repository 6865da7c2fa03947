// The two kinds of transaction: a wallet funding ("CREDIT") or a lease payment (any other).

/**
 * Whether a transaction's direction marks a wallet funding. Letter case is ignored, as the
 * filter ignores it, so a funding written "credit" never shows as a lease payment.
 */
export const isWalletRecharge = (direction: string | undefined): boolean =>
  direction?.toUpperCase() === 'CREDIT';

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
