/*
 * Shows a list of texts that shrinks as the user types, and completes with the key of the tapped
 * entry. The caller's query holder is the one store of the search text: the input writes to it,
 * the panel reads it back and filters the entries on each render. The route carries the result
 * out, a key from an entry or null from the close button.
 */
import { IonInput } from '@ionic/react';
import { useId, useRef } from 'react';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { capitalize } from './capitalize';
import { DialogFrame, type DialogRoute, type ScreenContext } from './dialog_host';
import { Icon } from './icons';
import * as materialIcons from './material_icons';
import { useKeyboardInset } from './keyboard_inset';
import { useValueHolder, type ValueHolder } from './value_holder';

/** The entries whose text holds the query, in the map's order, ignoring case. */
export function matchingEntries(
  items: ReadonlyMap<number, string>,
  query: string,
): [number, string][] {
  // Both sides are lowered, so "AB" finds "Slab - S2". An empty query is contained in each text
  // and therefore leaves the whole list standing.
  const wanted = query.toLowerCase();
  return [...items].filter(([, text]) => text.toLowerCase().includes(wanted));
}

interface SearchPanelProps {
  readonly route: DialogRoute<number>;
  readonly query: ValueHolder<string>;
  readonly items: ReadonlyMap<number, string>;
  readonly title: string;
}

function SearchPanel({ route, query, items, title }: SearchPanelProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const text = useValueHolder(query);
  const titleId = useId();
  const field = useRef<HTMLIonInputElement>(null);
  const keyboard = useKeyboardInset();
  return (
    <DialogFrame
      route={route}
      className="qx-search"
      backdropDismiss
      onPresented={() => {
        // Asked for only once the dialog is presented. A field that is already gone is skipped and
        // a refused focus is ignored, since the list can be used without it.
        field.current?.setFocus().catch(() => undefined);
      }}
    >
      <div
        className="qx-panel__surface"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        // The list ends above the on-screen keyboard.
        style={{ marginBottom: keyboard, height: `calc(100% - ${keyboard}px)` }}
      >
        <div className="qx-search__header">
          <h2 id={titleId} className="qx-panel__title">
            {capitalize(title)}
          </h2>
          <button
            type="button"
            className="qx-icon-button"
            aria-label={labels.cancelButtonLabel}
            onClick={() => {
              route.close(null);
            }}
          >
            <Icon icon={materialIcons.close} />
          </button>
        </div>
        <IonInput
          ref={field}
          className="qx-panel__input"
          label={localizations.search}
          labelPlacement="floating"
          fill="outline"
          value={text}
          onIonInput={(event) => {
            // A missing value counts as an empty query, which brings the full list back.
            query.set(event.detail.value ?? '');
          }}
        >
          <Icon icon={materialIcons.search} slot="start" />
        </IonInput>
        <ul className="qx-search__list">
          {matchingEntries(items, text).map(([key, entry]) => (
            <li key={key}>
              <button
                type="button"
                className="qx-search__item"
                onClick={() => {
                  // Closes with the map key, not the position in the narrowed list. A key of 0 is
                  // a valid choice, so callers must compare the result with null rather than test
                  // it for truth.
                  route.close(key);
                }}
              >
                {entry}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </DialogFrame>
  );
}

/**
 * A list of texts, narrowed by a search field, from which one is picked: completes with the
 * chosen entry's key, or null. The query starts empty every time.
 */
export function showQxSearchableStringDialog(
  context: ScreenContext,
  query: ValueHolder<string>,
  items: ReadonlyMap<number, string>,
  title: string,
): Promise<number | null> {
  // Done before opening, so the first render already shows the full list. The holder belongs to
  // the caller: what it held before is lost, and what the user types stays in it afterwards.
  query.set('');
  // A copy, so entries the caller adds or removes later do not change the list while it is open.
  const fixed = new Map(items);
  return context.dialogHost.open<number>((route) => (
    <SearchPanel route={route} query={query} items={fixed} title={title} />
  ));
}
