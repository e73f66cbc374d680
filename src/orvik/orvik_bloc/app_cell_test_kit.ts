/// <reference types="node" />
// Test helpers for the app cell: a simulated phone, the fake device cloud behind fetch, the
// settings cell, and a store seeded as an earlier run of the app would have left it.
import { vi } from 'vitest';
import type { FakeCloud, LogEntry } from '../../../sim/index.ts';
import type { CloudFixture } from '../../../sim/fixtures/index.ts';
import { setPlatform } from '../../platform/platform';
import { createSimPlatform, type SimPlatform } from '../../platform/sim_platform';
import { SIM_PUSH_TOKEN } from '../../platform/push/sim_push';
import {
  _buildSettings,
  _clearApplicationSettings,
  _clearApplicationSettingsCubit,
  LANGUAGE_SETTING_KEY,
  LANGUAGE_SETTING_PATH,
  SettingsBloc,
  setApplicationSettingsCubit,
} from '../../settings';
import { setConnectivityStateSource } from '../../util/connectivity_error';
import { AppPersistenceBackend, DEVICE_UUID_KEY } from '../app_persistence_backend';
import { jsonTextForm } from '../json';
import { Orvik } from '../orvik';
import { OrvikBle } from '../orvik_ble';
import { OrvikHostInfo } from '../orvik_host_info';
import { OrvikLanguageBundle } from '../orvik_language_bundle';
import { OrvikUser } from '../orvik_user';
import {
  registerTestInstallation,
  signIn,
  stubFakeCloud,
  TEST_INSTALLATION_ID,
  testClient,
} from '../testing/cloud_test_kit';
import type { TokensData } from '../tokens_data';
import type { OrvikCubit } from './orvik_cubit';

export { SIM_PUSH_TOKEN, TEST_INSTALLATION_ID };

export interface AppCellWorld {
  readonly platform: SimPlatform;
  readonly cloud: FakeCloud;
}

export interface WorldOptions {
  /** The stored language setting; null: a settings cell without a language. */
  readonly language?: string | null;
  readonly fixture?: CloudFixture;
  /** False: no settings, as before start-up has built them. */
  readonly withSettings?: boolean;
}

/**
 * A phone whose installation id is stored already, and a fake cloud that answers an activation
 * with that id, as the device cloud does (the app checks its activation code against it).
 */
export async function setUpWorld({
  language = 'en',
  fixture,
  withSettings = true,
}: WorldOptions = {}): Promise<AppCellWorld> {
  const platform = createSimPlatform();
  setPlatform(platform);
  await platform.secureStore.set(DEVICE_UUID_KEY, TEST_INSTALLATION_ID);
  const cloud = stubFakeCloud(fixture);
  registerTestInstallation(cloud);
  Orvik._backend = new AppPersistenceBackend();
  if (!withSettings) return { platform, cloud };
  // The settings as start-up loads them, from a store an earlier run left the language in.
  const settings = _buildSettings('en_US');
  if (language !== null) await platform.preferences.set(LANGUAGE_SETTING_PATH, language);
  const values = new Map(await settings.loadAll());
  if (language === null) values.delete(LANGUAGE_SETTING_KEY);
  setApplicationSettingsCubit(new SettingsBloc(values));
  return { platform, cloud };
}

export async function tearDownWorld(): Promise<void> {
  await Orvik._orvikCubit?.close();
  Orvik._orvikCubit = undefined;
  Orvik._backend = undefined;
  setConnectivityStateSource(() => undefined);
  await OrvikBle._reset();
  OrvikHostInfo._instance = undefined;
  OrvikLanguageBundle.instance.bundle = new Map();
  _clearApplicationSettingsCubit();
  _clearApplicationSettings();
  vi.unstubAllGlobals();
}

/** Runs the facade's start-up and gives the app cell. */
export async function startApp(): Promise<OrvikCubit> {
  await Orvik.initialize(new AppPersistenceBackend());
  return Orvik.orvikCubit;
}

export interface SeedOptions {
  /** The stored push token; null: none stored. */
  readonly token?: string | null;
  /** Whether a signed-in user with the cloud's devices is stored. */
  readonly withUser?: boolean;
}

/**
 * What an earlier run left in the store: the activation, the template, models and translations
 * and, with `withUser`, the signed-in user with the devices and their register maps. The cloud's
 * log is emptied afterwards; the translations in memory are forgotten, as after a restart.
 */
export async function seedStore(
  cloud: FakeCloud,
  { token = SIM_PUSH_TOKEN, withUser = false }: SeedOptions = {},
): Promise<TokensData | null> {
  await OrvikHostInfo.initialize();
  const client = testClient();
  await Orvik.saveActivationInfo(TEST_INSTALLATION_ID, token);
  await Orvik.savePrivacyTemplate(await client.getBrandPrivacy());
  await Orvik.saveModelsList(await client.getBrandModelsList());
  await client.loadRemoteRegistersLanguageBundle();
  await Orvik.saveLanguageBundle();
  OrvikLanguageBundle.instance.bundle = new Map();
  let tokens: TokensData | null = null;
  if (withUser) {
    tokens = signIn(cloud);
    const user = new OrvikUser(tokens);
    await Orvik.saveUser(user);
    const records = await client.getDevicesList(tokens);
    await Orvik.saveDevicesInfo(user, records);
    for (const record of records) {
      const idDevice = jsonTextForm(record.get('id_device') ?? null);
      const idProduct = jsonTextForm(record.get('id_product') ?? null);
      const map = await client.deviceGetRegistersMap(idDevice, idProduct, tokens);
      if (map !== null) await Orvik.saveDeviceRegisters(idDevice, idProduct, map);
    }
    await Orvik.savePrivacyChoices(user, await client.getPrivacyChoices(tokens));
  }
  forgetLog(cloud);
  return tokens;
}

// Where each cloud's log begins for the helpers below.
const logStarts = new WeakMap<FakeCloud, number>();

/** The helpers below see only the requests made from now on. */
export function forgetLog(cloud: FakeCloud): void {
  logStarts.set(cloud, cloud.log.length);
}

function recentLog(cloud: FakeCloud): readonly LogEntry[] {
  return cloud.log.slice(logStarts.get(cloud) ?? 0);
}

/** The requests to one endpoint, in order. */
export function requestsTo(cloud: FakeCloud, endpoint: string): LogEntry[] {
  return recentLog(cloud).filter((entry) => entry.path.split('/')[0] === endpoint);
}

/** The endpoints asked, in order. */
export function endpointsAsked(cloud: FakeCloud): string[] {
  return recentLog(cloud).map((entry) => entry.path.split('/')[0]);
}

/** A request's JSON body as an object. */
export function bodyOf(entry: LogEntry | undefined): Record<string, unknown> {
  if (entry === undefined) throw new Error('no such request');
  const body = typeof entry.body === 'string' ? (JSON.parse(entry.body) as unknown) : entry.body;
  if (typeof body !== 'object' || body === null) throw new Error('not a JSON object');
  return body as Record<string, unknown>;
}

/** The device cloud is unreachable: every request fails as fetch fails without a network. */
export function cutTheCloud(): void {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
}
