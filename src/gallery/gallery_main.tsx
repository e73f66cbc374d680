// The gallery shows one screen part at a time for the end-to-end tests; it exists in the
// simulated build only, behind the same literal check as the simulated platform.
if (import.meta.env.VITE_PLATFORM === 'sim') {
  import('./gallery_app')
    .then(({ startGallery }) => startGallery())
    .catch((error: unknown) => {
      console.error('gallery start-up failed', error);
    });
}
