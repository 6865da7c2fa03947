// A placeholder list with one fixed row; no control of the app opens it yet.

import { h, r, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';

/**
 * Takes no props, holds no state and asks for nothing: the title, the text, the time and the dot
 * are all literals, so the dot is no sign of an unread message. It is hidden from screen readers,
 * and the icon has an empty alt text for the same reason.
 */
export function Notifications() {
  // Only the middle column may shrink, so on a narrow screen the text wraps while the icon and the
  // time keep their size. The dot uses `r` for both width and height; equal sides are what make
  // the 50% radius a circle.
  return (
    <PageFrame appBar={customAppBarWithTitle('Notifications')} padding={`${h(8)} ${w(16)}`}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <li
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: `${h(12)} 0`,
            borderBottom: `1px solid ${AppColors.color18}`,
          }}
        >
          <img
            src={assetUrl('assets/images/notityIcon.png')}
            alt=""
            style={{ width: w(40), height: h(40), flexShrink: 0 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={customTextStyle(16, AppColors.color9)}>Notifications</div>
            <div style={customTextStyle(12, AppColors.color15)}>
              All new notifications will appear here for you!
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), flexShrink: 0 }}>
            <span style={customTextStyle(12, AppColors.color15)}>2:00 PM</span>
            <span
              aria-hidden="true"
              style={{
                width: r(8),
                height: r(8),
                borderRadius: '50%',
                background: AppColors.color1,
              }}
            />
          </div>
        </li>
      </ul>
    </PageFrame>
  );
}
