/*
 * Draws one titled block of text rows, closed by a divider, for the read-only summaries. Callers
 * pass finished strings and nothing is filtered: an empty list still shows the title and divider,
 * and an empty string still gets its row and dot.
 */
import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { Divider } from '../../../utils_folder/divider';
import { customTextStyle } from '../../../utils_folder/text_style';

export interface LeaseApplicationSegmentProps {
  title: string;
  rows: readonly string[];
  /** A small grey dot before each row. */
  bullet: boolean;
}

/** A titled list of texts of the read-only application summaries. */
export function LeaseApplicationSegment({ title, rows, bullet }: LeaseApplicationSegmentProps) {
  // Rows are keyed by position because their texts may repeat, for example two empty ones; they
  // hold no state, so this loses nothing. `flexShrink: 0` keeps the dot round beside a long text,
  // and `overflowWrap` lets a long unbroken word wrap.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <h2 style={{ ...customTextStyle(16, AppColors.color9), margin: 0 }}>{title}</h2>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          {bullet && (
            <span
              aria-hidden="true"
              style={{
                width: w(5),
                height: w(5),
                borderRadius: '50%',
                background: AppColors.color15,
                flexShrink: 0,
              }}
            />
          )}
          <span style={{ ...customTextStyle(14, AppColors.color15), overflowWrap: 'anywhere' }}>
            {row}
          </span>
        </div>
      ))}
      <Divider margin={`${h(10)} 0 0`} />
    </section>
  );
}
