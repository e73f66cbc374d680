/** The brightness of the system bars' icons: "dark" icons for a light page, "light" for a dark one. */
export type IconBrightness = 'dark' | 'light';

/** The app's hold on the phone's screen: the launch splash, the orientation and the system bars. */
export interface Screen {
  /** Keeps the launch splash on screen until `hideSplash`. */
  holdSplash(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Portrait only, upright and upside down. */
  lockPortrait(): Promise<void>;
  /** Both system bars hidden; a swipe brings them back for a moment. */
  setImmersive(): Promise<void>;
  setBarStyle(iconBrightness: IconBrightness): Promise<void>;
}
