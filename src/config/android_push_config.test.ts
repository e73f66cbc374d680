/*
 * Checks how build settings become the push configuration for one package name. A full set gives
 * the whole structure, a blank required setting gives null, and optional settings that are absent
 * leave no trace in the project part.
 */
import { describe, expect, it } from 'vitest';
import { googleServicesConfig } from '../../scripts/android_push_config.mjs';

/**
 * The cases below spread or destructure this object and leave it unchanged, so their order does
 * not matter.
 */
const settings = {
  VITE_FIREBASE_API_KEY: 'AIzaSyTEST_key_0123456789abcdefghijklm',
  VITE_FIREBASE_APP_ID: '1:123456789012:android:abcdef',
  VITE_FIREBASE_PROJECT_ID: 'stove-test',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_DATABASE_URL: 'https://stove-test.firebaseio.com',
  VITE_FIREBASE_STORAGE_BUCKET: 'stove-test.appspot.com',
};

describe("the Android project's push configuration", () => {
  it('is made from the build settings for the app package', () => {
    expect(googleServicesConfig(settings, 'com.orvik.stove')).toEqual({
      project_info: {
        project_number: '123456789012',
        project_id: 'stove-test',
        firebase_url: 'https://stove-test.firebaseio.com',
        storage_bucket: 'stove-test.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:abcdef',
            android_client_info: { package_name: 'com.orvik.stove' },
          },
          oauth_client: [],
          api_key: [{ current_key: 'AIzaSyTEST_key_0123456789abcdefghijklm' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    });
  });

  it.each(['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID'])(
    'is not made without %s',
    (name) => {
      // The value is one blank, not an empty string, so a plain test for emptiness would let it
      // through.
      expect(googleServicesConfig({ ...settings, [name]: ' ' }, 'com.orvik.stove')).toBeNull();
    },
  );

  it('leaves out the optional database URL and storage bucket when they are not set', () => {
    // Taking the two keys out makes them truly absent. Note that toEqual would also accept them in
    // the result with the value undefined.
    const {
      VITE_FIREBASE_DATABASE_URL: _url,
      VITE_FIREBASE_STORAGE_BUCKET: _bucket,
      ...rest
    } = settings;
    expect(googleServicesConfig(rest, 'com.orvik.stove')?.project_info).toEqual({
      project_number: '123456789012',
      project_id: 'stove-test',
    });
  });
});
