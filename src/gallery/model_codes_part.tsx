/*
 * Joins two observable holders, the model key and the serial text, into one report. The input
 * widget gets both holders, and a change in either sends the current pair to the page. The
 * exported part only puts the input under a DialogHost.
 */
import { useEffect } from 'react';
import { ModelAndProductCodeWidget } from '../device_registration';
import { jsonMap, type JsonValue } from '../orvik/json';
import { DialogHost, useOwnedValueHolder, useTextController } from '../util';
import type { GalleryPartProps } from './gallery_part';

/**
 * Used both as the controller's starting text and as the product's serial, so the two agree at
 * first.
 */
const PRODUCT_SERIAL = 'A000000001';

/**
 * Keeps the id in the type it was given. Map keys are compared without conversion: the middle
 * model is found under the text '12', not under the number 12.
 */
function product(id: string | number, name: string, productCode: string) {
  return jsonMap([
    ['id', id],
    ['name', name],
    ['cod_art', productCode],
    ['serial', ''],
  ]);
}

// Ids as the cloud sends them, numbers and texts.
const brandModels = new Map<string | number, JsonValue>([
  [11, product(11, 'Aurora P9', 'AUR-P9-01')],
  ['12', product('12', 'Idra H22', 'IDR-H22-01')],
  [13, product(13, 'Abc 700', 'ABC-700')],
]);

function ModelCodes({ setResult }: GalleryPartProps) {
  const modelKey = useOwnedValueHolder('');
  const serial = useTextController(PRODUCT_SERIAL);
  // Reruns when setResult changes identity, dropping the old subscriptions first.
  useEffect(() => {
    const report = () => setResult({ model: modelKey.value, serial: serial.text });
    // Shows the prefilled serial before any edit.
    report();
    const unsubscribes = [modelKey.subscribe(report), serial.subscribe(report)];
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [modelKey, serial, setResult]);
  return (
    <div className="gallery-step gallery-module-inputs">
      <ModelAndProductCodeWidget
        modelKey={modelKey}
        brandModels={brandModels}
        serialController={serial}
        productSerial={PRODUCT_SERIAL}
        listPadding={{ top: 16, left: 16, right: 16, bottom: 16 }}
      />
    </div>
  );
}

/**
 * The model and serial input over three models, with a serial from the cloud; it reports the
 * chosen model's key and the serial text.
 */
export default function ModelCodesPart(props: GalleryPartProps) {
  return (
    <DialogHost>
      <ModelCodes {...props} />
    </DialogHost>
  );
}
