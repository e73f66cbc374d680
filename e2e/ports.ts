// The end-to-end run's own fake cloud and preview, on ports that `npm start` (3001, 5173) does not
// use, so the tests run beside a developer's open app. E2E_CLOUD_PORT and E2E_APP_PORT move them.
function portOf(text: string | undefined, fallback: number): number {
  const port = Number(text);
  return text !== undefined && Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

export const CLOUD_PORT = portOf(process.env.E2E_CLOUD_PORT, 3101);
export const APP_PORT = portOf(process.env.E2E_APP_PORT, 4183);
export const CLOUD = `http://127.0.0.1:${CLOUD_PORT}`;
export const APP = `http://127.0.0.1:${APP_PORT}`;
