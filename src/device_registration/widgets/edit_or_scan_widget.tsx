/*
 * Draws a registration step from an EditOrScanState that holds the mode, the focus and the
 * picture's opacity. Typed text goes into the caller's controller and focus events go to the
 * state's focus node, while presses and scanned codes go to the state, which decides whether to
 * scan or commit. Changes in its value holders lead to a new render, where the mode mounts or
 * removes the scanner.
 */
import { IonInput } from '@ionic/react';
import { useEffect, useLayoutEffect, useState, type MouseEvent } from 'react';
import { ScanFormats } from '../../platform/scanner';
import { capitalize } from '../../util/capitalize';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { inputModeOf, TextInputType } from '../../util/text_input_type';
import { useValueHolder } from '../../util/value_holder';
import {
  commitButtonOf,
  CommitIcon,
  EditOrScanState,
  type EditOrScanWidgetProps,
} from './edit_or_scan_state';
import { InstructionsImage } from './instructions_image';
import { QrCodeScanner } from './qr_code_scanner';
import { RegistrationBodyWidget } from './registration_body_widget';
import './widgets.css';

export type { EditOrScanWidgetProps } from './edit_or_scan_state';

// The catalog names none of these icon-only buttons.
const SCAN_LABEL = 'scan';
const COMMIT_LABEL = 'commit';
const STOP_SCANNING_LABEL = 'stop scanning';

// A press must not move the focus first: the button is judged with the focus the user saw.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * One registration step that takes a text typed into its field or read by the camera: the message,
 * the field with its commit button, and the framed picture that gives way to the camera view while
 * a scan runs.
 */
export function EditOrScanWidget<T>(props: EditOrScanWidgetProps<T>) {
  // The initializer runs once, so one state lives as long as the component. It sees only the first
  // render's props; later ones arrive through setWidget.
  const [state] = useState(() => new EditOrScanState(props));
  // Without a dependency list this runs after every render, so press and onScan use the latest
  // validator, controller and callback rather than those of the first render.
  useLayoutEffect(() => {
    state.setWidget(props);
  });
  // Subscribes the state to its own holders; without this, a change of mode would neither start
  // the fade nor drop the focus. Repeated runs are harmless because initState disposes first.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const { canScan, localeName, message, controller, hint, validator, buttons, imageName } = props;
  const scanning = useValueHolder(state._scanning);
  const hasFocus = useValueHolder(state._hasFocus);
  const text = useValueHolder(controller);
  const opacity = useValueHolder(state._scannerAnimation);
  // Runs on every render, including those caused by the fading opacity, so the validator should be
  // quick and free of side effects.
  const result = validator(text);
  // For an empty text that the validator refuses, a step that can scan gives an enabled scan
  // button without focus and a disabled arrow with it.
  const button = commitButtonOf(hasFocus, canScan, result !== null && result !== undefined);
  const isScanButton = button.icon === CommitIcon.qrCode;

  // In a step that can scan, the picture stays mounted during the scan at opacity 0, so it need
  // not load again when it fades back in.
  const picture = <InstructionsImage localeName={localeName} imageName={imageName} />;
  return (
    <RegistrationBodyWidget
      header={
        <>
          <p className="registration-message">{capitalize(message)}</p>
          <IonInput
            ref={(element) => state._focusNode.attach(element)}
            className="edit-or-scan__field"
            fill="outline"
            aria-label={hint}
            placeholder={hint}
            value={text}
            inputmode={inputModeOf(props.keyboardType ?? TextInputType.text)}
            autofocus={props.autofocus}
            onIonInput={(event) => controller.set(event.detail.value ?? '')}
            onIonFocus={() => state._focusNode.report(true)}
            onIonBlur={() => state._focusNode.report(false)}
          >
            <button
              type="button"
              slot="end"
              className="qx-icon-button edit-or-scan__commit"
              aria-label={isScanButton ? SCAN_LABEL : COMMIT_LABEL}
              disabled={!button.enabled}
              onMouseDown={keepFocus}
              onClick={state.press}
            >
              <Icon
                icon={isScanButton ? materialIcons.qrCode : materialIcons.arrowCircleRightOutlined}
              />
            </button>
          </IonInput>
        </>
      }
      body={
        canScan ? (
          <div className="edit-or-scan__layers">
            {scanning && (
              <div className="edit-or-scan__layer">
                <QrCodeScanner
                  formats={ScanFormats.all}
                  onScan={state.onScan}
                  onUnavailable={state.stopScanning}
                />
              </div>
            )}
            <div className="edit-or-scan__layer" style={{ opacity }}>
              {picture}
            </div>
            {scanning && (
              <button
                type="button"
                className="qx-icon-button edit-or-scan__cancel"
                aria-label={STOP_SCANNING_LABEL}
                onClick={state.stopScanning}
              >
                <Icon icon={materialIcons.close} />
              </button>
            )}
          </div>
        ) : (
          picture
        )
      }
      buttons={buttons}
    />
  );
}
