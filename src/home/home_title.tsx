// The home screen's title row for a signed-in user: the device list's title with the add button,
// or the open device's name with the way back to the list.
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../orvik/orvik_bloc/orvik_device_state';
import { useCubitSelector } from '../platform/cubit_react';
import { capitalize } from '../util';
import { accessibleNames } from './accessible_names';
import { homeIcons } from './home_icons';
import { Ionicon } from '../util/icons';

function TitleText({ text }: { readonly text: string }) {
  return <h1 className="home-view__title orvik-headline-small">{text}</h1>;
}

const nameOf = (state: OrvikDeviceState): string => state.info.name;

/** The open device's name, following its cell. */
export function DeviceTitle({ cubit }: { readonly cubit: OrvikDeviceCubit }) {
  return <TitleText text={useCubitSelector(cubit, nameOf)} />;
}

export function DevicesListTitle() {
  return <TitleText text={capitalize(useAppLocalizations().devicesList)} />;
}

function TitleIconButton({
  icon,
  label,
  onClick,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <button type="button" className="orvik-page__icon-button" aria-label={label} onClick={onClick}>
      <Ionicon icon={icon} />
    </button>
  );
}

/** The add button beside the device list's title. */
export function AddDeviceButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <TitleIconButton icon={homeIcons.add} label={accessibleNames.addDevice} onClick={onClick} />
  );
}

/** The back arrow beside an open device's name: back to the list. */
export function CloseDeviceButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <TitleIconButton
      icon={homeIcons.back}
      label={useToolkitLabels().backButtonLabel}
      onClick={onClick}
    />
  );
}
