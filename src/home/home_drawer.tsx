// The home screen's end drawer: the account and app actions, the app's name and version.
import type { ReactNode } from 'react';
import { packageInfo } from '../app/main_values';
import { useAppLocalizations } from '../gen_l10n';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import { capitalize, QxDrawerItem } from '../util';
import { appNameLine } from './app_name';
import { homeIcons } from './home_icons';
import './home_drawer.css';

/**
 * The drawer holds no state of its own: what it shows comes from these values, and each tap goes
 * straight to the caller's callback, which does any asking or navigating.
 */
export interface HomeDrawerProps {
  /** The signed-in user's e-mail; none when nobody is signed in. */
  readonly email: string | null;
  /**
   * Picks the mode entry: in ble the entry offers remote mode, otherwise local mode.
   */
  readonly communicationMode: OrvikClientMode;
  /** Whether there is a user state: it gives the privacy entry, and the manual's link. */
  readonly hasUserState: boolean;
  /**
   * Read only when `hasUserState` is true; without a user state it has no effect.
   */
  readonly hasUserManual: boolean;
  readonly onSettings: () => void;
  readonly onAddDevice: () => void;
  readonly onSwitchMode: () => void;
  readonly onPrivacy: () => void;
  readonly onUserManual: () => void;
  readonly onLogout: () => void;
  readonly onRemoveAccount: () => void;
}

/**
 * Renders nothing until the package info is set, so the drawer works before the app's name and
 * version are known.
 */
function VersionLine() {
  const info = packageInfo;
  if (info === undefined) return null;
  return <p className="home-drawer__version">{appNameLine(info.appName, info.version)}</p>;
}

/** The entries stand in a fixed order; the signed-in ones only with a user. */
export function HomeDrawer(props: HomeDrawerProps) {
  const localizations = useAppLocalizations();
  // A null e-mail is the one sign of being signed out; an empty string would still count as signed
  // in.
  const signedIn = props.email !== null;
  // Icon and label name the mode a tap leads to, not the current one: in ble they are the Wi-Fi
  // icon and the switch to remote mode.
  const local = props.communicationMode === OrvikClientMode.ble;
  // The order of the pushes below is the order on screen. The entries are rendered as an array, so
  // each needs its own key.
  const entries: ReactNode[] = [
    <QxDrawerItem
      key="settings"
      icon={homeIcons.settings}
      label={localizations.settings}
      onTap={props.onSettings}
    />,
  ];
  if (signedIn) {
    entries.push(
      <QxDrawerItem
        key="add"
        icon={homeIcons.add}
        label={localizations.addDevice}
        onTap={props.onAddDevice}
      />,
      <QxDrawerItem
        key="mode"
        icon={local ? homeIcons.wifi : homeIcons.bluetooth}
        label={local ? localizations.switchToRemoteMode : localizations.switchToLocalMode}
        onTap={props.onSwitchMode}
      />,
    );
  }
  // Independent of being signed in: a signed-out user with a user state still gets privacy and,
  // with a link, the manual.
  if (props.hasUserState) {
    entries.push(
      <QxDrawerItem
        key="privacy"
        icon={homeIcons.privacy}
        label={localizations.privacy}
        onTap={props.onPrivacy}
      />,
    );
    if (props.hasUserManual) {
      entries.push(
        <QxDrawerItem
          key="manual"
          icon={homeIcons.book}
          label={localizations.userManual}
          onTap={props.onUserManual}
        />,
      );
    }
  }
  // The spacer stands between the entries and the account actions, logout and account removal,
  // which are shown to a signed-in user alone.
  return (
    <nav className="home-drawer" aria-label={capitalize(localizations.user)}>
      <div className="home-drawer__header">
        <p>{props.email ?? capitalize(localizations.noUserLogged)}</p>
      </div>
      {entries}
      <div className="home-drawer__spacer" />
      {signedIn && (
        <>
          <QxDrawerItem
            icon={homeIcons.logout}
            label={localizations.logout}
            onTap={props.onLogout}
          />
          <QxDrawerItem
            icon={homeIcons.personOff}
            label={localizations.removeAccount}
            onTap={props.onRemoveAccount}
          />
        </>
      )}
      <hr className="home-drawer__divider" />
      <VersionLine />
    </nav>
  );
}
