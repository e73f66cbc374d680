import type { ReactNode } from 'react';
import './setting_pages.css';

export interface SettingPageFrameProps {
  /** The page's content, which takes the free height and scrolls when it needs more. */
  readonly children: ReactNode;
  /** The row of buttons at the page's bottom; none for a page without one. */
  readonly buttons?: ReactNode;
  /** Spreads the buttons across the width instead of centring a single one. */
  readonly spread?: boolean;
}

/** A settings page: its content above, its buttons at the bottom. */
export function SettingPageFrame({ children, buttons, spread = false }: SettingPageFrameProps) {
  return (
    <div className="setting-page">
      <div className="setting-page__body">{children}</div>
      {buttons !== undefined && (
        <div className={`setting-page__buttons${spread ? ' setting-page__buttons--spread' : ''}`}>
          {buttons}
        </div>
      )}
    </div>
  );
}

export interface SettingPageButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed: (() => void) | undefined;
}

/** A page's raised button in the theme's main colour, labelled as given. */
export function SettingPageButton({ label, onPressed }: SettingPageButtonProps) {
  return (
    <button
      type="button"
      className="setting-page__button"
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
