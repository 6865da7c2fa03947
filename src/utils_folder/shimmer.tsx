// Placeholders drawn where content is still loading. Sizes are plain pixels unless the
// caller scales them; every shape shares one highlight that sweeps across every 3 seconds.

import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from './app_colors';
import './kit.css';

const fill = withOpacity(AppColors.color14, 0.1);
const gridFill = withOpacity(AppColors.color11, 0.2);
const gap = 8;

type Size = number | string;

function Placeholder({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div role="status" aria-label="Loading" aria-busy="true" style={style}>
      {children}
    </div>
  );
}

function Bar({ height, width, color = fill }: { height: Size; width: Size; color?: string }) {
  return (
    <div
      className="kv-shimmer-shape"
      style={{ height, width, maxWidth: '100%', borderRadius: 4, backgroundColor: color }}
    />
  );
}

function Circle({ height, width }: { height: Size; width: Size }) {
  return (
    <div
      className="kv-shimmer-shape"
      style={{
        height,
        width,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${AppColors.color2}`,
        boxShadow: `0 2px 6px ${withOpacity(AppColors.color14, 0.4)}`,
        backgroundColor: fill,
      }}
    />
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap };
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12 };

function ThreeBars({ height, width }: { height: Size; width: Size }) {
  return (
    <div style={{ ...column, flex: 1, minWidth: 0 }}>
      <Bar height={height} width={width} />
      <Bar height={height} width={width} />
      <Bar height={height} width={width} />
    </div>
  );
}

/** One bar. */
export function showLineShimmerLoader(height: Size, width: Size) {
  return (
    <Placeholder>
      <Bar height={height} width={width} />
    </Placeholder>
  );
}

/** One circle with a white border and a soft shadow. */
export function showSingleCircleShimmerLoader(height: Size, width: Size) {
  return (
    <Placeholder>
      <Circle height={height} width={width} />
    </Placeholder>
  );
}

/** Three bars: the first as given, the other two across the full width. */
export function showColumnLineShimmerLoader(height: Size, width: Size) {
  return (
    <Placeholder style={column}>
      <Bar height={height} width={width} />
      <Bar height={height} width="100%" />
      <Bar height={height} width="100%" />
    </Placeholder>
  );
}

/** `count` list rows: a circle, three bars and a small trailing bar. */
export function showListTilesShimmerLoader(count: number, height: Size, width: Size) {
  if (count <= 0) return null;
  return (
    <Placeholder style={{ ...column, gap: 16 }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="shimmer-row" style={row}>
          <Circle height={80} width={80} />
          <ThreeBars height={height} width={width} />
          <Bar height={height} width={40} />
        </div>
      ))}
    </Placeholder>
  );
}

/** Five rows of a circle followed by three bars. */
export function showListWithCircleAndLineShimmerLoader(height: Size, width: Size) {
  return (
    <Placeholder style={{ ...column, gap: 16 }}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} data-testid="shimmer-row" style={row}>
          <Circle height={80} width={80} />
          <ThreeBars height={height} width={width} />
        </div>
      ))}
    </Placeholder>
  );
}

/** Three circles spread across the width. */
export function showCircleShimmerLoader(height: Size, width: Size) {
  return (
    <Placeholder style={{ display: 'flex', justifyContent: 'space-between' }}>
      <Circle height={height} width={width} />
      <Circle height={height} width={width} />
      <Circle height={height} width={width} />
    </Placeholder>
  );
}

/** Six square cards in two columns: a picture block and three shrinking text bars. */
export function showGridViewShimmerLoader() {
  return (
    <Placeholder style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
      {Array.from({ length: 6 }, (_, i) => (
        <div
          key={i}
          data-testid="shimmer-card"
          style={{ ...column, aspectRatio: '1', padding: 8, boxSizing: 'border-box' }}
        >
          <div
            className="kv-shimmer-shape"
            style={{ flex: 1, width: '100%', borderRadius: 8, backgroundColor: gridFill }}
          />
          <Bar height={10} width="90%" color={gridFill} />
          <Bar height={10} width="70%" color={gridFill} />
          <Bar height={10} width="50%" color={gridFill} />
        </div>
      ))}
    </Placeholder>
  );
}
