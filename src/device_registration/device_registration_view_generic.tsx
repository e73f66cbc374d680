/*
 * Draws the registration page for a generic appliance as a set of small step components over one
 * shared state object. The page component creates that object once, subscribes to its version and
 * disposes of it on unmount; the body then picks the component for the current step. Steps hand
 * their text to the state's validators and commit methods, and the state moves the step position,
 * which brings the next component up. Once the state holds a new device cubit, Wi-Fi set-up
 * replaces the steps.
 */
import { useState, useSyncExternalStore } from 'react';
import { useNavigator, useBackHandler } from '../app/navigator';
import { HOME_ROUTE_NAME } from '../app/navigator_routes';
import { useUserCubit } from '../app/user_cubit_context';
import { useAppLocalizations } from '../gen_l10n';
import { Orvik } from '../orvik/orvik';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import { useScreenContext } from '../util/dialog_host';
import { OrvikPage } from '../util/orvik_page';
import { useDisposeOnUnmount } from '../util/screen_state';
import { TextInputType } from '../util/text_input_type';
import { useValueHolder } from '../util/value_holder';
import { _DeviceRegistrationViewGenericState } from './device_registration_generic_state';
import { run, StepButton, StepButtonsRow } from './registration_buttons_row';
import { _Step } from './registration_data';
import { RegistrationReview } from './registration_review';
import { ArticleChoiceWidget, EditOrScanWidget, ModeChoiceWidget } from './widgets';
import { WifiSettingsWidget } from '../wifi_settings_widget';
import './device_registration.css';

/** The instructions pictures of the input steps. */
export const REGISTRATION_IMAGES = Object.freeze({
  macAddress: 'registration-info-mac',
  registrationCode: 'registration-info-regcode',
  serialNumber: 'registration-info-serial',
  choice: 'registration-info-choice',
} as const);

type Props = { readonly state: _DeviceRegistrationViewGenericState };

/**
 * The validator hands its result straight back to the field, while the commit is asynchronous and
 * its promise goes through run. The other two input steps follow the same pattern.
 */
function MacAddressStep({ state }: Props) {
  const localizations = useAppLocalizations();
  return (
    <EditOrScanWidget
      keyboardType={TextInputType.text}
      canScan
      localeName={localizations.localeName}
      message={localizations.insertOrScanMacAddress}
      controller={state._macController}
      hint={localizations.macAddress}
      validator={(text) => state._validateMac(text)}
      onCommitted={(input) => run(state._onMacCommitted(input))}
      buttons={<StepButtonsRow state={state} />}
      imageName={REGISTRATION_IMAGES.macAddress}
      autofocus={false}
    />
  );
}

function RegistrationCodeStep({ state }: Props) {
  const localizations = useAppLocalizations();
  // Subscribes to the MAC controller, so the message and the hint name the MAC entered earlier and
  // follow it if it changes.
  const mac = useValueHolder(state._macController);
  return (
    <EditOrScanWidget
      keyboardType={TextInputType.number}
      canScan={false}
      localeName={localizations.localeName}
      message={localizations.insertRegistrationCodeForMac(mac)}
      controller={state._registrationCodeController}
      hint={`${localizations.registrationCode} (${mac})`}
      validator={(text) => state._validateRegistrationCode(text)}
      onCommitted={(code) => run(state._onRegistrationCodeCommitted(code))}
      buttons={<StepButtonsRow state={state} />}
      imageName={REGISTRATION_IMAGES.registrationCode}
      autofocus
    />
  );
}

/**
 * Asks for the serial of the appliance behind the MAC already entered, which is why it reads the
 * MAC controller as well as writing its own.
 */
function SerialNumberStep({ state }: Props) {
  const localizations = useAppLocalizations();
  const mac = useValueHolder(state._macController);
  return (
    <EditOrScanWidget
      keyboardType={TextInputType.text}
      canScan
      localeName={localizations.localeName}
      message={localizations.insertOrScanSerialForMac(mac)}
      controller={state._serialController}
      hint={localizations.serialNumber}
      validator={(text) => state._validateSerial(text)}
      onCommitted={(serial) => run(state._onSerialCommitted(serial))}
      buttons={<StepButtonsRow state={state} />}
      imageName={REGISTRATION_IMAGES.serialNumber}
      autofocus={false}
    />
  );
}

function ArticleCodeStep({ state }: Props) {
  const localizations = useAppLocalizations();
  const serial = useValueHolder(state._serialController);
  // The list is the one offered when the step is shown.
  const [models] = useState(() => state._modelsOffered);
  // The list is frozen for this mount, but the chosen key is read from the state at each render,
  // so a new choice shows without changing what is offered.
  return (
    <ArticleChoiceWidget
      message={localizations.chooseArticleCodeForSerial(serial)}
      models={models}
      chosenKey={state._modelKey}
      buttons={<StepButtonsRow state={state} />}
    />
  );
}

/** The step that chooses which value comes first; nothing puts it into the steps. */
function ChoiceStep({ state }: Props) {
  const localizations = useAppLocalizations();
  // The order of the steps is set before the jump, so the jump works on the new order. For
  // example, choose(false) puts the serial number first and then goes to the serialNumber step.
  const choose = (macFirst: boolean) => {
    state._setSteps(macFirst);
    state._jumpToStep(macFirst ? _Step.macAddress : _Step.serialNumber);
  };
  return (
    <ModeChoiceWidget
      localeName={localizations.localeName}
      message={localizations.registrationModeChoice}
      imageName={REGISTRATION_IMAGES.choice}
      buttons={
        <div className="registration-mode-buttons">
          <StepButton label={localizations.serialNumber} onPress={() => choose(false)} />
          <StepButton label={localizations.macAddress} onPress={() => choose(true)} />
        </div>
      }
    />
  );
}

/** Where the new device's Wi-Fi set-up stands once it is registered; it has no buttons row. */
function WifiSetupSlot({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  return (
    <div className="registration-wifi-slot">
      <WifiSettingsWidget deviceCubit={deviceCubit} registrationMode />
    </div>
  );
}

function RegistrationBody({ state }: Props) {
  // The returned value is not needed; the call is here for its subscription, which renders the
  // body again when the step position moves.
  useValueHolder(state._stepPosition);
  const deviceCubit = state._newDeviceCubit;
  // Tested before the step, so a registered device wins over whatever step the state still holds.
  if (deviceCubit !== null) return <WifiSetupSlot deviceCubit={deviceCubit} />;
  const step = state._step;
  // Each case has its own component, so changing step mounts a fresh one and drops its local
  // state; that is how ArticleCodeStep takes a new model list on each visit. There is no default,
  // so a new _Step member needs a case here or the body returns undefined.
  switch (step) {
    case _Step.macAddress:
      return <MacAddressStep key={step} state={state} />;
    case _Step.registrationCode:
      return <RegistrationCodeStep key={step} state={state} />;
    case _Step.serialNumber:
      return <SerialNumberStep key={step} state={state} />;
    case _Step.articleCode:
      return <ArticleCodeStep key={step} state={state} />;
    case _Step.resume:
      return <RegistrationReview key={step} state={state} />;
    case _Step.choice:
      return <ChoiceStep key={step} state={state} />;
  }
}

export interface DeviceRegistrationViewGenericProps {
  /** The app cell's product models; the page reads them once, when it is made. */
  readonly brandModels: OrvikModelsMap;
}

/**
 * The page on which a signed-in user adds an appliance: the module's MAC address, its
 * registration code, the appliance's serial number and model, then the review.
 */
export function DeviceRegistrationViewGeneric({ brandModels }: DeviceRegistrationViewGenericProps) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const localizations = useAppLocalizations();
  const userCubit = useUserCubit();
  // The initializer form builds the state on the first render only. Later values of brandModels do
  // not reach it, and the entered values survive re-renders.
  const [state] = useState(
    () =>
      new _DeviceRegistrationViewGenericState({
        context,
        brandModels,
        // Read at each call, so a replaced Orvik.client is picked up. The two closures below
        // instead hold the userCubit and navigator of the render that created the state.
        client: () => Orvik.client,
        userCubit: () => userCubit,
        popHome: () => navigator?.popUntil(HOME_ROUTE_NAME),
      }),
  );
  useDisposeOnUnmount(state, (owner) => owner.dispose());
  // React compares version() results and renders again only when they differ, so a change in the
  // state must also change its version. Both methods are passed detached from the object and must
  // work without being called on it.
  useSyncExternalStore(state.subscribe, state.version, state.version);
  // The back key, the top bar's back arrow and the browser's back button.
  useBackHandler(() => {
    // Leaving is decided by a promise, as the state may have to ask first. Nothing is popped until
    // it resolves to true.
    run(
      state._mayLeave().then((leave) => {
        // The page may be gone by the time the answer arrives; without the mounted check, pop
        // could then remove a different page.
        if (leave && context.mounted) navigator?.pop();
      }),
    );
  });
  const deviceCubit = state._newDeviceCubit;
  // Undefined while there is no device cubit. Afterwards the value comes from untyped JSON, hence
  // the string test in the title: no cubit gives the "add device" text, a description of "Stove"
  // gives "Stove", and a number or a missing entry gives an empty title.
  const description = deviceCubit?.state.info.json.get('description');
  return (
    <OrvikPage
      title={
        deviceCubit === null
          ? localizations.addDevice
          : typeof description === 'string'
            ? description
            : ''
      }
      body={
        <div className="device-registration">
          <RegistrationBody state={state} />
        </div>
      }
      loading={state._busy}
      loadingWithoutIndicator={false}
      showSettingsAction={false}
      resizeToAvoidBottomInset={false}
    />
  );
}

export default DeviceRegistrationViewGeneric;
