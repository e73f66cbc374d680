// Stand-ins for the screens still to come: each shows its route's name as its title and what
// the route table hands it, until the screen itself takes its place in the route table.
import { IonButton } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../gen_l10n';
import type { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import { capitalize, OrvikPage, QxDrawerItem, SETTINGS_ROUTE } from '../util';
import { useNavigator } from './navigator';

function StandInPage({
  title,
  children,
  endDrawer,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  /** With a drawer, the app bar's action opens it. */
  readonly endDrawer?: ReactNode;
}) {
  return (
    <OrvikPage
      title={title}
      body={<div className="ion-padding">{children}</div>}
      loading={false}
      loadingWithoutIndicator={false}
      showSettingsAction={endDrawer !== undefined}
      endDrawer={endDrawer}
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

function describeState(state: OrvikState): string {
  const parts = [
    state.isLoading ? 'loading' : 'ready',
    state.error === null ? 'no error' : 'error',
    `connectivity ${state.connectivity}`,
    state.userCubit === null ? 'no user cell' : 'user cell',
  ];
  return parts.join(', ');
}

export function HomeView({
  noUserCubit,
  orvikState,
}: {
  readonly noUserCubit: boolean;
  readonly orvikState: OrvikState;
}) {
  const navigator = useNavigator();
  const localizations = useAppLocalizations();
  const drawer = (
    <QxDrawerItem
      label={capitalize(localizations.settings)}
      icon={settingsOutline}
      onTap={() => {
        navigator?.push(SETTINGS_ROUTE).catch(() => undefined);
      }}
    />
  );
  return (
    <StandInPage title="/" endDrawer={drawer}>
      <Field name="noUserCubit" value={String(noUserCubit)} />
      <Field name="orvikState" value={describeState(orvikState)} />
      {/* The home screen opens the settings. */}
      <IonButton
        fill="outline"
        onClick={() => {
          navigator?.push('/settings').catch(() => undefined);
        }}
      >
        /settings
      </IonButton>
    </StandInPage>
  );
}
