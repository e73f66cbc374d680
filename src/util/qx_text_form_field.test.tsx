/*
 * Renders the text form field inside an Ionic app and checks it as a user meets it: masking,
 * keyboard hints, moves between fields, read-only taps, validation in a form and autofocus. The
 * fields start from the shared plain props and override what a test is about. Attributes, value
 * and focus are read from the native input, validity and layout from the elements around it. State
 * changed from outside a user event goes through act, and what Ionic draws later is awaited with
 * waitFor or a find query.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { AppLocalizationsEn } from '../gen_l10n';
import { AutovalidateMode, FormController, QxForm } from './qx_form';
import { QxActionItem, showQxDialog } from './qx_dialog';
import { FIELD_BOX_HEIGHT, QxTextFormField, type QxTextFormFieldProps } from './qx_text_form_field';
import { getEmailError } from './string_extension';
import { renderPages } from './testing/page_harness';
import { useNavigator } from '../app/navigator';
import { renderWithDialogs } from './testing/dialog_harness';
import { TextInputType } from './text_input_type';
import { TextController } from './value_holder';

/**
 * Gives the e-mail validator its English messages, which the form tests look for by their text.
 */
const en = new AppLocalizationsEn('en');

// What every caller sets; each test changes what it is about.
const plain: QxTextFormFieldProps = {
  keyboardType: TextInputType.text,
  textInputAction: 'done',
  autofocus: false,
  obscurable: false,
  compact: true,
  readOnly: false,
};

/**
 * Puts the field into the Ionic app root, for the tests that bring neither a dialog host nor pages
 * of their own.
 */
function inApp(children: ReactNode) {
  return <IonApp>{children}</IonApp>;
}

/**
 * Waits for the input, since Ionic draws it after the first render. The type check fails with a
 * clear message if the label leads to some other element, and lets callers use the result as a
 * native input.
 */
async function nativeInput(name: string): Promise<HTMLInputElement> {
  const input = await screen.findByLabelText(name);
  if (!(input instanceof HTMLInputElement)) throw new Error(`${name} is no input`);
  return input;
}

describe('QxTextFormField as a secret', () => {
  // A screen whose state changes re-render the field, and which can take it off and back on.
  let rerenderScreen: () => void = () => undefined;
  // Taking the field off unmounts it, and its own state goes with it. Putting it back therefore
  // starts from the props again.
  let setShown: (shown: boolean) => void = () => undefined;
  function Screen() {
    const [renders, setRenders] = useState(0);
    const [fieldShown, setFieldShown] = useState(true);
    // Assigned anew on each render so that it counts on from the latest value. Two calls within
    // one act would still add just one.
    rerenderScreen = () => {
      setRenders(renders + 1);
    };
    setShown = setFieldShown;
    return (
      <div data-renders={renders}>
        {fieldShown && (
          <QxTextFormField
            {...plain}
            label="Password"
            obscurable
            initialValue="s3cret"
            autocomplete="current-password"
          />
        )}
      </div>
    );
  }

  it('starts masked, keeps what the user chose through re-renders and starts masked again after leaving', async () => {
    const user = userEvent.setup();
    render(inApp(<Screen />));
    // Checks everything that marks the hidden state and hands back the eye button, ready for a
    // click.
    const masked = async () => {
      const input = await nativeInput('Password');
      // The name and icon of the button and the type of the input do not have to change in the
      // same moment, so the type is awaited first.
      await waitFor(() => {
        expect(input).toHaveAttribute('type', 'password');
      });
      expect(input).toHaveValue('s3cret');
      const eye = screen.getByRole('button', { name: 'eye off' });
      expect(eye.querySelector('[data-icon="visibilityOff"]')).not.toBeNull();
      return eye;
    };
    const shown = async () => {
      const input = await nativeInput('Password');
      await waitFor(() => {
        expect(input).toHaveAttribute('type', 'text');
      });
      expect(screen.getByRole('button', { name: 'eye' })).toBeInTheDocument();
    };

    const eye = await masked();
    expect(await nativeInput('Password')).toHaveAttribute('autocomplete', 'current-password');
    // A re-render of the parent passes the same props again, which must neither unmask the field
    // nor reset its text.
    act(() => {
      rerenderScreen();
    });
    await masked();

    // The button was found before the re-render. The click works only if that re-render kept the
    // same element in the page.
    await user.click(eye);
    await shown();
    // The other half of the rule: a parent render must not mask again what the user has chosen to
    // see.
    act(() => {
      rerenderScreen();
    });
    await shown();

    act(() => {
      setShown(false);
    });
    expect(screen.queryByLabelText('Password')).toBeNull();
    // A fresh mount forgets the choice: the field is masked and holds its initial value "s3cret"
    // once more.
    act(() => {
      setShown(true);
    });
    await masked();
  });

  it('keeps the focus in the field when the eye is tapped', async () => {
    const user = userEvent.setup();
    render(inApp(<QxTextFormField {...plain} label="Password" obscurable />));
    const input = await nativeInput('Password');
    await user.click(input);
    expect(input).toHaveFocus();

    // Clicking a button would normally take the focus from the input. On a phone that would also
    // close the keyboard in the middle of typing.
    await user.click(screen.getByRole('button', { name: 'eye off' }));

    expect(input).toHaveFocus();
    await waitFor(() => {
      expect(input).toHaveAttribute('type', 'text');
    });
  });

  // The type is checked as well as the missing button, because a masked field without an eye could
  // not be made readable.
  it('has no eye when it is no secret', async () => {
    render(inApp(<QxTextFormField {...plain} label="Name" />));
    expect(await nativeInput('Name')).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('QxTextFormField keyboard', () => {
  // Each row holds the keyboard type, the action key and the expected inputmode. The constant
  // assertion keeps the actions as literal types, which the field's property needs.
  it.each([
    [TextInputType.emailAddress, 'next', 'email'],
    [TextInputType.number, 'done', 'numeric'],
    [TextInputType.visiblePassword, 'go', 'text'],
    [TextInputType.phone, 'done', 'tel'],
  ] as const)('%s with action %s asks for inputmode %s', async (keyboardType, action, mode) => {
    render(
      inApp(
        <QxTextFormField
          {...plain}
          label="Field"
          keyboardType={keyboardType}
          textInputAction={action}
        />,
      ),
    );
    const input = await nativeInput('Field');
    expect(input).toHaveAttribute('inputmode', mode);
    expect(input).toHaveAttribute('enterkeyhint', action);
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    // The type stays "text" even for e-mail, number and phone: the keyboard is chosen by inputmode
    // alone.
    expect(input).toHaveAttribute('type', 'text');
  });

  // The read-only field stands between the two others on purpose, so "next" has to pass over it to
  // reach the password.
  it('"next" moves to the following field, "done" lets go, and both hand the text over', async () => {
    const user = userEvent.setup();
    const submitted: string[] = [];
    const email = new TextController();
    render(
      inApp(
        <QxForm>
          <QxTextFormField
            {...plain}
            controller={email}
            label="E-mail"
            textInputAction="next"
            onFieldSubmitted={(text) => submitted.push(`email ${text}`)}
          />
          <QxTextFormField {...plain} label="Read only" readOnly />
          <QxTextFormField
            {...plain}
            label="Password"
            obscurable
            textInputAction="done"
            onFieldSubmitted={(text) => submitted.push(`password ${text}`)}
          />
        </QxForm>,
      ),
    );
    const emailInput = await nativeInput('E-mail');
    const passwordInput = await nativeInput('Password');

    await user.type(emailInput, 'a@b{Enter}');
    expect(passwordInput).toHaveFocus();
    // Typed into whatever holds the focus, so the text reaches the password field only because
    // "next" has moved there.
    await user.keyboard('pw{Enter}');

    expect(passwordInput).not.toHaveFocus();
    // Each field hands over its own text, once, in the order of the Enter presses, and Enter adds
    // no character to it.
    expect(submitted).toEqual(['email a@b', 'password pw']);
    expect(email.text).toBe('a@b');
  });
});

describe('QxTextFormField read-only', () => {
  // The field still reacts to a tap, so a screen can use it like a button, for example to open a
  // picker.
  it('runs onTap, opens no keyboard, takes no typing and shows no caret', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const code = new TextController('AABBCCDDEEFF');
    const { container } = render(
      inApp(<QxTextFormField {...plain} controller={code} label="MAC" readOnly onTap={onTap} />),
    );
    const input = await nativeInput('MAC');

    await user.click(input);
    // The click has put the user at the field, so this key would change the text if the field took
    // typing.
    await user.keyboard('x');

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input).toHaveAttribute('readonly');
    // With inputmode "none" the browser shows no on-screen keyboard even when the field has the
    // focus.
    expect(input).toHaveAttribute('inputmode', 'none');
    expect(code.text).toBe('AABBCCDDEEFF');
    expect(container.querySelector('ion-input')).toHaveClass('qx-text-field--read-only');
  });

  // onTap is not tied to readOnly. One click must give exactly one call, although it passes
  // through several nested elements.
  it('an editable field runs onTap too', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(inApp(<QxTextFormField {...plain} label="Name" onTap={onTap} />));

    await user.click(await nativeInput('Name'));

    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QxTextFormField in a form', () => {
  // Two fields with different validators under one controller. The name starts as "Ada", which its
  // validator accepts, so a false verdict comes from the e-mail alone. Compact is off unless a
  // test asks for it, against the shared props, because most of these tests need the box around
  // the field.
  function AccountForm(props: {
    readonly form: FormController;
    readonly mode?: AutovalidateMode;
    readonly onChanged?: () => void;
    readonly email: TextController;
    readonly compact?: boolean;
  }) {
    return (
      <QxForm controller={props.form} autovalidateMode={props.mode} onChanged={props.onChanged}>
        <QxTextFormField
          {...plain}
          compact={props.compact ?? false}
          controller={props.email}
          label="Email"
          helperText="the address you signed up with"
          validator={(text) => getEmailError(text, en)}
        />
        <QxTextFormField
          {...plain}
          compact={props.compact ?? false}
          label="Name"
          initialValue="Ada"
          validator={(text) => (text === '' ? 'a name please' : null)}
        />
      </QxForm>
    );
  }

  // Finds the fixed-height box around an input. It throws for a compact field, which has none.
  function boxOf(input: HTMLElement): HTMLElement {
    const box = input.closest<HTMLElement>('.qx-text-field-box');
    if (box === null) throw new Error('no box');
    return box;
  }

  it('validate() shows the refused field its text and gives false; the others stay quiet', async () => {
    const form = new FormController();
    const email = new TextController('user@example.com.');
    render(inApp(<AccountForm form={form} email={email} />));
    const emailInput = await nativeInput('Email');
    expect(screen.getByText('the address you signed up with')).toBeInTheDocument();

    // Starts as the opposite of the expected verdict, so the check below fails if validate() never
    // assigned it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });

    expect(valid).toBe(false);
    // The message is looked for inside this box, which proves that it stands under the refused
    // field and not under another.
    const box = boxOf(emailInput);
    expect(await within(box).findByText('invalid email address')).toBeInTheDocument();
    expect(box.querySelector('ion-input')).toHaveClass('ion-invalid');
    expect(screen.queryByText('a name please')).toBeNull();

    // The text is mended from code, with no typing. Automatic validation is off here, so the
    // second validate() is what has to clear the message.
    act(() => {
      email.text = 'user@example.com';
    });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(box.querySelector('ion-input')).not.toHaveClass('ion-invalid');
    // The message may leave the page later than the invalid class does.
    await waitFor(() => {
      expect(within(box).queryByText('invalid email address')).toBeNull();
    });
  });

  // The name's validator refuses every text and the e-mail has no validator at all, so the verdict
  // depends only on whether the name field is still registered: false with it, true without it.
  it('validates only the fields that stand in it now', async () => {
    const form = new FormController();
    let dropName: () => void = () => undefined;
    function Form() {
      const [withName, setWithName] = useState(true);
      dropName = () => {
        setWithName(false);
      };
      return (
        <QxForm controller={form}>
          <QxTextFormField {...plain} label="Email" initialValue="a@b" />
          {withName && (
            <QxTextFormField {...plain} label="Name" validator={() => 'a name please'} />
          )}
        </QxForm>
      );
    }
    render(inApp(<Form />));
    await nativeInput('Name');
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);

    // Unmounting runs the cleanup that takes the field out of the controller. It has to be
    // finished before validate() is asked again, hence an act of its own.
    act(() => {
      dropName();
    });

    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  // Measured before and after the message appears: if the box grew, everything below it on the
  // screen would jump.
  it('a field not compact keeps its box of fixed height when its message appears', async () => {
    const form = new FormController();
    render(inApp(<AccountForm form={form} email={new TextController('bad')} />));
    const box = boxOf(await nativeInput('Email'));
    expect(box.style.height).toBe(`${FIELD_BOX_HEIGHT}px`);

    act(() => {
      form.validate();
    });

    expect(box.style.height).toBe(`${FIELD_BOX_HEIGHT}px`);
    expect(await within(box).findByText('invalid email address')).toBeInTheDocument();
  });

  // No box means no reserved height, so the screen that uses a compact field decides the spacing
  // itself.
  it('a compact field stands alone', async () => {
    render(inApp(<AccountForm form={new FormController()} email={new TextController()} compact />));
    expect((await nativeInput('Email')).closest('.qx-text-field-box')).toBeNull();
  });

  it('without automatic validation says nothing while the user types', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      inApp(
        <AccountForm
          form={new FormController()}
          email={new TextController()}
          onChanged={onChanged}
        />,
      ),
    );

    // "no" is not a valid address, yet no message may come. Two characters are two changes, so the
    // form's onChanged runs twice.
    await user.type(await nativeInput('Email'), 'no');

    expect(screen.queryByText('invalid email address')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // Follows one field through three texts: "a@" is refused, "a@b" passes and "a@b." is refused
  // again, each without a call to validate().
  it('on user interaction judges each edited field as it changes, and only those', async () => {
    const user = userEvent.setup();
    const email = new TextController();
    render(
      inApp(
        <AccountForm
          form={new FormController()}
          email={email}
          mode={AutovalidateMode.onUserInteraction}
        />,
      ),
    );
    const emailInput = await nativeInput('Email');

    await user.type(emailInput, 'a@');
    expect(await within(boxOf(emailInput)).findByText('invalid email address')).toBeInTheDocument();
    expect(screen.queryByText('a name please')).toBeNull();

    await user.type(emailInput, 'b');
    await waitFor(() => {
      expect(screen.queryByText('invalid email address')).toBeNull();
    });
    // A text the screen sets is judged too once the user has edited the field.
    act(() => {
      // This change comes from the controller and not from typing. The field is judged because the
      // earlier typing already marked it as edited.
      email.text = 'a@b.';
    });
    expect(await screen.findByText('invalid email address')).toBeInTheDocument();
  });
});

describe('QxTextFormField autofocus', () => {
  // A field in a dialog is mounted before the dialog is on screen, so focus at mount would come
  // too early. The dialog's result is of no interest here, and a rejection of it is swallowed.
  it('takes the focus inside a dialog once the dialog is on screen', async () => {
    const { context } = renderWithDialogs();
    await act(async () => {
      showQxDialog([new QxActionItem('ok')], context, 'enter the code', 'activation', {
        extraContent: <QxTextFormField {...plain} label="Code" autofocus />,
      }).catch(() => undefined);
      await Promise.resolve();
    });
    const code = await nativeInput('Code');
    await waitFor(() => {
      expect(code).toHaveFocus();
    });
  });

  // The same rule for a page: the focus has to wait for the end of the transition, so the test
  // goes through a real push instead of rendering the second page directly.
  it('takes the focus in a page that was pushed, once the transition has ended', async () => {
    const user = userEvent.setup();
    function Start() {
      const navigator = useNavigator();
      return (
        <IonPage>
          <IonContent>
            <button
              type="button"
              onClick={() => {
                // Without a navigator the whole chain is skipped, the catch included.
                navigator?.push('/code').catch(() => undefined);
              }}
            >
              next
            </button>
          </IonContent>
        </IonPage>
      );
    }
    function CodePage() {
      return (
        <IonPage>
          <IonContent>
            <QxTextFormField {...plain} label="Code" autofocus />
          </IonContent>
        </IonPage>
      );
    }
    renderPages({ '/start': Start, '/code': CodePage }, { initialEntries: ['/start'] });

    await user.click(await screen.findByRole('button', { name: 'next' }));

    const code = await nativeInput('Code');
    await waitFor(() => {
      expect(code).toHaveFocus();
    });
    // Ionic keeps this class on an entering page until it may be seen, so the focus has ended up
    // on a visible page.
    expect(code.closest('.ion-page')).not.toHaveClass('ion-page-invisible');
  });
});
