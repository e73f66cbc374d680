/*
 * Signs in to the demo session, picks one fixed device out of its cubits and hands it to the Wi-Fi
 * settings widget in registration mode. Until a device is set, a spinner stands in its place.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { STOVE_DEVICE_ID } from '../../sim/fixtures/index.ts';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import { DialogHost } from '../util/dialog_host';
import { WifiSettingsWidget } from '../wifi_settings_widget';
import { demoSession } from './demo_session';
import type { GalleryPartProps } from './gallery_part';

/** The Wi-Fi set-up of the demo stove's module, as the end of a registration shows it. */
export default function WifiSettingsPart({ setResult }: GalleryPartProps) {
  const [device, setDevice] = useState<OrvikDeviceCubit | null>(null);
  useEffect(() => {
    // A session without that device gives null, just like the state before sign-in, so the spinner
    // stays; a rejected sign-in also reports its error through setResult.
    demoSession().then(
      (userCubit) => setDevice(userCubit.state.devicesCubits?.get(STOVE_DEVICE_ID) ?? null),
      (error: unknown) => setResult(String(error)),
    );
  }, [setResult]);
  if (device === null) return <IonSpinner aria-label="Signing in" />;
  return (
    <DialogHost>
      <div className="gallery-step">
        <WifiSettingsWidget deviceCubit={device} registrationMode />
      </div>
    </DialogHost>
  );
}
