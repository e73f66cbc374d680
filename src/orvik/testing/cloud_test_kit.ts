/// <reference types="node" />
// Test helpers for client code against the fake device cloud: the cloud's in-process handler
// stands in for the global fetch, so no socket is opened and each test file has its own cloud.
import { vi } from 'vitest';
import {
  createFakeCloud,
  issueTokens,
  type FakeCloud,
  type FakeCloudOptions,
} from '../../../sim/index.ts';
import { DEMO_USER_ID, type CloudFixture } from '../../../sim/fixtures/index.ts';
import { fetchTransport } from '../http_transport';
import { OrvikClient, type OrvikClientOptions } from '../orvik_client';
import { OrvikCommunicatorHttp } from '../orvik_communicator_http';
import { OrvikHostInfo } from '../orvik_host_info';
import { TokensData } from '../tokens_data';

/** A host without https: the base URL gets ":3001/", the fake cloud's port. */
export const TEST_HOST = 'http://127.0.0.1';
export const TEST_BASE_URL = 'http://127.0.0.1:3001/';
export const TEST_INSTALLATION_ID = '0b7c3a52-4a43-4f7e-9d55-5a2f1c9e8d11';

/** A fresh fake cloud behind the global fetch; undo with `vi.unstubAllGlobals()`. */
export function stubFakeCloud(fixture?: CloudFixture, options?: FakeCloudOptions): FakeCloud {
  const cloud = createFakeCloud(fixture, options);
  vi.stubGlobal('fetch', cloud.handler);
  return cloud;
}

/** The cloud knows this installation, as after its first activation: it may send app updates. */
export function registerTestInstallation(cloud: FakeCloud): void {
  cloud.state.apps.set(TEST_INSTALLATION_ID, {
    idApp: TEST_INSTALLATION_ID,
    language: null,
    pushToken: null,
    phoneType: 'Android',
    phoneVersion: '14',
  });
}

async function control(cloud: FakeCloud, route: string, body?: unknown): Promise<void> {
  const response = await cloud.handler(`${TEST_BASE_URL}__sim/${route}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route} refused: ${await response.text()}`);
}

/** The control API's script: the next `times` requests to `path` get this answer or delay. */
export function scriptAnswer(cloud: FakeCloud, script: Record<string, unknown>): Promise<void> {
  return control(cloud, 'script', script);
}

/** The control API's job script: how the next `times` device jobs for `path` end. */
export function scriptJobs(cloud: FakeCloud, script: Record<string, unknown>): Promise<void> {
  return control(cloud, 'job-script', script);
}

/** The next request with a live access token is answered "Error": "1106". */
export function armTokenExpiry(cloud: FakeCloud): Promise<void> {
  return control(cloud, 'token-expiry');
}

/** Signs the user in directly in the cloud's state and gives the app's token record. */
export function signIn(cloud: FakeCloud, userId = DEMO_USER_ID): TokensData {
  const user = cloud.state.users.get(userId);
  if (user === undefined) throw new Error(`no user ${userId}`);
  const issued = issueTokens(cloud.state, user);
  return new TokensData(issued.refresh_token, issued.token, issued.id_token);
}

/** The phone identity, as start-up would have made it. */
export function setTestHostInfo(uuid = TEST_INSTALLATION_ID): OrvikHostInfo {
  OrvikHostInfo._instance = new OrvikHostInfo(uuid, 'Android', '14', 34);
  return OrvikHostInfo._instance;
}

export function clearTestHostInfo(): void {
  OrvikHostInfo._instance = undefined;
}

/** A client of the fake cloud over fetch; tokens are "stored" through `saveTokens`. */
export function testClient(
  logoutNeeded: () => void = () => undefined,
  options: OrvikClientOptions = {},
): OrvikClient {
  return new OrvikClient(logoutNeeded, {
    customerCode: '000001',
    brandNumber: 1,
    httpCommunicator: new OrvikCommunicatorHttp(TEST_HOST, fetchTransport),
    saveTokens: () => Promise.resolve(),
    ...options,
  });
}

/** The failure `promise` ends with; fails the test when it succeeds. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}
