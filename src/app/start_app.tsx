import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { orvikHost } from '../config';
import { loadPlatform, setPlatform } from '../platform/platform';
import {
  _buildSettings,
  localeNameOfTag,
  SettingsBloc,
  setApplicationSettingsCubit,
} from '../settings';
import { PlaceholderApp } from './placeholder_app';

import './ionic_styles';

export interface StartOptions {
  /** Production refuses a device-cloud host that is not https. */
  readonly requireHttpsHost: boolean;
}

export async function startApp(options: StartOptions): Promise<void> {
  if (options.requireHttpsHost && !orvikHost.startsWith('https://')) {
    throw new Error('The device-cloud host must begin with "https://"');
  }
  setupIonicReact({ mode: 'md' });
  const platform = await loadPlatform();
  setPlatform(platform);
  const settings = _buildSettings(localeNameOfTag(await platform.deviceInfo.languageTag()));
  setApplicationSettingsCubit(new SettingsBloc(await settings.loadAll()));
  const container = document.getElementById('root');
  if (container === null) throw new Error('missing #root');
  createRoot(container).render(<PlaceholderApp />);
}
