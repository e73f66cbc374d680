/*
 * Renders an account form under a DialogHost and reports two things: the outcome of validating the
 * form, and the answer of the input panel that the MAC field opens. The form controller ties the
 * validate button to the fields, while the MAC text sits in a controller shared by its field and
 * the panel.
 */
import { IonButton } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n';
import {
  DialogHost,
  QxDialogLineInfo,
  QxForm,
  QxTextFormField,
  TextInputType,
  capitalize,
  getEmailError,
  getPasswordError,
  showQxSimpleInputDialog,
  useFormController,
  useScreenContext,
  useTextController,
} from '../util';
import type { GalleryPartProps } from './gallery_part';

function AccountForm({ setResult }: GalleryPartProps) {
  const localizations = useAppLocalizations();
  const context = useScreenContext();
  // The same controller goes to the form and to the button's handler; validating through another
  // one would not reach these fields.
  const form = useFormController();
  // Given to the read-only field and to the panel's line, so both work on one text.
  const mac = useTextController('AABBCCDDEEFF');
  return (
    <QxForm controller={form}>
      <QxTextFormField
        label={capitalize(localizations.email)}
        validator={(text) => {
          // Null means that the text is valid, so it is passed through and only a real message is
          // capitalized.
          const error = getEmailError(text, localizations);
          return error === null ? null : capitalize(error);
        }}
        helperText="name@example.com"
        keyboardType={TextInputType.emailAddress}
        textInputAction="next"
        autofocus
        obscurable={false}
        compact={false}
        readOnly={false}
        autocomplete="email"
      />
      <QxTextFormField
        label={capitalize(localizations.password)}
        validator={(text) => {
          // Follows the same rule as the e-mail check: null for a valid text, otherwise the
          // capitalized message.
          const error = getPasswordError(text, localizations);
          return error === null ? null : capitalize(error);
        }}
        keyboardType={TextInputType.visiblePassword}
        textInputAction="done"
        autofocus={false}
        obscurable
        compact={false}
        readOnly={false}
        autocomplete="new-password"
      />
      <QxTextFormField
        controller={mac}
        label="MAC"
        keyboardType={TextInputType.text}
        textInputAction="done"
        autofocus={false}
        obscurable={false}
        compact
        readOnly
        onTap={() => {
          // The field itself is read-only, so a tap opens the panel for editing.
          showQxSimpleInputDialog(context, [new QxDialogLineInfo('mac', 'MAC', mac)], 'MAC')
            .then((answer) => {
              // A null answer stays null. Otherwise the entries become a plain object, because the
              // page's JSON would show a Map as {}.
              setResult(answer === null ? null : Object.fromEntries(answer));
            })
            .catch(() => undefined);
        }}
      />
      <IonButton
        onClick={() => {
          // Validates at the click and reports the return value, whether or not the fields pass.
          setResult(form.validate());
        }}
      >
        validate
      </IonButton>
    </QxForm>
  );
}

/** An account form: e-mail, a new password and a read-only MAC field that opens the input panel. */
export default function TextFieldPart(props: GalleryPartProps) {
  // AccountForm is separate because its useScreenContext call has to run below the host.
  return (
    <DialogHost>
      <AccountForm {...props} />
    </DialogHost>
  );
}
