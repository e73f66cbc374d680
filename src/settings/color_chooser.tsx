import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { RgbColorPicker, type RgbColor } from 'react-colorful';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { capitalize } from '../util/capitalize';
import { useOwnedValueHolder } from '../util/screen_state';
import { useValueHolder } from '../util/value_holder';
import {
  channelReadings,
  COLOR_MODELS,
  ColorModel,
  rgbOf,
  withChannels,
  type ColorModel as ColorModelName,
} from './color_values';
import type { ArgbColor } from './customization';
import './color_chooser.css';

export interface ColorChooserProps {
  /** The stored colour. */
  readonly color: ArgbColor;
  /** Receives the edited colour when the user confirms it. */
  readonly onChanged: (color: ArgbColor) => void;
}

/** The edited colour's values in the model the user picks. */
function ColorReadout({ color }: { readonly color: ArgbColor }) {
  const [model, setModel] = useState<ColorModelName>(ColorModel.rgb);
  return (
    <div className="color-chooser__readout">
      <div
        className="color-chooser__models"
        role="radiogroup"
        aria-label={COLOR_MODELS.join(' / ')}
      >
        {COLOR_MODELS.map((name) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={name === model}
            className="color-chooser__model"
            onClick={() => {
              setModel(name);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <dl className="color-chooser__values" aria-label={model}>
        {channelReadings(color, model).map(({ name, value }) => (
          <div key={name} className="color-chooser__value">
            <dt>{name}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/**
 * The colour editor: a saturation and value area with a hue slider over the edited colour, its
 * values, and Reload and OK, enabled while the edited colour differs from the stored one.
 */
export function ColorChooser({ color, onChanged }: ColorChooserProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  // Set from the stored colour once; a new stored colour (after OK) leaves it as it is.
  const edited = useOwnedValueHolder(color);
  const editedColor = useValueHolder(edited);
  const changed = editedColor !== color;
  return (
    <div className="color-chooser">
      <div className="color-chooser__picker">
        <RgbColorPicker
          color={rgbOf(editedColor)}
          onChange={(channels: RgbColor) => {
            edited.set(withChannels(edited.value, channels));
          }}
        />
        <ColorReadout color={editedColor} />
      </div>
      <div className="color-chooser__actions">
        <IonButton
          className="color-chooser__action"
          disabled={!changed}
          onClick={() => {
            edited.set(color);
          }}
        >
          {capitalize(localizations.reload)}
        </IonButton>
        <IonButton
          className="color-chooser__action"
          disabled={!changed}
          onClick={() => {
            onChanged(edited.value);
          }}
        >
          {labels.okButtonLabel}
        </IonButton>
      </div>
    </div>
  );
}
