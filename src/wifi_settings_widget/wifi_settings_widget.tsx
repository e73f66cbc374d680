import { IonContent, IonRippleEffect, IonSpinner } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { navigatorKey } from '../app/navigator';
import { HOME_ROUTE_NAME } from '../app/navigator_routes';
import { useOrvikState } from '../app/use_orvik_state';
import { useAppLocalizations, useToolkitLabels, type AppLocalizations } from '../gen_l10n';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikZavokWifiCubit } from '../orvik/orvik_bloc/orvik_zavok_wifi_cubit';
import { WifiError, type WifiData } from '../orvik/orvik_bloc/orvik_zavok_wifi_state';
import { useCubitListener, useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { PullToRefresh } from '../util/pull_to_refresh';
import { BleStatusWidget } from '../home/ble_status_widget';
import { capitalize } from '../util/capitalize';
import { cssHex } from '../util/colors';
import { useScreenContext, type ScreenContext } from '../util/dialog_host';
import { FitToWidth } from '../util/fit_to_width';
import { QxActionItem, showQxDialog } from '../util/qx_dialog';
import { QxDialogLineInfo, showQxSimpleInputDialog } from '../util/qx_simple_input_dialog';
import { useDisposeOnUnmount } from '../util/screen_state';
import { TextController, ValueHolder } from '../util/value_holder';
import { SignalWidget } from './signal_widget';
import { WifiCellLifetime } from './wifi_cell_lifetime';
import { wifiContent, type WifiContent } from './wifi_content';
import { isOpenNetwork } from './wifi_list';
import './wifi_settings_widget.css';

// Never given a password: only what failed, and its kind.
const log = createLog('wifi settings');

/** The Finish button's fill (green 600); its label takes the theme's surface colour. */
export const FINISH_REGISTRATION_COLOR = 0xff43a047;

/** The keys of the input panels' lines. */
export const PASSWORD_KEY = 'pwd';
export const SSID_KEY = 'ssid';

function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    log(what, error instanceof Error ? error.name : typeof error);
  };
}

/**
 * What a Wi-Fi set-up keeps while it is on screen: the texts of its input panels, whether the
 * password shows, and its cell. Made with the set-up and disposed with it.
 */
export class WifiSettingsWidgetState {
  readonly deviceCubit: OrvikDeviceCubit;
  readonly passwordController = new TextController();
  readonly ssidController = new TextController();
  readonly passwordVisible = new ValueHolder(false);
  readonly _cells: WifiCellLifetime;
  private _disposed = false;

  constructor(deviceCubit: OrvikDeviceCubit) {
    this.deviceCubit = deviceCubit;
    this._cells = new WifiCellLifetime(() => new OrvikZavokWifiCubit(deviceCubit));
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The set-up has left the screen: its cell closes, and no typed secret stays behind. */
  dispose(): void {
    this._disposed = true;
    this.passwordController.text = '';
    this.ssidController.text = '';
    this.passwordVisible.value = false;
    this._cells.close().catch(logFailure('cell not closed'));
  }

  _isShown(context: ScreenContext): boolean {
    return !this._disposed && context.mounted;
  }

  _connect(ssid: string, password: string): void {
    this._cells.cell.setWifi({ ssid, password }).catch(logFailure('connect failed'));
  }

  /** A tap on a network: an open one is joined at once, any other asks for its password. */
  async _chooseNetwork(
    wifi: WifiData,
    context: ScreenContext,
    localizations: AppLocalizations,
  ): Promise<void> {
    if (isOpenNetwork(wifi)) {
      this._connect(wifi.ssid, '');
      return;
    }
    this.passwordController.text = '';
    this.passwordVisible.value = false;
    const answer = await showQxSimpleInputDialog(
      context,
      [
        new QxDialogLineInfo(
          PASSWORD_KEY,
          localizations.password,
          this.passwordController,
          this.passwordVisible,
        ),
      ],
      wifi.ssid,
    );
    const password = answer?.get(PASSWORD_KEY);
    if (password === undefined || password === '' || !this._isShown(context)) return;
    this._connect(wifi.ssid, password);
  }

  /** A network that does not announce itself: its name and password go on as typed. */
  async _connectToHiddenNetwork(
    context: ScreenContext,
    localizations: AppLocalizations,
  ): Promise<void> {
    this.ssidController.text = '';
    this.passwordController.text = '';
    this.passwordVisible.value = false;
    const answer = await showQxSimpleInputDialog(
      context,
      [
        new QxDialogLineInfo(SSID_KEY, localizations.ssid.toUpperCase(), this.ssidController),
        new QxDialogLineInfo(
          PASSWORD_KEY,
          localizations.password,
          this.passwordController,
          this.passwordVisible,
        ),
      ],
      capitalize(localizations.hiddenNetwork),
    );
    const ssid = answer?.get(SSID_KEY);
    const password = answer?.get(PASSWORD_KEY);
    if (ssid === undefined || password === undefined || !this._isShown(context)) return;
    this._connect(ssid, password);
  }

  /** Ends a registration: the new appliance becomes the selected one, then home. */
  _finish(userCubit: OrvikUserCubit | null): void {
    if (userCubit !== null) {
      const device = this.deviceCubit;
      userCubit
        .refreshDevices()
        .catch(logFailure('device refresh failed'))
        .finally(() => {
          // The user cell lets go of its selection while it refreshes: the new appliance is
          // chosen again once that is over, unless another one has been chosen meanwhile.
          const { activeCubit, devicesCubits } = userCubit.state;
          if (activeCubit !== null || devicesCubits?.get(device.idDevice) !== device) return;
          userCubit.setActiveCubit(device).catch(logFailure('selection failed'));
        });
      userCubit.setActiveCubit(device).catch(logFailure('selection failed'));
    }
    navigatorKey.currentState?.popUntil(HOME_ROUTE_NAME);
  }
}

export interface WifiSettingsWidgetProps {
  /** The appliance whose module is set up. */
  readonly deviceCubit: OrvikDeviceCubit;
  /** True at the end of a registration: a connected module offers to finish it. */
  readonly registrationMode: boolean;
}

type PartProps = { readonly state: WifiSettingsWidgetState };

function CentredMessage({
  text,
  onRetry,
}: {
  readonly text: string;
  readonly onRetry: () => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <div className="wifi-settings__centre">
      <p className="wifi-settings__text">{capitalize(text)}</p>
      <button type="button" className="wifi-settings__button" onClick={onRetry}>
        {localizations.retry}
      </button>
    </div>
  );
}

function Progress({ text }: { readonly text: string }) {
  return (
    <div className="wifi-settings__centre" role="status">
      <p className="wifi-settings__text">{capitalize(text)}</p>
      <IonSpinner name="circular" className="wifi-settings__spinner" />
    </div>
  );
}

function ConnectedRow({
  wifi,
  onChange,
}: {
  readonly wifi: WifiData;
  readonly onChange: () => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <div className="wifi-connected">
      <div className="wifi-connected__line">
        <span className="wifi-connected__label">{capitalize(localizations.connectedToWifi)}</span>
        <span className="wifi-connected__ssid">{wifi.ssid}</span>
      </div>
      <button type="button" className="wifi-settings__button" onClick={onChange}>
        {localizations.changeWifi}
      </button>
    </div>
  );
}

function NetworkCard({ wifi, onTap }: { readonly wifi: WifiData; readonly onTap: () => void }) {
  const localizations = useAppLocalizations();
  return (
    <button type="button" className="wifi-card ion-activatable" onClick={onTap}>
      <span className="wifi-card__top">
        <FitToWidth className="wifi-card__ssid">{wifi.ssid}</FitToWidth>
        <SignalWidget rssi={wifi.rssi} />
      </span>
      <span className="wifi-card__details">
        {`${capitalize(localizations.channel)} ${wifi.channel}, ${wifi.encrypt}`}
      </span>
      <IonRippleEffect />
    </button>
  );
}

interface NetworkListProps extends PartProps {
  readonly content: Extract<WifiContent, { kind: 'list' }>;
}

function NetworkList({ state, content }: NetworkListProps) {
  const localizations = useAppLocalizations();
  const context = useScreenContext();
  const userCubit = useOrvikState((orvik) => orvik.userCubit, Object.is);
  const cell = state._cells.cell;
  const refreshable = content.extras === 'hiddenNetworkAndRefresh';
  // The indicator stays until the listing has ended, however it ended.
  const onRefresh = () => cell.getWifiList().catch(logFailure('listing failed'));
  const finishStyle = {
    '--wifi-settings-button-background': cssHex(FINISH_REGISTRATION_COLOR),
    '--wifi-settings-button-color': 'var(--orvik-surface)',
  } as CSSProperties;
  return (
    <div className="wifi-settings__networks">
      {refreshable && (
        <div className="wifi-settings__hidden-row">
          <button
            type="button"
            className="wifi-settings__text-button"
            onClick={() => {
              state
                ._connectToHiddenNetwork(context, localizations)
                .catch(logFailure('hidden network failed'));
            }}
          >
            {capitalize(localizations.connectToHiddenNetwork)}
          </button>
        </div>
      )}
      <IonContent className="wifi-settings__list-content">
        <PullToRefresh disabled={!refreshable} onRefresh={onRefresh} />
        <ul className="wifi-settings__list">
          {content.networks.map((wifi) => (
            <li key={wifi.ssid}>
              {wifi.connected ? (
                <ConnectedRow
                  wifi={wifi}
                  onChange={() => {
                    cell.setWifi().catch(logFailure('disconnect failed'));
                  }}
                />
              ) : (
                <NetworkCard
                  wifi={wifi}
                  onTap={() => {
                    state
                      ._chooseNetwork(wifi, context, localizations)
                      .catch(logFailure('network choice failed'));
                  }}
                />
              )}
            </li>
          ))}
        </ul>
      </IonContent>
      {content.extras === 'finish' && (
        <div className="wifi-settings__finish-row">
          <button
            type="button"
            className="wifi-settings__button"
            style={finishStyle}
            onClick={() => {
              state._finish(userCubit);
            }}
          >
            {capitalize(localizations.finishRegistration)}
          </button>
        </div>
      )}
    </div>
  );
}

interface ContentProps extends PartProps {
  readonly registrationMode: boolean;
}

/** Follows the cell: made on this first read, it shows the search it has just started. */
function Content({ state, registrationMode }: ContentProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const lifetime = state._cells;
  const cell = lifetime.cell;
  const content = useCubitSelector(cell, (delivered) =>
    wifiContent(lifetime.shown(delivered), registrationMode),
  );
  // Each failing state of the cell opens one dialog, however often the content renders.
  useCubitListener(
    cell,
    () => {
      if (!state._isShown(context)) return;
      showQxDialog(
        [new QxActionItem(labels.okButtonLabel)],
        context,
        localizations.errorWhileConnectingToWifi,
        localizations.attention,
      ).catch(logFailure('failure dialog failed'));
    },
    (_previous, next) => next.error === WifiError.wifiConnectionFailed,
  );
  const retry = () => {
    cell.getWifiList().catch(logFailure('listing failed'));
  };
  switch (content.kind) {
    case 'message':
      return <CentredMessage text={localizations[content.text]} onRetry={retry} />;
    case 'progress':
      return <Progress text={localizations[content.text]} />;
    case 'list':
      return <NetworkList state={state} content={content} />;
  }
}

/**
 * The Wi-Fi set-up of one appliance's module over Bluetooth: the networks the module sees, the
 * one it is on, joining another or a hidden one, and, at the end of a registration, Finish. Below
 * it stands the Bluetooth banner. It fills its host's width and height.
 */
export function WifiSettingsWidget({ deviceCubit, registrationMode }: WifiSettingsWidgetProps) {
  const [state] = useState(() => new WifiSettingsWidgetState(deviceCubit));
  useDisposeOnUnmount(state, (owner) => {
    owner.dispose();
  });
  return (
    <div className="wifi-settings">
      <div className="wifi-settings__content">
        <Content state={state} registrationMode={registrationMode} />
      </div>
      <BleStatusWidget />
    </div>
  );
}
