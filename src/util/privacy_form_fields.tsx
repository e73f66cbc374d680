import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../gen_l10n';
import type { JsonMap } from '../orvik/json';
import { createLog } from '../platform/log';
import { capitalize } from './capitalize';
import { cssColor, withAlpha } from './colors';
import { Icon } from './icons';
import * as materialIcons from './material_icons';
import { PrivacyMap, type PrivacyAnswers, type PrivacyItem } from './privacy_map';
import {
  answerAfterTap,
  PRIVACY_SELECTED_FILL_ALPHA,
  PRIVACY_TOGGLES_RADIUS,
  privacyToggleColor,
  privacyToggles,
} from './privacy_toggles';
import { useValueHolder, type ValueHolder } from './value_holder';
import { openWebView } from './web_view';
import './privacy_form_fields.css';

const log = createLog('privacy');

export interface PrivacyFormFieldsProps {
  /** The brand's template; none or the empty map when none is known. */
  readonly privacyTemplate: JsonMap | null;
  /** The answers the form edits, owned by the caller; each change gives it a new map. */
  readonly choices: ValueHolder<PrivacyAnswers>;
}

interface ConsentRowProps {
  readonly item: PrivacyItem;
  readonly choices: ValueHolder<PrivacyAnswers>;
  readonly answers: PrivacyAnswers;
}

function ConsentRow({ item, choices, answers }: ConsentRowProps) {
  const localizations = useAppLocalizations();
  const value = answers.get(item.key);
  const color = privacyToggleColor(value);
  const text = item.text !== '' ? item.text : item.key;
  const groupStyle = {
    '--privacy-toggle-color': cssColor(color),
    borderRadius: `${PRIVACY_TOGGLES_RADIUS}px`,
  } as CSSProperties;
  return (
    <div className="privacy-form__row">
      {/* Consent texts come from the device cloud: shown as text, never as markup. */}
      <span className="privacy-form__text">{text}</span>
      <div className="privacy-form__toggles" role="group" aria-label={text} style={groupStyle}>
        {privacyToggles(item.optional, value).map((toggle) => (
          <button
            key={String(toggle.answer)}
            type="button"
            className="privacy-form__toggle"
            aria-label={capitalize(toggle.answer ? localizations.yes : localizations.no)}
            aria-pressed={toggle.selected}
            style={{
              color: toggle.iconVisible ? cssColor(color) : 'transparent',
              backgroundColor: toggle.selected
                ? cssColor(withAlpha(color, PRIVACY_SELECTED_FILL_ALPHA))
                : 'transparent',
            }}
            onClick={() => {
              choices.set(answerAfterTap(choices.value, item.key, toggle.answer));
            }}
          >
            <Icon icon={toggle.answer ? materialIcons.check : materialIcons.close} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The consent form: the link to the privacy page, then one row per consent of the template with
 * its toggle buttons. A template of the wrong shape shows the link alone.
 */
export function PrivacyFormFields({ privacyTemplate, choices }: PrivacyFormFieldsProps) {
  const localizations = useAppLocalizations();
  const answers = useValueHolder(choices);
  const items = PrivacyMap.getPrivacyItems(privacyTemplate, localizations) ?? [];
  return (
    <div className="privacy-form">
      <button
        type="button"
        role="link"
        className="privacy-form__link"
        onClick={() => {
          openWebView(PrivacyMap.getPrivacyLink(privacyTemplate, localizations)).catch(
            (error: unknown) => log('privacy page not opened', error),
          );
        }}
      >
        {localizations.privacyAndTermsMessage}
      </button>
      {items.map((item, index) => (
        // A template may repeat a key; the rows keep their places.
        <ConsentRow key={index} item={item} choices={choices} answers={answers} />
      ))}
    </div>
  );
}
