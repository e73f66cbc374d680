import { Fragment, type ReactNode } from 'react';
import { capitalize } from '../../util/capitalize';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { FitText } from './fit_text';
import { FramedMessage } from './framed_message';
import { RegistrationBodyWidget } from './registration_body_widget';
import './widgets.css';

export interface ResumeLineProps {
  readonly label: string;
  readonly value: string;
  readonly onEdit: () => void;
}

/** One row of the review: the label, the value, and the pencil that goes to its step. */
export function ResumeLine({ label, value, onEdit }: ResumeLineProps) {
  const name = capitalize(label);
  return (
    <div className="resume-line">
      <FitText className="resume-line__label" text={`${name}:`} />
      <FitText className="resume-line__value" text={value} />
      <button
        type="button"
        className="qx-icon-button"
        // The catalog names no edit control.
        aria-label={`Edit ${name}`}
        onClick={onEdit}
      >
        <Icon icon={materialIcons.editRounded} />
      </button>
    </div>
  );
}

export interface RegistrationReviewWidgetProps {
  readonly message: string;
  /** The rows, in order: `ResumeLine`s. */
  readonly lines: readonly ReactNode[];
  readonly buttons: ReactNode;
  /** Shown centred below the rows, when given. */
  readonly warningButton?: ReactNode;
}

/** The review step: the framed message, the rows of the values to be sent, the buttons. */
export function RegistrationReviewWidget({
  message,
  lines,
  buttons,
  warningButton,
}: RegistrationReviewWidgetProps) {
  return (
    <RegistrationBodyWidget
      header={<FramedMessage message={message} />}
      body={
        <div className="review__body">
          {lines.map((line, index) => (
            <Fragment key={index}>{line}</Fragment>
          ))}
          {warningButton !== undefined && warningButton !== null && (
            <div className="review__warning">{warningButton}</div>
          )}
        </div>
      }
      buttons={buttons}
    />
  );
}
