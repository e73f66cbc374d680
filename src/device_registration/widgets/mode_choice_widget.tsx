import type { ReactNode } from 'react';
import { FramedMessage } from './framed_message';
import { InstructionsImage } from './instructions_image';
import { RegistrationBodyWidget } from './registration_body_widget';

/** The picture of the mode choice, whatever `imageName` says. */
export const MODE_CHOICE_IMAGE = 'registration-info-choice';

export interface ModeChoiceWidgetProps {
  readonly localeName: string;
  readonly message: string;
  readonly buttons: ReactNode;
  readonly imageName: string;
}

/** The body of the choice step: the framed message above the choice picture. */
export function ModeChoiceWidget({ localeName, message, buttons }: ModeChoiceWidgetProps) {
  return (
    <RegistrationBodyWidget
      header={<FramedMessage message={message} />}
      body={<InstructionsImage localeName={localeName} imageName={MODE_CHOICE_IMAGE} />}
      buttons={buttons}
    />
  );
}
