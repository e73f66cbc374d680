// The simulated platform and its fake device cloud are reachable only from this literal
// check, so a production build never bundles them.
if (import.meta.env.VITE_PLATFORM === 'sim') {
  import('./app/start_app')
    .then(({ startApp }) => startApp({ requireHttpsHost: false }))
    .catch((error: unknown) => {
      console.error('start-up failed', error);
    });
} else {
  import('./main_production').catch((error: unknown) => {
    console.error('start-up failed', error);
  });
}
