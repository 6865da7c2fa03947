/*
 * Checks the text that formatNaira makes, then that NairaText draws it in the style it was given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatNaira, NairaText } from './naira_text_widget';

describe('NairaText', () => {
  // -0.001 rounds to "0.00", which has no digit from 1 to 9, so its minus sign is dropped.
  it.each([
    [0, '₦0.00'],
    [1113400, '₦1,113,400.00'],
    [-250, '₦-250.00'],
    [1234.567, '₦1,234.57'],
    [0.5, '₦0.50'],
    [-1500000.1, '₦-1,500,000.10'],
    [-0.001, '₦0.00'],
  ])('shows %d as %s', (amount, text) => {
    expect(formatNaira(amount)).toBe(text);
  });

  it('draws the amount in Roboto with the given weight and colour', () => {
    render(<NairaText amount={5000} fontWeight={500} size={16} color="#2F873A" />);
    const text = screen.getByText('₦5,000.00');
    expect(text.style.fontFamily).toContain('Roboto');
    expect(text.style.fontWeight).toBe('500');
    // The DOM gives the hex colour back in rgb form.
    expect(text.style.color).toBe('rgb(47, 135, 58)');
  });
});
