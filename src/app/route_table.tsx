import { lazy } from 'react';
import type { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import { SettingsView } from '../settings';
import {
  routeNameOfPath,
  pathOfRoute,
  type PageRoute,
  type RouteArgument,
} from './navigator_routes';
import type { RouteTable } from './route_pages';

/** The names of the app's routes; a name is also its URL path, with "/" in front where it has none. */
export const routeNames = Object.freeze({
  home: '/',
  settings: '/settings',
  signin: '/signin',
  subscribe: '/subscribe',
  lostPassword: '/lostpassword',
  changePassword: '/changepassword',
  privacy: '/privacy',
  deviceRegistrationPyrenta: 'deviceregistration_pyrenta',
  deviceRegistrationGeneric: 'deviceregistration_generic',
} as const);

// Each page is loaded when its route is first shown.
const login = () => import('../login');
const SigninView = lazy(() => login().then((m) => ({ default: m.SigninView })));
const SubscribeView = lazy(() =>
  import('../login/subscribe_view').then((m) => ({ default: m.SubscribeView })),
);
const LostPasswordView = lazy(() => login().then((m) => ({ default: m.LostPasswordView })));
const ChangePasswordView = lazy(() => login().then((m) => ({ default: m.ChangePasswordView })));
const PrivacyView = lazy(() =>
  import('../settings/privacy_view').then((m) => ({ default: m.PrivacyView })),
);
const DeviceRegistrationViewPyrenta = lazy(
  () => import('../device_registration/device_registration_view_pyrenta'),
);
const DeviceRegistrationViewGeneric = lazy(
  () => import('../device_registration/device_registration_view_generic'),
);
const HomeView = lazy(() => import('../home/home_view').then((m) => ({ default: m.HomeView })));

const names: readonly string[] = Object.values(routeNames);

function textOf(argument: RouteArgument): string | null {
  return typeof argument === 'string' ? argument : null;
}

/** The route table: the page of each name, "/" and every name it does not know giving home. */
export const appRouteTable: RouteTable = {
  names,
  page(route: PageRoute, orvikState: OrvikState) {
    // The form key is the pushed route's own identity: made once per push, kept over re-renders.
    const formKey = route.id;
    const argument = route.argument;
    switch (routeNameOfPath(pathOfRoute(route.name), names)) {
      case routeNames.settings:
        return <SettingsView path={argument} />;
      case routeNames.signin:
        return <SigninView formKey={formKey} />;
      case routeNames.subscribe:
        return <SubscribeView formKey={formKey} />;
      case routeNames.lostPassword:
        return <LostPasswordView argument={argument} formKey={formKey} />;
      case routeNames.changePassword:
        return <ChangePasswordView email={textOf(argument) ?? ''} formKey={formKey} />;
      case routeNames.privacy:
        return <PrivacyView forced={argument === true} />;
      case routeNames.deviceRegistrationPyrenta:
        return <DeviceRegistrationViewPyrenta brandModels={orvikState.brandModels} />;
      case routeNames.deviceRegistrationGeneric:
        return <DeviceRegistrationViewGeneric brandModels={orvikState.brandModels} />;
      default:
        return <HomeView noUserCubit={false} orvikState={orvikState} />;
    }
  },
  pageWithoutUser(orvikState: OrvikState) {
    return <HomeView noUserCubit orvikState={orvikState} />;
  },
};
