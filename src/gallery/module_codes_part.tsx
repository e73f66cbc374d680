/*
 * Shows the MAC and code input under a row of buttons that switch its module type. Texts live in
 * controllers and are watched by subscription, while submits live in React state; one effect
 * merges both into a single report. Changing the type alone leaves the report's content as it was.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { MacAddressAndSecureCodeWidget, WiFiModuleType } from '../device_registration';
import { DialogHost, useTextController } from '../util';
import type { GalleryPartProps } from './gallery_part';

/**
 * The null type is a choice of its own, passed on to the input as it is.
 */
const TYPE_CHOICES: readonly [string, WiFiModuleType | null][] = [
  ['no type', null],
  ['built-in', WiFiModuleType.integrated],
  ['external', WiFiModuleType.zavokEdgeGrey],
];

function ModuleCodes({ setResult }: GalleryPartProps) {
  const mac = useTextController();
  const code = useTextController();
  const [moduleType, setModuleType] = useState<WiFiModuleType | null>(WiFiModuleType.integrated);
  // Submits are appended in order and duplicates stay, so submitting the same text twice gives two
  // entries.
  const [submitted, setSubmitted] = useState<string[]>([]);
  // The report function closes over the submitted list, so the effect must rerun after each
  // submit; without that dependency later reports would carry the old list.
  useEffect(() => {
    const report = () => setResult({ mac: mac.text, code: code.text, submitted });
    report();
    const unsubscribes = [mac.subscribe(report), code.subscribe(report)];
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [mac, code, submitted, setResult]);
  return (
    <div className="gallery-step gallery-module-inputs">
      <div className="gallery-step-buttons">
        {TYPE_CHOICES.map(([label, type]) => (
          <IonButton key={label} size="small" fill="clear" onClick={() => setModuleType(type)}>
            {label}
          </IonButton>
        ))}
      </div>
      <MacAddressAndSecureCodeWidget
        macController={mac}
        codeController={code}
        onSubmitted={(text) => setSubmitted((before) => [...before, text])}
        moduleType={moduleType}
        listPadding={{ top: 8, left: 16, right: 16, bottom: 16 }}
      />
    </div>
  );
}

/**
 * The module-code input over a choice of module type; it reports both texts and every submit.
 */
export default function ModuleCodesPart(props: GalleryPartProps) {
  return (
    <DialogHost>
      <ModuleCodes {...props} />
    </DialogHost>
  );
}
