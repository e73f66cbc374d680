import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { orvikHost } from '../config';
import { loadPlatform, setPlatform } from '../platform/platform';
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
  setPlatform(await loadPlatform());
  const container = document.getElementById('root');
  if (container === null) throw new Error('missing #root');
  createRoot(container).render(<PlaceholderApp />);
}
