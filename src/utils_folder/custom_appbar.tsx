import type { ReactNode } from 'react';
import { signedInUser } from '../auth/model/session';
import { useNavEntry } from '../platform/navigator';
import { h, r, w } from '../platform/scaling';
import { AppColors } from './app_colors';
import { assetUrl, fetchedWithCode } from './asset_path';
import { navigatorKey, useShownPageAction } from './navigation_key';
import type { PlainRouteName } from './routes';
import { NetworkImageDisplay } from './network_image_display';
import { customTextStyle } from './text_style';
import './kit.css';

const noSessionName = 'John Doe';
const noSessionEmail = 'johndoe@example.com';

function BarFrame({ children, height }: { children: ReactNode; height: number }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        minHeight: h(height),
        padding: `0 ${w(16)}`,
        background: AppColors.color7,
        flexShrink: 0,
      }}
    >
      {children}
    </header>
  );
}

function BackArrow({ onBack }: { onBack?: () => void }) {
  return (
    <button
      type="button"
      className="kv-icon-button"
      aria-label="Back"
      onClick={onBack ?? (() => navigatorKey.currentState?.maybePop())}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
          fill={AppColors.color9}
        />
      </svg>
    </button>
  );
}

/** Whether the page this is drawn in has another page beneath it. */
function useCanGoBack(): boolean {
  const entry = useNavEntry();
  const stack = navigatorKey.currentState?.stack ?? [];
  return entry !== null && stack.indexOf(entry) > 0;
}

interface AppBarProps {
  /** The title, drawn between the back control and the actions. */
  children: ReactNode;
  /** Controls at the trailing edge, in place of the empty space that balances the back arrow. */
  actions?: ReactNode;
  /** What the back arrow does instead of going back; the arrow then always shows. */
  onBack?: () => void;
}

/** The plain bar of a pushed screen: back when there is a page beneath, a title, actions. */
export function AppBar({ children, actions, onBack }: AppBarProps) {
  const canGoBack = useCanGoBack();
  return (
    <BarFrame height={56}>
      <div style={{ width: w(40), display: 'flex' }}>
        {(canGoBack || onBack) && <BackArrow onBack={onBack} />}
      </div>
      {children}
      {actions === undefined ? (
        <div style={{ width: w(40) }} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</div>
      )}
    </BarFrame>
  );
}

export function CustomAppBarWithTitle({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <AppBar onBack={onBack}>
      <h1
        style={{
          ...customTextStyle(24, AppColors.color9),
          flex: 1,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {title}
      </h1>
    </AppBar>
  );
}

/** The bar of an inner screen: its title centred, and back when there is somewhere to go. */
export function customAppBarWithTitle(title: string) {
  return <CustomAppBarWithTitle title={title} />;
}

/** The bar of an inner screen without a title: back alone. */
export function customAppBarWithoutTitle() {
  return (
    <AppBar>
      <div style={{ flex: 1 }} />
    </AppBar>
  );
}

interface Session {
  name: string;
  picture?: string;
  email: string;
}

// Read afresh at every build, so a changed profile shows at the tab's next redraw.
function currentSession(): Session {
  const user = signedInUser();
  if (user === undefined) return { name: noSessionName, email: noSessionEmail };
  const profile = user.profile;
  return {
    name: `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`,
    picture: profile?.customerImage || undefined,
    email: profile?.emailAddress ?? '-',
  };
}

const userIcon = fetchedWithCode('assets/images/loggedInUserIcon.png');

// The avatar and the action icons are round artwork: each takes one scale for both sides, or
// it turns oval on a screen of another shape than the design's.
function Avatar({ picture }: { picture?: string }) {
  return picture ? (
    <NetworkImageDisplay width={40} height={40} imageUrl={picture} isCircle fitContain />
  ) : (
    <img src={userIcon} alt="" style={{ width: r(40), height: r(40), flexShrink: 0 }} />
  );
}

interface TabBarProps {
  top: ReactNode;
  bottom: ReactNode;
  action: { label: string; asset: string; size: number; route: PlainRouteName };
}

/** The tabs' bars: the picture, two lines of text, and one icon that opens a screen. */
function TabBar({ top, bottom, action }: TabBarProps) {
  const session = currentSession();
  // A double tap opens one screen.
  const whenShown = useShownPageAction();
  return (
    <BarFrame height={72}>
      <Avatar picture={session.picture} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {top}
        {bottom}
      </div>
      <button
        type="button"
        className="kv-icon-button"
        aria-label={action.label}
        onClick={() => whenShown(() => void navigatorKey.currentState?.pushNamed(action.route))}
      >
        <img
          src={assetUrl(action.asset)}
          alt=""
          style={{ width: r(action.size), height: r(action.size) }}
        />
      </button>
    </BarFrame>
  );
}

export function CustomAppBar() {
  const { name } = currentSession();
  return (
    <TabBar
      top={<span style={customTextStyle(14, AppColors.color15)}>Hi there</span>}
      bottom={<span style={customTextStyle(18, AppColors.color9)}>{name}</span>}
      action={{
        label: 'Settings',
        asset: 'assets/images/settingsIcon.png',
        size: 32,
        route: '/settings',
      }}
    />
  );
}

/** The Home tab's bar: greeting, the customer's name and picture, and settings. */
export function customAppBar() {
  return <CustomAppBar />;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function CustomAppBarProfile() {
  const { name, email } = currentSession();
  return (
    <TabBar
      top={<span style={customTextStyle(20, AppColors.color17)}>{name}</span>}
      bottom={
        <span style={{ ...customTextStyle(16, AppColors.color15), ...ellipsis }}>{email}</span>
      }
      action={{
        label: 'Edit profile',
        asset: 'assets/images/profileIconEdit.png',
        size: 44,
        route: '/editProfile',
      }}
    />
  );
}

/** The Account tab's bar: the customer's name, e-mail and picture, and edit profile. */
export function customAppBarProfile() {
  return <CustomAppBarProfile />;
}
