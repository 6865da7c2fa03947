/*
 * Pins three rules of the status row: which picture a code gets, which label stands beside it, and
 * that the picture does not follow a later change of status. The first is checked on the plain
 * lookup function, the other two on the rendered component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApplicationStatusIndicator, statusPicture } from './application_status_indicator';

describe('the status row', () => {
  // The last four rows take the fallback: 'running' misses because the lookup is case-sensitive,
  // and free text or '' is no code at all.
  it.each([
    ['COMPLETED', 'completedAppl'],
    ['APPROVED', 'activeAppl'],
    ['READY_FOR_DELIVERY', 'activeAppl'],
    ['DELIVERED', 'activeAppl'],
    ['ACTIVE', 'activeAppl'],
    ['RUNNING', 'activeAppl'],
    ['DEFAULTED', 'defaulted'],
    ['REJECTED', 'rejected'],
    ['DECLINED', 'rejected'],
    ['PENDING_START', 'pendingAppl'],
    ['running', 'pendingAppl'],
    ['1 Comment', 'pendingAppl'],
    ['', 'pendingAppl'],
  ])('%s shows the %s picture', (status, picture) => {
    expect(statusPicture(status)).toBe(`assets/images/${picture}.png`);
  });

  // A code without a wording of its own is shown unchanged, underscore included.
  it.each([
    ['PENDING_START', 'PENDING START'],
    ['DEFAULTED', 'DEFAULTED'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('labels %s as "%s"', (status, label) => {
    render(<ApplicationStatusIndicator status={status} />);
    expect(screen.getByText('Status')).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('keeps the picture it chose when first shown', () => {
    const { rerender } = render(<ApplicationStatusIndicator status="PENDING" />);
    // Rerendering keeps the same instance and so its state; a fresh render with COMPLETED would
    // choose the completed picture.
    rerender(<ApplicationStatusIndicator status="COMPLETED" />);
    expect(screen.getByTestId('status-picture')).toHaveAttribute(
      'data-picture',
      'assets/images/pendingAppl.png',
    );
  });
});
