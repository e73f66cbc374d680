import { createLog } from '../platform/log';
import { getPlatform } from '../platform/platform';

const log = createLog('web');

/** The one scheme opened: another (intent:, file:, javascript:) could reach into the phone. */
const OPENED_PROTOCOL = 'https:';

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Opens a web page, given by the device cloud, in the system browser and never inside the app's
 * web view, where it would reach the native bridge. Only an https address is opened; a text that is
 * no address, any other address and any failure of the opening are dropped without a message.
 */
export async function openWebView(url: string): Promise<void> {
  try {
    if (!URL.canParse(url)) return;
    const address = new URL(url);
    if (address.protocol !== OPENED_PROTOCOL) return;
    // The parsed form, so that what was checked is what opens.
    await getPlatform().browser.open(address.href);
  } catch (error) {
    // No address in the log: it may carry the user's data in its query.
    log('page not opened:', failureKind(error));
  }
}
