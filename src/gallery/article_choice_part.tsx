/*
 * Shows the article choice step with four seeded products and passes the chosen key on to the
 * gallery. The widget writes to a ValueHolder, and a subscription on that holder calls setResult.
 * Two products share the name 'Brezza' and differ only in id and article code.
 */
import { useEffect, useState } from 'react';
import { ArticleChoiceWidget, withDisplayNames } from '../device_registration';
import { jsonMap } from '../orvik/json';
import { ValueHolder } from '../util/value_holder';
import type { GalleryPartProps } from './gallery_part';
import { StepButtons } from './step_buttons';

// The seeded products, ids as the device cloud sends them, with two more named alike.
const brandModels = withDisplayNames(
  new Map([
    [
      11,
      jsonMap([
        ['id', 11],
        ['name', 'Aurora P9'],
        ['cod_art', 'AUR-P9-01'],
      ]),
    ],
    [
      13,
      jsonMap([
        ['id', 13],
        ['name', 'Brezza'],
        ['cod_art', 'BRZ-01'],
      ]),
    ],
    [
      14,
      jsonMap([
        ['id', 14],
        ['name', 'Brezza'],
        ['cod_art', 'BRZ-02'],
      ]),
    ],
    [
      12,
      jsonMap([
        ['id', 12],
        ['name', 'Idra H22'],
        ['cod_art', 'IDR-H22-01'],
      ]),
    ],
  ]),
);

/** The model step; each choice shows the chosen key ("" for none). */
export default function ArticleChoicePart({ setResult }: GalleryPartProps) {
  // The initialiser runs once, so the widget and the subscription keep the same holder through
  // later renders.
  const [chosenKey] = useState(() => new ValueHolder(''));
  // The effect hands back what subscribe returns, which React calls as the clean-up.
  useEffect(() => chosenKey.subscribe(() => setResult(chosenKey.value)), [chosenKey, setResult]);
  return (
    <div className="gallery-step">
      <ArticleChoiceWidget
        message="choose article code to be associated to device with serial number Z123456789"
        models={brandModels}
        chosenKey={chosenKey}
        buttons={<StepButtons />}
      />
    </div>
  );
}
