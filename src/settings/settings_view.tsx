/*
 * Shows one page of the settings tree, chosen by the path in the route argument. The path picks
 * the item from the application settings and its values from the settings cell; settings_rows
 * turns both into plain rows, which the list components here only draw. A tap on a menu row pushes
 * the same route with a longer path, while a chosen value or colour goes to the cell. The page
 * keeps no copy of a value: it changes when the cell's state does.
 */
import { IonRippleEffect } from '@ionic/react';
import { checkmarkSharp, chevronForwardSharp } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { useNavigator } from '../app/navigator';
import { useSettingsCubit } from '../app/settings_cubit_context';
import { useAppLocalizations } from '../gen_l10n';
import { useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { cssColor } from '../util/colors';
import { OrvikPage, SETTINGS_ROUTE } from '../util/orvik_page';
import { requireApplicationSettings } from './application_settings';
import { ColorChooser } from './color_chooser';
import { ColorSetting, SubSettings } from './setting_item';
import type { SettingsBloc, SettingsState } from './settings_bloc';
import {
  choiceRows,
  menuRows,
  settingsPathOf,
  type ChoiceRow,
  type LeafValue,
  type MenuRow,
  type RowSubtitle,
} from './settings_rows';
import { SettingsValues, type SettingValue, type SettingsValuesMap } from './settings_values';
import './settings_view.css';
import { Ionicon } from '../util/icons';

const log = createLog('settings view');

/**
 * Click handlers call this without waiting, so the rejection has to be caught here or it would go
 * unhandled. The log gets an error's message, or just the type of anything else that was thrown.
 */
function change(cubit: SettingsBloc, path: string, value: SettingValue): void {
  // A refused value shows nothing: the page keeps showing the stored one.
  cubit.changeSetting(path, value).catch((error: unknown) => {
    log('change failed', error instanceof Error ? error.message : typeof error);
  });
}

/**
 * The cases cover every kind of RowSubtitle and there is no default, so a kind added there needs a
 * case here.
 */
function Subtitle({ subtitle }: { readonly subtitle: RowSubtitle }) {
  switch (subtitle.kind) {
    case 'none':
      return null;
    case 'text':
      return <span className="settings-view__subtitle">{subtitle.text}</span>;
    case 'color':
      // The swatch is hidden from assistive technology because the text beside it already names
      // the colour.
      return (
        <span className="settings-view__subtitle settings-view__color">
          <span
            className="settings-view__swatch"
            style={{ background: cssColor(subtitle.color) }}
            aria-hidden="true"
          />
          <span>{subtitle.text}</span>
        </span>
      );
  }
}

/** A tappable row of the page's lists, with the toolkit's ripple. */
function Row({
  children,
  trailing,
  onClick,
  radio,
}: {
  readonly children: ReactNode;
  readonly trailing: ReactNode;
  readonly onClick: () => void;
  /** For a row of allowed values: whether it is the current one. */
  readonly radio?: { readonly checked: boolean };
}) {
  // Without `radio` both role and aria-checked are undefined and left out, so the element stays a
  // plain button. With it, the row is a radio and belongs inside a radiogroup.
  return (
    <button
      type="button"
      className="settings-view__row ion-activatable"
      role={radio === undefined ? undefined : 'radio'}
      aria-checked={radio?.checked}
      onClick={onClick}
    >
      <span className="settings-view__texts">{children}</span>
      <span className="settings-view__trailing">{trailing}</span>
      <IonRippleEffect />
    </button>
  );
}

/** Rows with a thin divider between them. */
function separated<T>(items: readonly T[], key: (item: T) => string, row: (item: T) => ReactNode) {
  // The divider comes before every row but the first, so three rows get two dividers. The key sits
  // on the fragment that holds both and must be unique within the list.
  return items.map((item, index) => (
    <Fragment key={key(item)}>
      {index > 0 && <div className="settings-view__divider" aria-hidden="true" />}
      {row(item)}
    </Fragment>
  ));
}

function MenuList({ title, rows }: { readonly title: string; readonly rows: readonly MenuRow[] }) {
  const navigator = useNavigator();
  return (
    <div className="settings-view__list" role="list" aria-label={title}>
      {separated(
        rows,
        (row) => row.key,
        (row) => (
          <div role="listitem">
            <Row
              trailing={<Ionicon icon={chevronForwardSharp} />}
              onClick={() => {
                // The row's page is this same route with the row's path as argument. With no
                // navigator the optional chain skips the `catch` too, and the tap does nothing.
                navigator?.push(SETTINGS_ROUTE, row.path).catch((error: unknown) => {
                  log('push failed', error);
                });
              }}
            >
              <span className="settings-view__title">{row.title}</span>
              <Subtitle subtitle={row.subtitle} />
            </Row>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Holds no selection of its own: a tap only reports the value, and the check mark moves when new
 * rows arrive with another one checked. If a change is refused, the mark therefore stays where it
 * was.
 */
function ChoiceList({
  title,
  rows,
  onChoose,
}: {
  readonly title: string;
  readonly rows: readonly ChoiceRow[];
  readonly onChoose: (value: LeafValue) => void;
}) {
  return (
    <div className="settings-view__list" role="radiogroup" aria-label={title}>
      {separated(
        rows,
        (row) => String(row.value),
        (row) => (
          <Row
            radio={{ checked: row.checked }}
            trailing={row.checked ? <Ionicon icon={checkmarkSharp} color="secondary" /> : null}
            onClick={() => {
              onChoose(row.value);
            }}
          >
            <span className="settings-view__title">{row.label}</span>
          </Row>
        ),
      )}
    </div>
  );
}

export interface SettingsViewProps {
  /** The settings path; anything but a text stands for the root. */
  readonly path?: unknown;
}

/**
 * One level or one item of the settings tree, following the settings cell: a sub-menu lists its
 * visible items, each opening its own page; a leaf lists its allowed values or edits its colour.
 */
export function SettingsView({ path: argument }: SettingsViewProps) {
  const path = settingsPathOf(argument);
  const localizations = useAppLocalizations();
  const cubit = useSettingsCubit();
  const item = requireApplicationSettings().getSettingItemFromPath(path);
  const isSaving = useCubitSelector(cubit, (state: SettingsState) => state.isSaving);
  // For a sub-menu this is the map of its level. For a leaf it is a map with one entry, so
  // "/theme" gives the key "theme" with its mode, and the lookup by item.key below finds it.
  const values = useCubitSelector(cubit, (state: SettingsState): SettingsValuesMap =>
    SettingsValues.getValuesListFromPath(state.values, path),
  );
  const title = item.label(localizations);

  let body: ReactNode = null;
  if (item instanceof SubSettings) {
    body = <MenuList title={title} rows={menuRows(item, values, path, localizations)} />;
  } else {
    const current = values.get(item.key);
    const choices = choiceRows(item, current, localizations);
    // Null means that the leaf has no fixed list of values, and only then is the colour editor
    // considered. A leaf that is neither leaves the body empty.
    if (choices !== null) {
      body = (
        <ChoiceList
          title={title}
          rows={choices}
          onChoose={(value) => {
            change(cubit, path, value);
          }}
        />
      );
    } else if (item instanceof ColorSetting && typeof current === 'number') {
      body = (
        <div className="settings-view__color-chooser">
          <ColorChooser
            color={current}
            onChanged={(color) => {
              change(cubit, path, color);
            }}
          />
        </div>
      );
    }
  }

  // The body is passed on during a save as well, so the page stays visible under the loading
  // layer.
  return (
    <OrvikPage
      title={title}
      body={body}
      loading={isSaving}
      loadingWithoutIndicator={false}
      showSettingsAction={false}
      resizeToAvoidBottomInset={false}
    />
  );
}
