import { startApp } from './app/start_app';

startApp({ requireHttpsHost: true }).catch((error: unknown) => {
  console.error('start-up failed', error);
});
