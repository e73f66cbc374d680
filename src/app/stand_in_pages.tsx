// Stand-ins for the screens still to come: each shows its route's name as its title and what
// the route table hands it, until the screen itself takes its place in the route table.
import type { ReactNode } from 'react';
import { OrvikPage } from '../util';

function StandInPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <OrvikPage
      title={title}
      body={<div className="ion-padding">{children}</div>}
      loading={false}
      loadingWithoutIndicator={false}
      showSettingsAction={false}
      resizeToAvoidBottomInset={false}
    />
  );
}

function Field({ name, value }: { readonly name: string; readonly value: string }) {
  return (
    <p>
      {name}: {value}
    </p>
  );
}

export function SigninView(_: { readonly formKey: string }) {
  return <StandInPage title="/signin" />;
}

export function SubscribeView(_: { readonly formKey: string }) {
  return <StandInPage title="/subscribe" />;
}

export function LostPasswordView({
  email,
}: {
  readonly formKey: string;
  readonly email: string | null;
}) {
  return (
    <StandInPage title="/lostpassword">
      <Field name="email" value={email ?? ''} />
    </StandInPage>
  );
}

export function ChangePasswordView({
  email,
}: {
  readonly formKey: string;
  readonly email: string;
}) {
  return (
    <StandInPage title="/changepassword">
      <Field name="email" value={email} />
    </StandInPage>
  );
}

export function DeviceRegistrationViewPyrenta() {
  return <StandInPage title="deviceregistration_pyrenta" />;
}

export function DeviceRegistrationViewGeneric() {
  return <StandInPage title="deviceregistration_generic" />;
}
