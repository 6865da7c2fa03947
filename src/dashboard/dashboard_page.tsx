/*
 * Draws the signed-in dashboard as three stacked panels, one of them visible, above a bar of icon
 * buttons. The gate, computed on the first render, settles both which home screen fills the first
 * panel and whether a tap switches tabs or only shows a message. The selected index joins the two
 * halves: it hides the other panels and picks each icon's image. Going back is handed to the
 * log-out routine.
 */
import { useState, type ReactNode } from 'react';
import { signedInUser } from '../auth/model/session';
import { log } from '../platform/log';
import { Account } from './account/pages/account';
import { useBackHandler } from '../platform/navigator';
import { h } from '../platform/scaling';
import { AppColors } from '../utils_folder/app_colors';
import { assetUrl } from '../utils_folder/asset_path';
import { customSnackBar } from '../utils_folder/snack_bar';
import { HomeScreen } from './home_screen/pages/home_screen';
import { HomeScreenCompletedProfile } from './home_screen/pages/home_screen_completed_profile';
import { unregisterAndLogOutTheUser } from '../utils_folder/unregister_the_user';
import { Leasing } from './leasing/pages/leasing';

/**
 * The order must match the screens array in DashboardPage, because panels and labels are paired by
 * position. The icon is a file stem: a selected Home loads d1.png, an unselected one d1x.png.
 */
const tabs = [
  { label: 'Home', icon: 'd1' },
  { label: 'Leasing', icon: 'd3' },
  { label: 'Account', icon: 'd4' },
] as const;

/** On until the session's profile says, exactly, that it is complete; off without a session. */
function profileGate(): boolean {
  // A failure while reading the session turns the gate off, so the customer can still switch tabs.
  try {
    const user = signedInUser();
    if (user === undefined) return false;
    return user.profile?.isProfileUpdated !== true;
  } catch (e) {
    log('Error was caught here ', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * The signed-in home: three tabs, all mounted from the start. The gate is decided once, when
 * the dashboard is created; a completed profile takes effect through a new dashboard.
 */
export function DashboardPage({ indexPassed }: { indexPassed?: number }) {
  // The passed index counts only at mounting; a later change of the prop does not move the tab.
  const [selected, setSelected] = useState(indexPassed ?? 0);
  const [gateOn] = useState(profileGate);
  useBackHandler(() => void unregisterAndLogOutTheUser());

  const screens: ReactNode[] = [
    gateOn ? <HomeScreen /> : <HomeScreenCompletedProfile />,
    <Leasing />,
    <Account />,
  ];

  // With the gate on, a tap on the tab already shown also raises the message and the selection
  // stays as it was.
  const onTap = (index: number) => {
    if (gateOn) customSnackBar('Kindly complete your profile setup.', AppColors.color12);
    else setSelected(index);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {screens.map((screen, i) => (
          <div
            key={tabs[i].label}
            role="tabpanel"
            aria-label={tabs[i].label}
            hidden={i !== selected}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            {screen}
          </div>
        ))}
      </div>
      <nav
        aria-label="Dashboard tabs"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          background: AppColors.color2,
          padding: `${h(8)} 0 ${h(12)}`,
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
          flexShrink: 0,
        }}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className="kv-icon-button"
            aria-label={tab.label}
            aria-current={i === selected ? 'page' : undefined}
            onClick={() => onTap(i)}
          >
            <img
              src={assetUrl(`assets/images/${tab.icon}${i === selected ? '' : 'x'}.png`)}
              alt=""
              style={{ height: h(40), width: 'auto', minWidth: h(40) }}
            />
          </button>
        ))}
      </nav>
    </div>
  );
}
