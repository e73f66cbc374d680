import { useId } from 'react';
import { capitalize } from '../util/capitalize';

export interface LanguageFieldProps {
  readonly label: string;
  /** The offered languages, code to display name, in order. */
  readonly languages: ReadonlyMap<string, string>;
  readonly value: string | null;
  readonly onChanged: (code: string) => void;
}

/**
 * The list of offered languages, each shown by its name with the first letter upper-cased and
 * holding its code. A language that is not offered shows as an empty choice rather than as the
 * first one offered, so that what the list shows is what the account gets.
 */
export function LanguageField({ label, languages, value, onChanged }: LanguageFieldProps) {
  const id = useId();
  const offered = value !== null && languages.has(value);
  return (
    <div className="language-field">
      <label className="language-field__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="language-field__select"
        value={value ?? ''}
        onChange={(event) => {
          onChanged(event.target.value);
        }}
      >
        {!offered && <option value={value ?? ''} hidden />}
        {[...languages].map(([code, name]) => (
          <option key={code} value={code}>
            {capitalize(name)}
          </option>
        ))}
      </select>
    </div>
  );
}
