import { IonContent, IonPage, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { arrowBackSharp, personOutline, settingsOutline } from 'ionicons/icons';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { appBarLook } from './app_bar_reference';
import { packageInfo } from '../app/main_values';
import { capitalize } from './capitalize';
import { FitToWidth } from './fit_to_width';
import { useKeyboardInset } from './keyboard_inset';
import { usePageNavigation } from './page_navigation';
import { setSystemBarStyle } from './system_bars';
import { useThemeData } from './theme_scope';
import './orvik_page.css';
import { Ionicon } from './icons';

// Most pages never open their drawer: its code comes with the first request to open it.
const OrvikDrawer = lazy(() => import('./orvik_drawer'));

/** The route of the settings screen, opened by the app bar's settings action. */
export const SETTINGS_ROUTE = '/settings';

/** The logo's height and its distance from the app bar's top edge. */
export const LOGO_HEIGHT = 80;
export const LOGO_TOP = 10;
/** The share of the screen's width the logo may take. */
export const LOGO_MAX_WIDTH_FACTOR = 0.6;
/** The title's share of the title row's width. */
export const TITLE_WIDTH_FACTOR = 0.75;
// Below this a title is cut with an ellipsis rather than shrunk further.
const TITLE_MIN_SCALE = 0.5;
/** The title row's height and the space under it. */
export const TITLE_ROW_HEIGHT = 42;
export const TITLE_ROW_GAP = 12;

export interface LogoBounds {
  /** The widest the logo may be, in logical pixels or as a CSS length. */
  readonly maxWidth: number | string;
}

/** The app-bar logo: the variant for a dark background or for a light one. */
export function buildLogo(isDark: boolean, bounds: LogoBounds) {
  const variant = isDark ? 'dark' : 'light';
  return (
    <img
      className="orvik-logo"
      src={`${import.meta.env.BASE_URL}assets/images/logo_${variant}.png`}
      alt={packageInfo?.appName ?? ''}
      height={LOGO_HEIGHT}
      style={{
        height: `${LOGO_HEIGHT}px`,
        marginTop: `${LOGO_TOP}px`,
        maxWidth: typeof bounds.maxWidth === 'number' ? `${bounds.maxWidth}px` : bounds.maxWidth,
      }}
    />
  );
}

function present(node: ReactNode): boolean {
  return node !== undefined && node !== null;
}

/** How an entry of the end drawer closes it before its action runs. */
const DrawerContext = createContext<(() => Promise<void>) | undefined>(undefined);

/** Closes the drawer the caller stands in and completes once it has closed. */
export function useCloseDrawer(): (() => Promise<void>) | undefined {
  return useContext(DrawerContext);
}

export interface OrvikPageProps {
  /** The page title, shown capitalised. */
  readonly title?: string;
  /** Shown in place of the title text. */
  readonly titleContent?: ReactNode;
  readonly leftButton?: ReactNode;
  readonly rightButton?: ReactNode;
  /** The colour the app bar is judged by: the logo variant and whether the bar is flat. */
  readonly appBarColor?: number;
  readonly body: ReactNode;
  readonly loading: boolean;
  readonly loadingWithoutIndicator: boolean;
  readonly showSettingsAction: boolean;
  readonly endDrawer?: ReactNode;
  readonly resizeToAvoidBottomInset: boolean;
  /** The element at the start of the app bar; without it, a back arrow while the page can go back. */
  readonly leading?: ReactNode;
}

interface IconButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly onClick: () => void;
}

function AppBarIconButton({ icon, label, onClick }: IconButtonProps) {
  return (
    <button type="button" className="orvik-page__icon-button" aria-label={label} onClick={onClick}>
      <Ionicon icon={icon} />
    </button>
  );
}

function TitleRow({
  title,
  left,
  right,
}: {
  readonly title: ReactNode;
  readonly left: ReactNode;
  readonly right: ReactNode;
}) {
  return (
    <div className="orvik-page__title-row-box" style={{ paddingBottom: `${TITLE_ROW_GAP}px` }}>
      <div className="orvik-page__title-row" style={{ height: `${TITLE_ROW_HEIGHT}px` }}>
        {present(title) && (
          <div className="orvik-page__title-slot">
            <div style={{ width: `${TITLE_WIDTH_FACTOR * 100}%` }}>{title}</div>
          </div>
        )}
        {present(left) && (
          <div className="orvik-page__row-button" style={{ left: 0 }}>
            {left}
          </div>
        )}
        {present(right) && (
          <div className="orvik-page__row-button" style={{ right: 0 }}>
            {right}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The scaffold of the app's pages: an app bar with the logo, an optional title row with a
 * button at each end, the body, an optional drawer at the end side opened by the person button,
 * and a loading layer over all of it that takes every tap.
 */
export function OrvikPage({
  title,
  titleContent,
  leftButton,
  rightButton,
  appBarColor,
  body,
  loading,
  loadingWithoutIndicator,
  showSettingsAction,
  endDrawer,
  resizeToAvoidBottomInset,
  leading,
}: OrvikPageProps) {
  const theme = useThemeData();
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const navigation = usePageNavigation();
  const keyboardInset = useKeyboardInset();
  const menu = useRef<HTMLIonMenuElement | null>(null);
  const [drawerMade, setDrawerMade] = useState(false);
  const openRequested = useRef(false);
  const mainId = `orvik-page-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const look = appBarLook(theme, appBarColor);
  const hasDrawer = present(endDrawer);

  const iconBrightness = theme.appBarTheme.systemOverlayStyle.statusBarIconBrightness;
  useEffect(() => {
    setSystemBarStyle(iconBrightness);
  }, [iconBrightness]);
  // Coming back to this page from one above it.
  useIonViewWillEnter(() => {
    setSystemBarStyle(iconBrightness);
  }, [iconBrightness]);

  let titleElement: ReactNode = null;
  if (present(titleContent)) {
    titleElement = (
      <FitToWidth as="div" align="center">
        {titleContent}
      </FitToWidth>
    );
  } else if (title !== undefined) {
    titleElement = (
      <FitToWidth
        as="h1"
        align="center"
        minScale={TITLE_MIN_SCALE}
        className="orvik-page__title orvik-headline-small"
      >
        {capitalize(title)}
      </FitToWidth>
    );
  }
  const hasTitleRow = present(titleElement) || present(leftButton) || present(rightButton);

  let action: ReactNode = null;
  if (showSettingsAction && hasDrawer) {
    action = (
      <AppBarIconButton
        icon={personOutline}
        label={capitalize(localizations.user)}
        onClick={() => {
          if (menu.current?.isConnected === true) {
            menu.current.open().catch(() => undefined);
            return;
          }
          openRequested.current = true;
          setDrawerMade(true);
        }}
      />
    );
  } else if (showSettingsAction) {
    action = (
      <AppBarIconButton
        icon={settingsOutline}
        label={capitalize(localizations.settings)}
        onClick={() => {
          navigation.push(SETTINGS_ROUTE);
        }}
      />
    );
  }

  let start: ReactNode = leading;
  if (!present(leading) && navigation.canPop) {
    start = (
      <AppBarIconButton
        icon={arrowBackSharp}
        label={labels.backButtonLabel}
        onClick={() => {
          navigation.back();
        }}
      />
    );
  }

  const closeDrawer = async () => {
    await menu.current?.close();
  };

  return (
    <IonPage className="orvik-page">
      <div
        id={mainId}
        className="orvik-page__main"
        inert={loading}
        aria-busy={loading}
        style={loading ? { pointerEvents: 'none' } : undefined}
      >
        {/* The toolkit's header and toolbar as Material draws them, without their code: the bar
            is ours throughout (its slots, its height, the logo across it). */}
        <header
          className={
            look.flat ? 'orvik-page__header orvik-page__header--flat' : 'orvik-page__header'
          }
        >
          <div className="orvik-page__toolbar">
            <div className="orvik-page__bar-slot">{start}</div>
            <div className="orvik-page__logo-box">
              {buildLogo(look.darkLogo, { maxWidth: `${LOGO_MAX_WIDTH_FACTOR * 100}vw` })}
            </div>
            <div className="orvik-page__bar-slot">{action}</div>
          </div>
          {hasTitleRow && <TitleRow title={titleElement} left={leftButton} right={rightButton} />}
        </header>
        <IonContent className="orvik-page__body">
          <div
            className="orvik-page__body-inner"
            style={{ paddingBottom: `${resizeToAvoidBottomInset ? keyboardInset : 0}px` }}
          >
            {body}
          </div>
        </IonContent>
        <div className="orvik-page__navigation-inset" />
      </div>
      {hasDrawer && drawerMade && (
        <Suspense fallback={null}>
          <OrvikDrawer
            menuId={`${mainId}-drawer`}
            contentId={mainId}
            inert={loading}
            onReady={(element) => {
              menu.current = element;
              if (!openRequested.current) return;
              openRequested.current = false;
              element.open().catch(() => undefined);
            }}
          >
            <DrawerContext value={closeDrawer}>{endDrawer}</DrawerContext>
          </OrvikDrawer>
        </Suspense>
      )}
      {loading && (
        <div className="orvik-page__loading">
          {!loadingWithoutIndicator && <IonSpinner name="circular" />}
        </div>
      )}
    </IonPage>
  );
}
