// The simulated platform and its fake device cloud are reachable only from this literal
// check, so a production build never bundles them.
function logFailure(error: unknown): void {
  console.error('start-up failed', error);
}

if (import.meta.env.VITE_PLATFORM === 'sim') {
  import('./app/start_app').then(({ mainCommon }) => mainCommon()).catch(logFailure);
} else {
  import('./main_production').then(({ main }) => main()).catch(logFailure);
}
