import type { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { Clipboard } from './clipboard';

/** Android's clipboard through `@capacitor/clipboard`, whose code loads at the first copy. */
export class CapacitorClipboard implements Clipboard {
  private readonly _plugin = loadedOnFirstCall<typeof ClipboardPlugin, 'write'>(
    async () => (await import('@capacitor/clipboard')).Clipboard,
    ['write'],
  );

  async write(text: string): Promise<void> {
    await this._plugin.write({ string: text });
  }
}
