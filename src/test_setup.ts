import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { _provideDialogOverlay } from './util/dialog_overlay_slot';
import DialogOverlay from './util/dialog_overlay';

if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

setupIonicReact();
// The app fetches the dialog overlay with the first dialog; the tests have it at once.
_provideDialogOverlay(DialogOverlay);

afterEach(() => {
  cleanup();
});
