// The device detail as the gallery's stand-in shows it, and the device-cloud log around it.
import type { APIRequestContext, Page } from '@playwright/test';
import { CLOUD, expect, openGallery } from './fixtures.ts';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly status: number;
}

/** The device cloud's log, in order. */
export async function cloudLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${CLOUD}/__sim/log`)).json()) as LoggedRequest[];
}

/** The requests to one device-cloud operation ("deviceRequestWriting", ...). */
export async function logged(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await cloudLog(request)).filter((entry) => entry.path.replace(/^\//, '') === path);
}

/** Items and Values of a register request. */
export function registerWrite(entry: LoggedRequest): { Items: number[]; Values: number[] } {
  const { Items, Values } = entry.body as { Items: number[]; Values: number[] };
  return { Items, Values };
}

/** Signs the demo account in on the gallery's detail stand-in and opens one of its devices. */
export async function openDevice(page: Page, name: string): Promise<void> {
  await openGallery(page, 'device-detail');
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The power line's label. */
export function powerLabel(page: Page) {
  return page.locator('.on-off__label');
}
