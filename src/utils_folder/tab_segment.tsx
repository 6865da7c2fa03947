// A row of tabs in a white box with a soft shadow, and the pages they switch between. The
// screen keeps the selected tab; the bar, the arrow keys and a sideways swipe on the pages
// only ask for another one.

import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { h, r, w } from '../platform/scaling';
import { AppColors, type Color } from './app_colors';
import { customTextStyle } from './text_style';
import './kit.css';

export interface TabSegmentProps {
  /** The tab labels, in order. */
  tabs: readonly string[];
  /** The index of the selected tab. */
  selected: number;
  onSelect: (index: number) => void;
  /** Label size; 12 when absent. */
  labelSize?: number;
  /** Label and indicator colour of the selected tab; `AppColors.color1` when absent. */
  selectedColor?: Color;
  /** Label colour of the other tabs; `AppColors.color16` when absent. */
  unselectedColor?: Color;
  /** The name a screen reader gives the row of tabs. */
  ariaLabel?: string;
}

export function TabSegment({
  tabs,
  selected,
  onSelect,
  labelSize = 12,
  selectedColor = AppColors.color1,
  unselectedColor = AppColors.color16,
  ariaLabel,
}: TabSegmentProps) {
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (selected + step + tabs.length) % tabs.length;
    onSelect(next);
    buttons.current[next]?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label={ariaLabel}
      style={{
        display: 'flex',
        background: AppColors.color2,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        borderRadius: r(4),
      }}
    >
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        return (
          <button
            key={tab}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            className="kv-tab"
            onClick={() => onSelect(i)}
            onKeyDown={onKeyDown}
            style={{
              ...customTextStyle(labelSize, isSelected ? selectedColor : unselectedColor),
              flex: 1,
              minWidth: 0,
              height: h(46),
              padding: `0 ${w(4)}`,
              borderBottom: `2px solid ${isSelected ? selectedColor : 'transparent'}`,
            }}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}

/** How far, in CSS pixels, a mostly sideways drag must go to switch the page. */
export const swipeDistance = 50;

export interface TabPagesProps {
  /** One page per tab, in the tabs' order; only the selected one is shown. */
  pages: readonly ReactNode[];
  selected: number;
  /** Called with the neighbour's index after a sideways swipe. */
  onSelect: (index: number) => void;
  /** The selected tab's label, for screen readers. */
  label: string;
}

/** The selected tab's page; a swipe to the left shows the next, to the right the previous. */
export function TabPages({ pages, selected, onSelect, label }: TabPagesProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const finish = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    const dy = y - from.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 2) return;
    const next = selected + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < pages.length) onSelect(next);
  };
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- a swipe is a shortcut; the tab bar is the keyboard's way
    <div
      role="tabpanel"
      aria-label={label}
      style={{ touchAction: 'pan-y' }}
      onTouchStart={(e) => {
        start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      }}
      onTouchEnd={(e) => finish(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      onTouchCancel={() => {
        start.current = null;
      }}
      onMouseDown={(e) => {
        if (e.button === 0) start.current = { x: e.clientX, y: e.clientY };
      }}
      onMouseUp={(e) => finish(e.clientX, e.clientY)}
    >
      {pages[selected]}
    </div>
  );
}
