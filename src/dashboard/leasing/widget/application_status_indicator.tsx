/*
 * Draws a status code as a small titled row with a picture and a label. The two are derived
 * differently: the picture is looked up once and held in state, while the label is worked out from
 * the current prop on each render. After a change from PENDING to COMPLETED on one instance, the
 * label follows and the picture stays pending; a parent that wants both renewed must remount the
 * row, for instance with a new `key`.
 */
import { useState } from 'react';
import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { Divider } from '../../../utils_folder/divider';
import { assetUrl } from '../../../utils_folder/asset_path';
import { leaseStatusLabel } from '../../../utils_folder/lease_duration_other_statuses';
import { customTextStyle } from '../../../utils_folder/text_style';

/**
 * Several codes share a picture on purpose of the row, which shows a stage and not the exact code.
 * A Map holds just these keys, so a status such as 'constructor' finds no inherited property as it
 * could on a plain object.
 */
const pictures: ReadonlyMap<string, string> = new Map([
  ['COMPLETED', 'assets/images/completedAppl.png'],
  ['APPROVED', 'assets/images/activeAppl.png'],
  ['READY_FOR_DELIVERY', 'assets/images/activeAppl.png'],
  ['DELIVERED', 'assets/images/activeAppl.png'],
  ['ACTIVE', 'assets/images/activeAppl.png'],
  ['RUNNING', 'assets/images/activeAppl.png'],
  ['DEFAULTED', 'assets/images/defaulted.png'],
  ['REJECTED', 'assets/images/rejected.png'],
  ['DECLINED', 'assets/images/rejected.png'],
]);

/** The picture of a status code, compared exactly; every other code looks pending. */
export function statusPicture(status: string): string {
  return pictures.get(status) ?? 'assets/images/pendingAppl.png';
}

/** The "Status" row of the read-only application summaries. */
export function ApplicationStatusIndicator({ status }: { status: string }) {
  // Chosen once, when the row is first shown.
  const [picture] = useState(() => statusPicture(status));
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <h2 style={{ ...customTextStyle(16, AppColors.color9), margin: 0 }}>Status</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <img
          src={assetUrl(picture)}
          alt=""
          data-testid="status-picture"
          data-picture={picture}
          style={{ width: w(20), height: h(20) }}
        />
        <span style={customTextStyle(14, AppColors.color15)}>{leaseStatusLabel(status)}</span>
      </div>
      <Divider />
    </section>
  );
}
