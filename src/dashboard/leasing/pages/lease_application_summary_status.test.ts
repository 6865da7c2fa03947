/*
 * Checks the texts and the order of the sample's buttons for each status word, with the comment
 * flag true, false or left out. The words must match exactly: "PENDING" and the empty text are
 * treated like "Active" and start with "Payment Summary". Colours are not compared.
 */
import { describe, expect, it } from 'vitest';
import { sampleStatusButtons } from './lease_application_summary_status';

describe("the sample status screen's buttons", () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['Pending', true, ['View Comment', 'View Product']],
    ['Pending', false, ['Pay Deposit', 'View Product']],
    ['Pending', undefined, ['View Product']],
    ['Ready for delivery', undefined, ['View Product']],
    ['Delivered', undefined, ['View Product']],
    ['Rejected', undefined, ['View Rejection Note', 'View Product']],
    ['Active', undefined, ['Payment Summary', 'View Product']],
    ['Defaulted', true, ['Payment Summary', 'View Product']],
    // A status code is no status word.
    ['PENDING', true, ['Payment Summary', 'View Product']],
    ['', undefined, ['Payment Summary', 'View Product']],
  ])('"%s" with a comment %s shows %o', (status, isCommentFound, texts) => {
    expect(sampleStatusButtons(status, isCommentFound).map((b) => b.text)).toEqual(texts);
  });
});
