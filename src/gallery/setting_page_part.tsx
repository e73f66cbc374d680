/*
 * Signs in to the demo account, finds the stove's cubit and renders the given settings page with
 * it. A spinner stands in until the session is there. One busy holder links both sides: the
 * settings page receives it as its loading notifier, and this component subscribes to it and
 * reports its value. A missing stove or a failed sign-in is reported as text instead.
 */
import { IonSpinner } from '@ionic/react';
import { Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { STOVE_DEVICE_ID } from '../../sim/fixtures/index.ts';
import { UserCubitProvider } from '../app/user_cubit_context';
import type { DeviceSettingWidgetProps } from '../home/settings/device_setting_widget';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { applyThemeData, buildThemeData } from '../util';
import { DialogHost } from '../util/dialog_host';
import { ValueHolder } from '../util/value_holder';
import { demoSession } from './demo_session';
import type { GalleryPartProps } from './gallery_part';
import './setting_page_part.css';

// The app's main colour, so that the page looks as it does in the sheet.
const MAIN_COLOR = 0xff009640;

/**
 * Both cubits are stored in one step, so the page never renders with a user but no stove.
 */
interface Session {
  readonly userCubit: OrvikUserCubit;
  readonly stove: OrvikDeviceCubit;
}

export interface SettingPagePartProps extends GalleryPartProps {
  /**
   * Rendered under Suspense, so a lazy component works too.
   */
  readonly page: ComponentType<DeviceSettingWidgetProps>;
  readonly closeOnSuccess: boolean;
}

/**
 * A settings page that the sheet does not offer, for the demo account's stove, in a box of the
 * sheet's page size; "Result" follows the page's busy flag.
 */
export function SettingPagePart({ page: Page, closeOnSuccess, setResult }: SettingPagePartProps) {
  const [session, setSession] = useState<Session | null>(null);
  // One holder for the component's whole life; a new one per render would part the page from the
  // subscription.
  const [busy] = useState(() => new ValueHolder(false));
  // A layout effect runs before the browser paints, so the first frame already has the theme.
  useLayoutEffect(() => {
    applyThemeData(buildThemeData('light', MAIN_COLOR));
  }, []);
  // Runs again when setResult changes identity: the cleanup ends the old subscription, and
  // demoSession is called anew.
  useEffect(() => {
    demoSession().then(
      (userCubit) => {
        // Without a device map the optional chain gives undefined, the same path as a map that
        // lacks the stove.
        const stove = userCubit.state.devicesCubits?.get(STOVE_DEVICE_ID);
        if (stove === undefined) setResult('no stove');
        else setSession({ userCubit, stove });
      },
      (error: unknown) => setResult(String(error)),
    );
    return busy.subscribe(() => setResult({ busy: busy.value }));
  }, [busy, setResult]);
  // Stays after a failure too, since the session remains null; the cause is then in the result.
  if (session === null) return <IonSpinner aria-label="Signing in" />;
  return (
    <UserCubitProvider cubit={session.userCubit}>
      <DialogHost>
        <div className="gallery-setting-page">
          <Suspense fallback={null}>
            <Page
              loadingNotifier={busy}
              closeOnSuccess={closeOnSuccess}
              deviceCubit={session.stove}
            />
          </Suspense>
        </div>
      </DialogHost>
    </UserCubitProvider>
  );
}
