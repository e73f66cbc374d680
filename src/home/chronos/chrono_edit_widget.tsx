import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { Chrono } from '../../orvik/chrono';
import type { OrvikRegisterValues } from '../../orvik/orvik_bloc';
import { FALLBACK_COLOR } from '../../settings';
import { useScreenContext } from '../../util/dialog_host';
import { QxActionItem, showQxDialog } from '../../util/qx_dialog';
import { useValueHolder } from '../../util/value_holder';
import { createLog } from '../../platform/log';
import { useSheet } from '../sheet_host';
import { START_HANDLE_COLOR, STOP_HANDLE_COLOR } from './back_painter';
import { ChronoEditWidgetState } from './chrono_edit_state';
import {
  ChronoButtonRow,
  ChronoDayColumn,
  ChronoEditHeader,
  ChronoTimeRow,
} from './chrono_edit_parts';
import { argbToCss, chronoColors } from './chrono_colors';
import { ParameterArrow, ParameterEditorBox, ParameterPages } from './chrono_parameter_pages';
import { ChronoWidget } from './chrono_widget';
import './chrono_edit_widget.css';

const log = createLog('chrono-edit');

export interface ChronoEditWidgetProps {
  /** The program to edit. */
  readonly chrono: Chrono;
  /** The device's values when the editor opens; later refreshes are not followed. */
  readonly values: OrvikRegisterValues;
  /** Accepted and not read: its only caller passes true, and what false would mean is open. */
  readonly flag: boolean;
}

/**
 * Presses inside the element go no further out: the sheet starts its swipe from the presses
 * that reach it, and a drag across the dial that misses its handles must not close the sheet.
 * Listeners of the element's own, as the sheet's gesture is no React handler.
 */
function useKeepPressesInside(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const stop = (event: Event) => {
      event.stopPropagation();
    };
    const types = ['touchstart', 'mousedown'];
    for (const type of types) element.addEventListener(type, stop);
    return () => {
      for (const type of types) element.removeEventListener(type, stop);
    };
  }, [ref]);
}

/** Program N's colour, entry N − 1 of the program colours. */
function programColorOf(index: number): number {
  return chronoColors()[index - 1] ?? FALLBACK_COLOR;
}

/**
 * The editor of one week program, shown in the editor sheet: times, days and parameters. It
 * writes nothing; Save closes the sheet with the whole program as a map of register key to
 * value, and any other way out closes it without one.
 */
export function ChronoEditWidget({ chrono, values }: ChronoEditWidgetProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const sheet = useSheet();
  const [state] = useState(() => new ChronoEditWidgetState(chrono, values));
  useEffect(() => state.attach(), [state]);
  const status = useValueHolder(state._chronoStatusNotifier);
  const editing = useValueHolder(state._currentParameterNotifier) !== null;
  const programColor = programColorOf(chrono.index);
  const dialBox = useRef<HTMLDivElement>(null);
  useKeepPressesInside(dialBox);

  const save = async () => {
    const data = state._getData();
    if (!state._chronoStatusNotifier.value.isEnabled) {
      const proceed = new QxActionItem(labels.continueButtonLabel);
      const chosen = await showQxDialog(
        [new QxActionItem(labels.cancelButtonLabel), proceed],
        context,
        localizations.chronoDisabledWarning(chrono.index),
        localizations.attention,
      );
      if (chosen !== proceed) return;
    }
    if (!context.mounted || sheet === null) return;
    sheet.route.close(data);
  };

  const style = {
    '--program-color': argbToCss(programColor),
    '--chrono-start-color': argbToCss(START_HANDLE_COLOR),
    '--chrono-stop-color': argbToCss(STOP_HANDLE_COLOR),
  } as CSSProperties;

  return (
    <div className="chrono-edit" style={style}>
      <ChronoEditHeader state={state} titleId={sheet?.titleId} />
      <div className="chrono-edit__lower">
        {/* Inert takes the rows out of the accessibility tree; aria-hidden says so to tools
            that do not read inert. */}
        <div
          className="chrono-edit__covered"
          inert={editing}
          aria-hidden={editing ? true : undefined}
        >
          <hr className="chrono-edit__divider" />
          <ChronoTimeRow state={state} />
          <div className="chrono-edit__middle">
            <div className="chrono-edit__dial" ref={dialBox}>
              <ChronoWidget
                className="chrono-edit__dial-face"
                start={status.start}
                stop={status.stop}
                programColor={programColor}
                showOffHandles={!state.hasEnableRegister}
                centerView={<ParameterPages state={state} />}
                upArrow={<ParameterArrow state={state} direction="up" />}
                downArrow={<ParameterArrow state={state} direction="down" />}
                onChanged={(start, stop) => {
                  state._chronoStatusNotifier.set(
                    state._chronoStatusNotifier.value.copyWith({ start, stop }),
                  );
                }}
              />
            </div>
            <ChronoDayColumn state={state} />
          </div>
          <hr className="chrono-edit__divider" />
          <ChronoButtonRow
            state={state}
            saveLabel={labels.saveButtonLabel}
            onSave={() => {
              save().catch((error: unknown) => {
                log('save failed', error);
              });
            }}
          />
        </div>
        <ParameterEditorBox state={state} />
      </div>
    </div>
  );
}
