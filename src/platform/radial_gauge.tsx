// A radial gauge drawn in SVG: one axis (an arc of a track), a range pointer from the axis
// minimum to a value, and an annotation placed by angle and distance from the centre.
// Angles are degrees measured clockwise from the three o'clock direction; the arc runs
// clockwise from the start angle to the end angle. Lengths given as factors are fractions:
// the radius of half the smaller side of the gauge's area, thicknesses of that radius. A band
// lies inside the radius (its outer edge on it), with flat ends. No animation.
//
// An axis without extent (maximum equal to minimum) draws no pointer; a value outside the
// axis is held at its nearer end.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface GaugeAxis {
  startAngle: number;
  endAngle: number;
  radiusFactor: number;
  minimum: number;
  maximum: number;
  /** The track's thickness as a fraction of the radius. */
  thicknessFactor: number;
  color: string;
}

export interface GaugeRangePointer {
  value: number;
  thicknessFactor: number;
  color: string;
}

export interface GaugeAnnotation {
  angle: number;
  /** Distance of the annotation's centre from the gauge's centre, as a fraction of the radius. */
  positionFactor: number;
  content: ReactNode;
}

export interface RadialGaugeProps {
  axis: GaugeAxis;
  pointer: GaugeRangePointer;
  annotation?: GaugeAnnotation;
  /** The area's height (CSS); the width fills the parent. A square when absent. */
  height?: string;
  /** The area's size before it is measured (and where nothing measures, as in tests). */
  initialSize?: { width: number; height: number };
  /** What a screen reader says for the gauge. */
  label?: string;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The arc's sweep in degrees, clockwise from start to end; equal angles make a full turn. */
export function sweepOf(startAngle: number, endAngle: number): number {
  const sweep = (((endAngle - startAngle) % 360) + 360) % 360;
  return sweep === 0 ? 360 : sweep;
}

/** The share of the axis from its minimum to the value, 0 to 1; 0 for an axis without extent. */
export function pointerShare(value: number, minimum: number, maximum: number): number {
  const extent = maximum - minimum;
  if (!(extent > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - minimum) / extent));
}

export const pointAt = (cx: number, cy: number, radius: number, angle: number) => ({
  x: cx + radius * Math.cos(radians(angle)),
  y: cy + radius * Math.sin(radians(angle)),
});

/** An SVG path of the arc of `radius` around (cx, cy) from `start`, `sweep` degrees clockwise. */
export function arcPath(
  cx: number,
  cy: number,
  radius: number,
  start: number,
  sweep: number,
): string {
  if (sweep <= 0 || radius <= 0) return '';
  // A full turn is drawn as two halves: one arc command cannot end where it starts.
  if (sweep >= 360) {
    return `${arcPath(cx, cy, radius, start, 180)} ${arcPath(cx, cy, radius, start + 180, 180)}`;
  }
  const from = pointAt(cx, cy, radius, start);
  const to = pointAt(cx, cy, radius, start + sweep);
  const large = sweep > 180 ? 1 : 0;
  const n = (v: number) => Number(v.toFixed(3));
  return `M ${n(from.x)} ${n(from.y)} A ${n(radius)} ${n(radius)} 0 ${large} 1 ${n(to.x)} ${n(to.y)}`;
}

function useMeasuredSize(initial: { width: number; height: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(initial);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      if (width > 0 && height > 0) setSize({ width, height });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

export function RadialGauge({
  axis,
  pointer,
  annotation,
  height,
  initialSize = { width: 300, height: 300 },
  label,
}: RadialGaugeProps) {
  const [ref, { width, height: areaHeight }] = useMeasuredSize(initialSize);
  const cx = width / 2;
  const cy = areaHeight / 2;
  const radius = (axis.radiusFactor * Math.min(width, areaHeight)) / 2;
  const sweep = sweepOf(axis.startAngle, axis.endAngle);
  // A band of the arc, its outer edge on the radius, with flat ends.
  const band = (part: string, factor: number, color: string, degrees: number) => {
    const thickness = factor * radius;
    return (
      <path
        data-part={part}
        d={arcPath(cx, cy, radius - thickness / 2, axis.startAngle, degrees)}
        fill="none"
        stroke={color}
        strokeWidth={thickness}
        strokeLinecap="butt"
      />
    );
  };
  const pointerSweep = sweep * pointerShare(pointer.value, axis.minimum, axis.maximum);
  const spot = annotation && pointAt(cx, cy, annotation.positionFactor * radius, annotation.angle);
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    ...(height ? { height } : { aspectRatio: '1' }),
  };
  return (
    <div ref={ref} className="radial-gauge" style={box} role="img" aria-label={label}>
      <svg width={width} height={areaHeight} viewBox={`0 0 ${width} ${areaHeight}`} aria-hidden>
        {band('axis', axis.thicknessFactor, axis.color, sweep)}
        {pointerSweep > 0
          ? band('pointer', pointer.thicknessFactor, pointer.color, pointerSweep)
          : null}
      </svg>
      {annotation && spot ? (
        <div
          className="radial-gauge-annotation"
          style={{
            position: 'absolute',
            left: spot.x,
            top: spot.y,
            transform: 'translate(-50%, -50%)',
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {annotation.content}
        </div>
      ) : null}
    </div>
  );
}
