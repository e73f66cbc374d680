import { IonInput } from '@ionic/react';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n';
import type { JsonMap } from '../../orvik/json';
import { capitalize } from '../../util/capitalize';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { useValueHolder, type ValueHolder } from '../../util/value_holder';
import { DISPLAYED_NAME_KEY, filterModels, idText, modelOf, textField } from '../model_records';
import { FitText } from './fit_text';
import { MATERIAL_GREEN_500, MATERIAL_RED_500 } from './palette';
import { RegistrationBodyWidget } from './registration_body_widget';
import './widgets.css';

/** The choice line of a chosen model without a display name, or of a key not offered. */
export const UNKNOWN_CHOICE = '-----';
/** A list entry without a display name. */
export const UNNAMED_ENTRY = '------';
// The catalog names no such control.
const CLEAR_SELECTION_LABEL = 'clear selection';

export interface ArticleChoiceWidgetProps {
  readonly message: string;
  /** The models offered, by product id, in the order shown. */
  readonly models: ReadonlyMap<string | number, JsonMap>;
  /** The chosen product id as text; "" for none. */
  readonly chosenKey: ValueHolder<string>;
  readonly buttons: ReactNode;
}

function ChoiceLine({ models, chosenKey }: Pick<ArticleChoiceWidgetProps, 'models' | 'chosenKey'>) {
  const localizations = useAppLocalizations();
  const chosen = useValueHolder(chosenKey);
  const record = modelOf(models, chosen);
  const text =
    chosen === ''
      ? capitalize(localizations.noSelection)
      : ((record === undefined ? null : textField(record, DISPLAYED_NAME_KEY)) ?? UNKNOWN_CHOICE);
  return (
    <div className="article-choice__choice">
      <span
        className="article-choice__chosen"
        style={{ color: chosen === '' ? MATERIAL_RED_500 : MATERIAL_GREEN_500 }}
      >
        <FitText text={text} />
      </span>
      <button
        type="button"
        className="qx-icon-button article-choice__clear"
        aria-label={CLEAR_SELECTION_LABEL}
        disabled={chosen === ''}
        onClick={() => chosenKey.set('')}
      >
        <Icon icon={materialIcons.cancel} />
      </button>
    </div>
  );
}

function ModelOption({
  record,
  chosenKey,
}: {
  readonly record: JsonMap;
  readonly chosenKey: ValueHolder<string>;
}) {
  const chosen = useValueHolder(chosenKey);
  const id = idText(record.get('id'));
  const selected = id !== null && id === chosen;
  const choose = () => chosenKey.set(id ?? '');
  return (
    <li
      role="option"
      aria-selected={selected}
      tabIndex={0}
      className="article-choice__option"
      onClick={choose}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        choose();
      }}
    >
      <span className="article-choice__row">
        <span className="article-choice__name">
          {textField(record, DISPLAYED_NAME_KEY) ?? UNNAMED_ENTRY}
        </span>
        <span className="article-choice__mark">
          {selected && <Icon icon={materialIcons.check} />}
        </span>
      </span>
    </li>
  );
}

/**
 * The model step: a search field over the models offered, the chosen model's line with a button
 * that clears it, and the list with a check mark on the chosen model. It changes `chosenKey` and
 * nothing else.
 */
export function ArticleChoiceWidget({
  message,
  models,
  chosenKey,
  buttons,
}: ArticleChoiceWidgetProps) {
  const localizations = useAppLocalizations();
  const messageId = useId();
  // The list is the one offered when the step was first shown.
  const [fullModelsList] = useState<readonly JsonMap[]>(() => [...models.values()]);
  const [search, setSearch] = useState('');
  const [_filteredModels, setFilteredModels] = useState(() => filterModels(fullModelsList, ''));
  const _filterModels = (text: string) => setFilteredModels(filterModels(fullModelsList, text));

  return (
    <RegistrationBodyWidget
      header={
        <>
          <p id={messageId} className="registration-message">
            {capitalize(message)}
          </p>
          <div className="article-choice__frame">
            <IonInput
              className="article-choice__search"
              fill="outline"
              aria-label={capitalize(localizations.search)}
              value={search}
              inputmode="text"
              onIonInput={(event) => {
                const text = event.detail.value ?? '';
                setSearch(text);
                _filterModels(text);
              }}
            >
              <Icon icon={materialIcons.search} slot="start" />
            </IonInput>
            <ChoiceLine models={models} chosenKey={chosenKey} />
          </div>
        </>
      }
      body={
        <ul role="listbox" aria-labelledby={messageId} className="article-choice__list">
          {_filteredModels.map((record, index) => (
            <ModelOption key={index} record={record} chosenKey={chosenKey} />
          ))}
        </ul>
      }
      buttons={buttons}
    />
  );
}
