/*
 * Draws a step-by-step registration wizard whose answers live in one
 * _DeviceRegistrationViewPyrentaState, made once per mounted page and handed down to the step
 * components. Those components read its holders through useValueHolder and write back through its
 * methods, holders and controllers. The step holder picks both the marked number and the content,
 * while the buttons only call back() and continue() on the state object. The page links that
 * object to the outside: it gives it fresh texts, theme and models after each render, attaches it
 * on mount, and reports to it each operation that stops loading.
 */
import { IonCheckbox } from '@ionic/react';
import { useEffect, useId, useLayoutEffect, useState } from 'react';
import { HOME_ROUTE_NAME } from '../app/navigator_routes';
import { useNavigator } from '../app/navigator';
import { useOperationCubit } from '../app/use_operation_cubit';
import { useUserCubit } from '../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import type { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { useCubitListener, useCubitSelector } from '../platform/cubit_react';
import { capitalize } from '../util/capitalize';
import { useScreenContext } from '../util/dialog_host';
import { OrvikPage } from '../util/orvik_page';
import { QxTextFormField, TextInputAction } from '../util/qx_text_form_field';
import { TextInputType } from '../util/text_input_type';
import { useThemeData } from '../util/theme_scope';
import { useValueHolder } from '../util/value_holder';
import {
  _DeviceRegistrationViewPyrentaState,
  buildWifiModuleTypes,
  DeviceRegistrationStep,
  deviceRegistrationSteps,
  productNameOf,
  productSerialOf,
} from './device_registration_pyrenta_state';
import { isExternalModule, moduleTypeImage, type WiFiModuleType } from './wifi_module_type';
import { assetUrl } from './widgets/instructions_image';
import { editInPanel } from './widgets/code_row_parts';
import { FitText } from './widgets/fit_text';
import { MacAddressAndSecureCodeWidget } from './widgets/mac_address_and_secure_code_widget';
import { ModelAndProductCodeWidget } from './widgets/model_and_product_code_widget';
import '../util/qx_dialogs.css';
import './device_registration_pyrenta.css';

/** The plug instructions of the external module and of the built-in ones. */
export const PLUG_PICTURES = Object.freeze({
  external: 'assets/images/collegamento-modulo-esterno.gif',
  builtIn: 'assets/images/collegamento-modulo-integrato.png',
} as const);

/**
 * The state object keeps one identity for the life of the page, so components learn of a change
 * through useValueHolder and not through a new prop.
 */
type StateProps = { readonly state: _DeviceRegistrationViewPyrentaState };

/**
 * Numbers come from the place in deviceRegistrationSteps: the third entry shows 3. Reordering that
 * list renumbers the markers, while StepContent goes by the step's value and is not affected.
 */
function StepIndicator({ state }: StateProps) {
  const step = useValueHolder(state.step);
  return (
    <ol className="brand-registration__steps">
      {deviceRegistrationSteps.map((each, index) => (
        <li
          key={each}
          className={
            each === step
              ? 'brand-registration__step brand-registration__step--current'
              : 'brand-registration__step'
          }
          aria-current={each === step ? 'step' : undefined}
        >
          <span className="brand-registration__step-number">{index + 1}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The picture has an empty alt text, so the button takes its accessible name from the span above
 * it through nameId. useId gives each card its own id; a fixed id would point all the buttons at
 * the same name.
 */
function TypeCard({
  state,
  type,
  name,
}: StateProps & { readonly type: WiFiModuleType; readonly name: string }) {
  // Each card compares itself with the same holder, so choosing one releases the former one. A
  // null module type equals no card's type and leaves them all unpressed.
  const chosen = useValueHolder(state.moduleType) === type;
  const nameId = useId();
  return (
    <li className="brand-registration__type">
      <span id={nameId} className="brand-registration__type-name">
        <FitText text={name} />
      </span>
      <button
        type="button"
        className={
          chosen
            ? 'brand-registration__card brand-registration__card--chosen'
            : 'brand-registration__card'
        }
        aria-labelledby={nameId}
        aria-pressed={chosen}
        onClick={() => state.chooseModuleType(type)}
      >
        <img
          className="brand-registration__card-image"
          src={assetUrl(`${moduleTypeImage(type)}.png`)}
          alt=""
        />
      </button>
    </li>
  );
}

/**
 * The cards keep the order in which buildWifiModuleTypes yields its entries. The type serves as
 * the React key, so it must occur only once there.
 */
function TypeChoiceStep({ state }: StateProps) {
  const locals = useAppLocalizations();
  return (
    <div className="brand-registration__scroll">
      <h2 className="brand-registration__title brand-registration__title--fit">
        <FitText text={capitalize(locals.choosePurchasedWiFiModule)} />
      </h2>
      <ul className="brand-registration__types">
        {[...buildWifiModuleTypes(locals)].map(([type, entry]) => (
          <TypeCard key={type} state={state} type={type} name={entry.name} />
        ))}
      </ul>
    </div>
  );
}

function PlugStep({ state }: StateProps) {
  const moduleType = useValueHolder(state.moduleType);
  // Without a chosen type the step falls back to the built-in text and picture. With
  // zavokEdgeGrey, which counts as external, it shows the external text and the gif; integrated,
  // zavokCore and noctra show the built-in pair.
  const external = moduleType !== null && isExternalModule(moduleType);
  const locals = useAppLocalizations();
  return (
    <div className="brand-registration__plug">
      <p className="brand-registration__text">
        {capitalize(external ? locals.plugStoveAndWiFiDevice : locals.plugStove)}
      </p>
      <div className="brand-registration__plug-box">
        <img
          className="brand-registration__plug-image"
          src={assetUrl(external ? PLUG_PICTURES.external : PLUG_PICTURES.builtIn)}
          alt=""
        />
      </div>
    </div>
  );
}

/**
 * The two controllers belong to the state object, so the codes outlive this step and SummaryStep
 * can show them later. Submitting calls macLookUp directly, not through continue().
 */
function MacAddressStep({ state }: StateProps) {
  const moduleType = useValueHolder(state.moduleType);
  return (
    <MacAddressAndSecureCodeWidget
      macController={state.macController}
      codeController={state.codeController}
      moduleType={moduleType}
      listPadding={{ top: 8 }}
      onSubmitted={() => state.macLookUp()}
    />
  );
}

/**
 * These two values come from the page and not from the state object: the models are a prop of the
 * page, and the serial is read from the operation cubit's data at render.
 */
type StepProps = StateProps & {
  readonly brandModels: OrvikModelsMap;
  readonly productSerial: string;
};

/**
 * modelKey is passed as the holder and not as its current value, so the widget works on the same
 * selection that SummaryStep reads. productSerial is kept apart from serialController, which holds
 * the field's own text.
 */
function SerialStep({ state, brandModels, productSerial }: StepProps) {
  return (
    <ModelAndProductCodeWidget
      modelKey={state.modelKey}
      brandModels={brandModels}
      serialController={state.serialController}
      productSerial={productSerial}
    />
  );
}

/**
 * capitalize gets label and value already joined, so the value is not treated on its own. An empty
 * value still leaves the label with its colon.
 */
function SummaryLine({ label, value }: { readonly label: string; readonly value: string }) {
  return <p className="brand-registration__summary-line">{capitalize(`${label}: ${value}`)}</p>;
}

/**
 * Repeats what the earlier steps gathered; only the name and the location choice can be changed
 * here. The name field is read-only in place, and a tap hands its controller to editInPanel for
 * the editing.
 */
function SummaryStep({ state, brandModels }: StepProps) {
  const context = useScreenContext();
  const locals = useAppLocalizations();
  const modelKey = useValueHolder(state.modelKey);
  const mac = useValueHolder(state.macController);
  const serial = useValueHolder(state.serialController);
  const code = useValueHolder(state.codeController);
  // A null choice is drawn as an unchecked box but stays null in the holder; only a change event
  // writes true or false.
  const usePosition = useValueHolder(state.usePosition) ?? false;
  return (
    <div className="brand-registration__summary">
      <h2 className="brand-registration__title brand-registration__title--centred">
        {capitalize(locals.summary)}
      </h2>
      <div className="brand-registration__scroll brand-registration__summary-list">
        <QxTextFormField
          controller={state.nameController}
          label={capitalize(locals.deviceName)}
          helperText={capitalize(locals.deviceNameHelper)}
          keyboardType={TextInputType.text}
          textInputAction={TextInputAction.done}
          autofocus={false}
          obscurable={false}
          compact={false}
          readOnly
          onTap={() => editInPanel(context, 'deviceName', locals.deviceName, state.nameController)}
        />
        <div className="brand-registration__summary-lines">
          <SummaryLine label={locals.productCode} value={productNameOf(brandModels, modelKey)} />
          <SummaryLine label={locals.macAddress} value={mac} />
          <SummaryLine label={locals.serialNumber} value={serial} />
          <SummaryLine label={locals.registrationCode} value={code} />
        </div>
        <IonCheckbox
          className="brand-registration__position"
          labelPlacement="end"
          justify="start"
          checked={usePosition}
          onIonChange={(event) => state.usePosition.set(event.detail.checked)}
        >
          {locals.locationMessage}
        </IonCheckbox>
      </div>
    </div>
  );
}

/**
 * Only the current step is mounted, so whatever a step keeps in its own React state is lost on
 * moving on; answers that must survive belong in the state object. A new DeviceRegistrationStep
 * value needs a case here, or the function returns undefined for it.
 */
function StepContent(props: StepProps) {
  const { state } = props;
  const step = useValueHolder(state.step);
  switch (step) {
    case DeviceRegistrationStep.typeChoice:
      return <TypeChoiceStep state={state} />;
    case DeviceRegistrationStep.plug:
      return <PlugStep state={state} />;
    case DeviceRegistrationStep.macAddress:
      return <MacAddressStep state={state} />;
    case DeviceRegistrationStep.serial:
      return <SerialStep {...props} />;
    case DeviceRegistrationStep.nameAndLocation:
      return <SummaryStep {...props} />;
  }
}

/**
 * The first div stays in place when the back button is left out, so the row keeps two children and
 * the continue button remains the second one.
 */
function ButtonsRow({ state }: StateProps) {
  // The first step is recognised by its value, not by its place in deviceRegistrationSteps. If
  // another step is put in front, this test has to change with the list.
  const first = useValueHolder(state.step) === DeviceRegistrationStep.typeChoice;
  const enabled = useValueHolder(state.continueEnabled);
  const labels = useToolkitLabels();
  return (
    <div className="brand-registration__buttons">
      <div>
        {!first && (
          <button type="button" className="qx-text-button" onClick={() => state.back()}>
            {labels.backButtonLabel.toUpperCase()}
          </button>
        )}
      </div>
      <div>
        <button
          type="button"
          className="qx-text-button"
          disabled={!enabled}
          onClick={() => state.continue()}
        >
          {labels.continueButtonLabel.toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/**
 * Selectors and comparisons at module level keep one identity across renders, so the cubit hooks
 * are not handed a new function each time.
 */
const lastAnswerSerial = (state: OrvikGenericOperationState): string => productSerialOf(state.data);
const operationLoading = (state: OrvikGenericOperationState): boolean => state.isLoading;
/**
 * Selects the whole user state, which leaves it to keepsUserBuild to decide when the page is drawn
 * again. Loading going from false to true with a user present redraws; a next state without a user
 * keeps the former one on screen.
 */
const sameState = (state: OrvikUserState): OrvikUserState => state;
// Only a state with a user builds the page again, and only for what the page shows of it.
const keepsUserBuild = (previous: OrvikUserState, next: OrvikUserState): boolean =>
  next.user === null || previous.isLoading === next.isLoading;
/**
 * True only for the change from loading to not loading. Two idle states in a row, or two loading
 * ones, give false, so they are not taken for a finished operation.
 */
const endsLoading = (previous: OrvikGenericOperationState, next: OrvikGenericOperationState) =>
  previous.isLoading && !next.isLoading;

export interface DeviceRegistrationViewPyrentaProps {
  /** The app cell's product models as the route table hands them at each build. */
  readonly brandModels: OrvikModelsMap;
}

/**
 * The brand's own registration wizard: the kind of Wi-Fi module, its plug instructions, the
 * module's codes looked up on the device cloud, the product model and serial number, and the
 * appliance's name; the last step registers the appliance for the signed-in user.
 */
export function DeviceRegistrationViewPyrenta({ brandModels }: DeviceRegistrationViewPyrentaProps) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const operationCubit = useOperationCubit();
  const locals = useAppLocalizations();
  const materialLocals = useToolkitLabels();
  const themeData = useThemeData();
  const userState = useCubitSelector(userCubit, sameState, keepsUserBuild);
  const operationIsLoading = useCubitSelector(operationCubit, operationLoading);
  const productSerial = useCubitSelector(operationCubit, lastAnswerSerial);
  // Made anew at each render: the constructor takes the first one, and _build receives the current
  // one after every commit.
  const build = { locals, themeData, materialLocals, brandModels };
  // The initializer's result is kept for the whole mount, so the step and the typed values survive
  // later renders. Its host object is not refreshed: context, cubits and navigator stay those of
  // the first render. In development, StrictMode may call the initializer twice and keep one
  // result, so lasting work such as subscriptions belongs in attach and not in the constructor.
  const [state] = useState(
    () =>
      new _DeviceRegistrationViewPyrentaState(
        {
          context,
          operationCubit,
          userCubit,
          // Without a navigator the optional call does nothing and the page stays open.
          popHome: () => navigator?.popUntil(HOME_ROUTE_NAME),
        },
        build,
      ),
  );
  // There is no dependency list on purpose of the timing: this runs after every commit and before
  // the browser paints, so the state object already has the current texts, theme and models when
  // the user can act. Run only once, it would go on using those of the first render, for example
  // after a change of language. Layout effects also run before the effect below, so _build
  // precedes attach on mount.
  useLayoutEffect(() => {
    state._build(build);
  });
  // Whatever attach returns goes to React as the clean-up for unmounting. The state object never
  // changes, so this effect does not run again on ordinary renders.
  useEffect(() => state.attach(), [state]);
  // operationFinished receives the state that ended the loading, so the wizard's reaction to an
  // answer starts here and not in the button handlers.
  useCubitListener(operationCubit, (finished) => state.operationFinished(finished), endsLoading);

  // The page counts as loading while either cubit is busy, so the end of an operation does not
  // clear it if the user cubit is still loading.
  return (
    <OrvikPage
      title={locals.addDevice}
      body={
        <div className="brand-registration">
          <StepIndicator state={state} />
          <hr className="brand-registration__divider" />
          <div className="brand-registration__content">
            <StepContent state={state} brandModels={brandModels} productSerial={productSerial} />
          </div>
          <hr className="brand-registration__divider" />
          <ButtonsRow state={state} />
        </div>
      }
      loading={operationIsLoading || userState.isLoading}
      loadingWithoutIndicator={false}
      showSettingsAction={false}
      resizeToAvoidBottomInset
    />
  );
}

/**
 * React.lazy takes a module's default export, while the folder's index re-exports the named one.
 */
export default DeviceRegistrationViewPyrenta;
