/*
 * Shows the signed-in customer's profile as a column of cards, with rows and buttons that push
 * other routes and one that signs out. The screen's own state is the profile: undefined on the
 * first render, then filled by a mount effect, so the rows show empty text in between. Values and
 * tap handlers flow down from the screen into small row and button components that hold no state.
 * Taps that open a route pass through one shared guard, while sign-out is called directly.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { signedInProfile } from '../../../auth/model/session';
import type { Profile } from '../../../auth/model/user_model';
import { privacyPolicyUrl, termsOfUseUrl } from '../../../config';
import { h, r, w } from '../../../platform/scaling';
import { AppColors, type Color } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarProfile } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { LabelValueRow } from '../../../utils_folder/label_value_row';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';
import { unregisterAndLogOutTheUser } from '../../../utils_folder/unregister_the_user';

/**
 * The title serves twice, as the section's accessible name and as its visible heading. The
 * heading's margin comes after the spread so that it wins over the text style and the browser's
 * default. In a flex column margin and gap add up, so the first child stands h(4) plus h(8) below
 * the title.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        border: `1px solid ${AppColors.color6}`,
        borderRadius: r(10),
        padding: `${h(16)} ${w(12)}`,
        background: AppColors.color2,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <h2 style={{ ...customTextStyle(18, AppColors.color9), margin: `0 0 ${h(4)}` }}>{title}</h2>
      {children}
    </section>
  );
}

/** A label on the left in grey, the profile's text on the right as the service sent it. */
function ProfileRow({
  label,
  value,
  bordered,
  wraps = false,
}: {
  label: string;
  value: string;
  bordered: boolean;
  /**
   * Gives the value a fixed column of w(120) that may not shrink, so long text breaks into several
   * lines there. Without it the value has minWidth 0, which lets it become narrower than its
   * longest word instead of pushing the label out.
   */
  wraps?: boolean;
}) {
  // A row without a visible border still draws a transparent one of 1px, so its text lines up with
  // the bordered rows. The value may break at any character, because an e-mail address has no
  // spaces to break at.
  return (
    <LabelValueRow
      label={label}
      padding={`${h(10)} ${w(8)}`}
      align="flex-start"
      frame={{
        border: `1px solid ${bordered ? AppColors.color6 : 'transparent'}`,
        borderRadius: r(6),
      }}
      valueStyle={{
        ...customTextStyle(14, AppColors.color9),
        textAlign: 'right',
        overflowWrap: 'anywhere',
        ...(wraps ? { width: w(120), flexShrink: 0 } : { minWidth: 0 }),
      }}
    >
      {value}
    </LabelValueRow>
  );
}

/**
 * Decoration only: it is hidden from assistive technology, so a row that contains it is announced
 * by its title alone.
 */
function ForwardArrow() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 6l6 6-6 6" stroke={AppColors.color9} strokeWidth="2" fill="none" />
    </svg>
  );
}

/** An icon, a title and a forward arrow; the whole row is the control. */
function LinkRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  // The icon has an empty alt and the arrow is hidden, which leaves the title as the button's
  // accessible name. The title takes the free width with flex 1, and that pushes the arrow to the
  // right edge.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(10)} ${w(8)}`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: w(24), height: h(24) }} />
      <span style={{ ...customTextStyle(16, AppColors.color9), flex: 1 }}>{title}</span>
      <ForwardArrow />
    </button>
  );
}

/** A `CustomButton` on white inside a border of its label's colour. */
function OutlinedButton({
  text,
  icon,
  color,
  onTap,
}: {
  text: string;
  icon: string;
  /**
   * Colours both the border and the label, so the two cannot drift apart.
   */
  color: Color;
  onTap: () => void;
}) {
  // The border belongs to this wrapper and not to the button inside it. Both use the same
  // background colour, so they look like one control.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        border: `1px solid ${color}`,
        borderRadius: r(10),
        background: AppColors.color2,
      }}
    >
      <CustomButton
        text={text}
        iconAsset={icon}
        fontSize={18}
        textColor={color}
        buttonColor={AppColors.color2}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Returns an opener and does not navigate itself, so the caller can hand it to the tap guard,
 * which decides whether it runs. The title travels with the url in the route's arguments. What the
 * push returns is dropped on purpose.
 */
const openLegalPage = (title: string, url: string) => () =>
  void nav().pushNamed('/webViewToViewByLink', { title, url });

/**
 * A plain function called inside the JSX, not a component. A missing value becomes an empty
 * string, so the row stays in place with its label. The label is also the React key, so two rows
 * in one card must not share a label.
 */
const segments = (value: string | undefined, label: string, wraps = false) => (
  <ProfileRow key={label} label={label} value={value ?? ''} bordered wraps={wraps} />
);

/**
 * The Account tab: the signed-in customer's profile, the legal pages, support, the change of
 * password and sign-out. It takes the session's profile once, after its first frame.
 */
export function Account() {
  const [profile, setProfile] = useState<Profile | undefined>(undefined);
  // A double tap opens one screen.
  const whenShown = useShownPageAction();

  // The empty dependency list runs this once per mount. A different profile object put into the
  // session later is not picked up until the screen is mounted again.
  useEffect(() => {
    setProfile(signedInProfile());
  }, []);

  // Route openers are passed to the guard as functions; calling one here directly would navigate
  // without the check. The Gender row is written out because the row helper draws a border each
  // time, and the address is the one row that asks for wrapping.
  return (
    <PageFrame appBar={customAppBarProfile()} padding={`${h(8)} ${w(16)} ${h(24)}`}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <Card title="Profile Information">
          <ProfileRow label="Gender" value={profile?.gender ?? ''} bordered={false} />
          {segments(profile?.mobileNumber, 'Phone Number')}
          {segments(profile?.emailAddress, 'Email')}
          {segments(profile?.nin, 'NIN')}
          {segments(profile?.dateOfBirth, 'Date Of Birth')}
          {segments(profile?.residentialAddress, 'Residential Address', true)}
          {segments(profile?.countryCode, 'Country')}
          {segments(profile?.state, 'City, State')}
          {segments(profile?.localGovernmentOfOrigin, 'State Of Origin, LGA')}
        </Card>
        <Card title="Legal Information">
          <LinkRow
            icon="assets/images/fileIcon.png"
            title="Terms of use"
            onTap={() => whenShown(openLegalPage('Terms of use', termsOfUseUrl))}
          />
          <LinkRow
            icon="assets/images/eyeIcon.png"
            title="Privacy policy"
            onTap={() => whenShown(openLegalPage('Privacy policy', privacyPolicyUrl))}
          />
        </Card>
        <Card title="Help">
          <LinkRow
            icon="assets/images/helpIcon.png"
            title="Contact support"
            onTap={() => whenShown(() => void nav().pushNamed('/contactSupport'))}
          />
        </Card>
        <OutlinedButton
          text="Change Password"
          icon="assets/images/profilePadlock.png"
          color={AppColors.color9}
          onTap={() => whenShown(() => void nav().pushNamed('/changePassword'))}
        />
        <OutlinedButton
          text="Log Out"
          icon="assets/images/logoutIcon.png"
          color={AppColors.color19}
          onTap={() => void unregisterAndLogOutTheUser()}
        />
      </div>
    </PageFrame>
  );
}
