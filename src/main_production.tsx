import { failStartup, mainCommon } from './app/start_app';
import { orvikHost } from './config';

function logFailure(error: unknown): void {
  console.error('start-up failed', error);
}

/** Production speaks https only to the device cloud; the start-up runs on without being waited for. */
export function main(): void {
  if (!orvikHost.startsWith('https://')) {
    failStartup(new Error('The device-cloud host must begin with "https://"')).catch(logFailure);
    return;
  }
  mainCommon().catch(logFailure);
}
