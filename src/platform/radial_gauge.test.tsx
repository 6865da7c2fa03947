/*
 * Checks the gauge in two layers: first the pure functions that turn angles and values into points
 * and path strings, then the rendered component, whose SVG attributes must carry the same numbers.
 * The drawing tests share one axis and vary only the pointer's value and the axis maximum.
 */
import { render, screen } from '@testing-library/react';
import { arcPath, pointAt, pointerShare, RadialGauge, sweepOf } from './radial_gauge';

/**
 * Sines and cosines of converted degrees carry rounding errors, so coordinates are compared to six
 * decimals.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

describe('the radial gauge geometry', () => {
  // From 180 to 1 the difference is -179, which wraps to 181. Equal angles would give 0, which
  // counts as a full turn of 360.
  it.each([
    [180, 1, 181],
    [0, 90, 90],
    [270, 90, 180],
    [90, 90, 360],
  ])('an axis from %s° to %s° sweeps %s° clockwise', (start, end, sweep) => {
    expect(sweepOf(start, end)).toBe(sweep);
  });

  // Values beyond either end are clamped to 0 or 1. An axis from 0 to 0 and a value that is not a
  // number both give 0, so no NaN gets into a path.
  it.each([
    [500_000, 0, 1_000_000, 0.5],
    [0, 0, 1_000_000, 0],
    [1_500_000, 0, 1_000_000, 1],
    [-5, 0, 100, 0],
    [0, 0, 0, 0],
    [10, 0, 0, 0],
    [Number.NaN, 0, 100, 0],
  ])('a value of %s on an axis %s to %s fills %s of it', (value, min, max, share) => {
    expect(pointerShare(value, min, max)).toBe(share);
  });

  // SVG's y axis points down, so a positive sine moves the point below the centre.
  it('measures angles clockwise from three o’clock, so 90° is below the centre', () => {
    const below = pointAt(100, 100, 50, 90);
    close(below.x, 100);
    close(below.y, 150);
    const left = pointAt(100, 100, 50, 180);
    close(left.x, 50);
    close(left.y, 100);
  });

  it('draws an arc over the top as one clockwise arc, large when over 180°', () => {
    // The start lies at 100 - 50 = 50 on the centre's height. The two digits after the rotation 0
    // are the large-arc flag, 0 for 90° and 1 for 181°, and the clockwise flag, which stays 1.
    expect(arcPath(100, 100, 50, 180, 90)).toMatch(/^M 50 100 A 50 50 0 0 1 /);
    expect(arcPath(100, 100, 50, 180, 181)).toMatch(/ A 50 50 0 1 1 /);
    expect(arcPath(100, 100, 50, 0, 0)).toBe('');
  });
});

describe('RadialGauge', () => {
  const axis = {
    startAngle: 180,
    endAngle: 1,
    radiusFactor: 0.95,
    minimum: 0,
    maximum: 1_000_000,
    thicknessFactor: 0.3,
    color: '#EEF4EF',
  };
  // The area is 300 by 400, so the smaller side sets the radius: 0.95 * 300 / 2 = 142.5, around
  // the centre (150, 200).
  const draw = (value: number, maximum = axis.maximum) =>
    render(
      <RadialGauge
        axis={{ ...axis, maximum }}
        pointer={{ value, thicknessFactor: 0.3, color: '#2F873A' }}
        annotation={{ angle: 90, positionFactor: 0.7, content: <p>Amount Paid</p> }}
        initialSize={{ width: 300, height: 400 }}
        label="Amount paid"
      />,
    );

  it('lays its band inside the radius of 0.95 of half the smaller side, with flat ends', () => {
    const { container } = draw(500_000);
    const track = container.querySelector('[data-part="axis"]')!;
    // radius 142.5, band 42.75 thick: its middle at 121.125 from the centre (150, 200)
    expect(track.getAttribute('stroke-width')).toBe('42.75');
    expect(track.getAttribute('stroke-linecap')).toBe('butt');
    expect(track.getAttribute('d')).toMatch(/^M 28.875 200 A 121.125 121.125 0 1 1 /);
    const pointer = container.querySelector('[data-part="pointer"]')!;
    // half of 181°: from 180° to 270.5°, an arc under 180°
    expect(pointer.getAttribute('d')).toMatch(/^M 28.875 200 A 121.125 121.125 0 0 1 /);
    expect(pointer.getAttribute('stroke')).toBe('#2F873A');
  });

  it('places the annotation at 90° and 0.7 of the radius, centred there', () => {
    draw(0);
    const note = screen.getByText('Amount Paid').parentElement!;
    expect(note.style.left).toBe('150px');
    // At 90° the whole distance goes downwards: 0.7 * 142.5 = 99.75, so the top is 299.75 and the
    // left stays at the centre's 150.
    expect(note.style.top).toBe(`${200 + 0.7 * 142.5}px`);
    expect(note.style.transform).toBe('translate(-50%, -50%)');
  });

  // Both cases give a share of 0 and so a sweep of 0, for which the pointer is left out while the
  // track is still drawn.
  it.each([
    ['nothing paid', 0, 1_000_000],
    ['an axis without extent', 0, 0],
  ])('draws no pointer for %s', (_what, value, maximum) => {
    const { container } = draw(value, maximum);
    expect(container.querySelector('[data-part="pointer"]')).toBeNull();
    expect(container.querySelector('[data-part="axis"]')).not.toBeNull();
  });

  it('holds an amount above the full amount at the axis end', () => {
    const { container } = draw(2_000_000);
    const pointer = container.querySelector('[data-part="pointer"]')!.getAttribute('d');
    const track = container.querySelector('[data-part="axis"]')!.getAttribute('d');
    // The share of 2 is held at 1, so the pointer sweeps the full 181°. The paths match exactly
    // because both bands also have the thickness factor 0.3.
    expect(pointer).toBe(track);
  });
});
