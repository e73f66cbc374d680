import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { _provideDialogOverlays } from './util/dialog_overlay_slot';
import DialogOverlay from './util/dialog_overlay';
import SheetOverlay from './util/sheet_overlay';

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
// The app fetches the dialog frames with the first dialog and sheet; the tests have them at once.
_provideDialogOverlays({ dialog: DialogOverlay, sheet: SheetOverlay });

afterEach(() => {
  cleanup();
});
