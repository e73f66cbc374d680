import type { ReactNode } from 'react';
import './widgets.css';

export interface RegistrationBodyWidgetProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly buttons: ReactNode;
}

/**
 * The layout of every registration step: the header, then a frame of width-to-height ratio 0.9
 * standing at the bottom centre of the remaining height and holding the body, then the buttons.
 */
export function RegistrationBodyWidget({ header, body, buttons }: RegistrationBodyWidgetProps) {
  return (
    <div className="registration-body">
      <div className="registration-body__header">{header}</div>
      <div className="registration-body__room">
        <div className="registration-body__frame">{body}</div>
      </div>
      <div className="registration-body__buttons">{buttons}</div>
    </div>
  );
}
