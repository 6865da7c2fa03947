/*
 * Checks the path from character to WinAnsi code to width to wrapped lines, where each step rests
 * on the one before, so a wrong width also moves the line breaks.
 */
import { describe, expect, it } from 'vitest';
import { textWidth, winAnsiCode, wrapText } from './pdf_standard_font';

describe('the standard font', () => {
  // The last character has no WinAnsi code, so it falls back to 63, "?".
  it.each([
    ['A', 65],
    ['\u2014', 151],
    ['\u20ac', 128],
    ['é', 233],
    ['\u4e2d', 63],
  ])('writes %s as WinAnsi code %i', (char, code) => {
    expect(winAnsiCode(char.charCodeAt(0))).toBe(code);
  });

  it('measures with the face’s own widths', () => {
    // Four zeros of 556 thousandths at size 10: 4 * 556 * 10 / 1000 = 22.24.
    expect(textWidth('0000', 'Helvetica', 10)).toBeCloseTo(22.24);
    expect(textWidth('W', 'Helvetica-Bold', 10)).toBeCloseTo(9.44);
  });

  // At size 9 a width of 20 allows 2222 thousandths; four digits need 2224, so a line takes three.
  it.each([
    ['a text that fits stays one line', 'TRX-1', 100, ['TRX-1']],
    ['breaks after a blank', 'aaaa bbbb', 25, ['aaaa', 'bbbb']],
    ['breaks after a hyphen', 'aaaa-bbbb', 25, ['aaaa-', 'bbbb']],
    ['breaks inside a word too wide', '0123456789', 20, ['012', '345', '678', '9']],
    ['keeps a line break', 'ab\ncd', 100, ['ab', 'cd']],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapText(text, 'Helvetica', 9, width)).toEqual(lines);
  });

  it('loses no character of a long text and keeps every line within the width', () => {
    const text = `${'9f3a'.repeat(30)}-WALLET FUNDING ${'x'.repeat(50)}`;
    const lines = wrapText(text, 'Helvetica', 9, 60);
    expect(lines.length).toBeGreaterThan(5);
    // Wrapping drops blanks only at breaks; both blanks fall on one, as neither pair of
    // neighbouring words fits in 60 points.
    expect(lines.join('')).toBe(text.replace(/ /g, ''));
    for (const line of lines) expect(textWidth(line, 'Helvetica', 9)).toBeLessThanOrEqual(60);
  });
});
