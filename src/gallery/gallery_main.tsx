// The gallery page of the simulated build: one screen part alone, named by "?part=". It is no
// entry of the production build.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { GalleryPage } from './gallery_page';
import { galleryParts, type GalleryPart } from './gallery_parts';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

async function showGallery(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const name = new URLSearchParams(window.location.search).get('part') ?? '';
  const load = Object.hasOwn(galleryParts, name) ? galleryParts[name] : undefined;
  const Part: GalleryPart | null = load === undefined ? null : await load();
  const container = document.getElementById('root');
  if (container === null) throw new Error('missing #root');
  createRoot(container).render(<GalleryPage name={name} Part={Part} />);
}

showGallery().catch((error: unknown) => {
  console.error('gallery failed', error);
});
