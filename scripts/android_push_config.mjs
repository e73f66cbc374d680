// Writes the Android project's push-messaging configuration (app/google-services.json) from the
// build's push settings, the same VITE_FIREBASE_* values the web build reads (the environment or
// the .env files). The file holds the build's keys, so it stays out of the repository.
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import config from '../capacitor.config.ts';

const TARGET = fileURLToPath(new URL('../android/app/google-services.json', import.meta.url));

const REQUIRED = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
];

function setting(env, name) {
  return (env[name] ?? '').trim();
}

/** The configuration for the package, or null when a required setting is missing. */
export function googleServicesConfig(env, packageName) {
  if (REQUIRED.some((name) => setting(env, name) === '')) return null;
  const projectInfo = {
    project_number: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    project_id: setting(env, 'VITE_FIREBASE_PROJECT_ID'),
  };
  const databaseUrl = setting(env, 'VITE_FIREBASE_DATABASE_URL');
  const storageBucket = setting(env, 'VITE_FIREBASE_STORAGE_BUCKET');
  if (databaseUrl !== '') projectInfo.firebase_url = databaseUrl;
  if (storageBucket !== '') projectInfo.storage_bucket = storageBucket;
  return {
    project_info: projectInfo,
    client: [
      {
        client_info: {
          mobilesdk_app_id: setting(env, 'VITE_FIREBASE_APP_ID'),
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: setting(env, 'VITE_FIREBASE_API_KEY') }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function main() {
  const env = {
    ...loadEnv(process.env.MODE ?? 'production', process.cwd(), 'VITE_'),
    ...process.env,
  };
  const content = googleServicesConfig(env, config.appId);
  if (content === null) {
    // Without it the Android build leaves push messaging out.
    if (existsSync(TARGET)) rmSync(TARGET);
    console.log(`push settings incomplete (${REQUIRED.join(', ')}): no ${TARGET}`);
    return;
  }
  writeFileSync(TARGET, `${JSON.stringify(content, null, 2)}\n`, { mode: 0o600 });
  console.log(`wrote ${TARGET}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
