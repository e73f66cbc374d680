/*
 * Drives the power button of a device's detail page through its dialogs, then checks the label,
 * the button and the register writes the simulated cloud logged. The first two tests follow a
 * command the appliance carries out. The last delays the appliance's feedback, freezes the page's
 * clock and steps it by hand to measure the re-reads that follow.
 */
import { CLOUD, expect, saveScreenshot, test } from './fixtures.ts';
import { logged, openDevice, powerLabel, registerWrite } from './device_detail.ts';

const dialog = (page: import('@playwright/test').Page) =>
  page.getByRole('alertdialog', { name: 'Attention' });

// The tests compare whole request logs and change the appliances, so each must start from the
// simulator's reset state.
test.beforeEach(async ({ request }) => {
  await request.post(`${CLOUD}/__sim/reset`);
});

test('switching the stove on asks for firewood and writes the answer before the command', async ({
  page,
  request,
}) => {
  await openDevice(page, 'Living room stove');
  const power = page.getByRole('button', { name: 'Power' });
  await expect(powerLabel(page)).toHaveText('OFF');
  await expect(power).toBeEnabled();
  await expect(power).toHaveCSS('background-color', 'rgb(56, 142, 60)');
  await saveScreenshot(page, 'on-off-stove-off');

  await power.click();
  await expect(dialog(page)).toHaveAccessibleDescription('Do you want to power on device?');
  await saveScreenshot(page, 'on-off-confirm');
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toHaveAccessibleDescription('Is firewood available?');
  await saveScreenshot(page, 'on-off-question');
  await dialog(page).getByRole('button', { name: 'yes' }).click();

  await expect(powerLabel(page)).toHaveText('IGNITION', { timeout: 10_000 });
  await expect(power).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  const writes = (await logged(request, 'deviceRequestWriting')).map(registerWrite);
  // The array comparison fixes number and order: the firewood answer goes to register 13 first,
  // then the power command to register 11.
  expect(writes).toEqual([
    { Items: [13], Values: [1] },
    { Items: [11], Values: [1] },
  ]);
  await saveScreenshot(page, 'on-off-stove-ignition');
});

test('switching the hydro stove off', async ({ page, request }) => {
  await openDevice(page, 'Cellar hydro stove');
  const power = page.getByRole('button', { name: 'Power' });
  await expect(powerLabel(page)).toHaveText('WORKING');
  await power.click();
  await expect(dialog(page)).toHaveAccessibleDescription('Do you want to power off device?');
  await dialog(page).getByRole('button', { name: 'Continue' }).click();

  await expect(powerLabel(page)).toHaveText('SHUTTING DOWN', { timeout: 10_000 });
  await expect(power).toBeDisabled();
  const writes = (await logged(request, 'deviceRequestWriting')).map(registerWrite);
  // Switching off asks no firewood question, so a single write is expected here, not two.
  expect(writes).toHaveLength(1);
  await saveScreenshot(page, 'on-off-hydro-shutting-down');
});

test('a power command the appliance does not take is followed by 21 reads, 500 ms apart', async ({
  page,
  request,
}) => {
  // Each status read as the page's clock saw it go out.
  await page.addInitScript(() => {
    const reads: number[] = [];
    (window as { __statusReads?: number[] }).__statusReads = reads;
    // Kept before the replacement below, which would otherwise call itself; bound because the
    // browser's fetch must run with window as its receiver.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.endsWith('/deviceRequestReading')) reads.push(Date.now());
      return send(input, init);
    };
  });
  // The wrapper looks up Date.now at each call, so its times come from this installed clock. Both
  // must be in place before the page opens.
  await page.clock.install();
  await openDevice(page, 'Cellar hydro stove');
  await expect(powerLabel(page)).toHaveText('WORKING');
  // A delay of 60 s outlasts the 25 s polling below, so the label still says WORKING at the end.
  await request.post(`${CLOUD}/__sim/job-script`, {
    data: { path: 'deviceRequestWriting', feedbackDelayMs: 60_000 },
  });

  await page.getByRole('button', { name: 'Power' }).click();
  await page
    .getByRole('alertdialog', { name: 'Attention' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await expect.poll(async () => (await logged(request, 'deviceRequestWriting')).length).toBe(1);
  // The clock runs on between reading the time and pausing, and it cannot be paused in the past,
  // hence the 100 ms lead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

  const reads = () => page.evaluate(() => (window as { __statusReads?: number[] }).__statusReads!);
  await expect
    .poll(
      async () => {
        // Small steps leave real time between them for responses to arrive. Twenty gaps of 500 ms
        // need at least 100 such steps.
        await page.clock.runFor(100);
        return (await reads()).length;
      },
      { timeout: 25_000, intervals: [5] },
    )
    .toBe(21);
  // Long after the last re-read, none more.
  for (let step = 0; step < 20; step++) await page.clock.runFor(500);
  const times = await reads();
  expect(times).toHaveLength(21);
  // 21 reads make 20 gaps. The bound is a minimum, since the time a response takes may widen a
  // gap.
  for (let index = 1; index < times.length; index++) {
    expect(times[index] - times[index - 1]).toBeGreaterThanOrEqual(500);
  }
  expect(await logged(request, 'deviceRequestReading')).toHaveLength(21);
  await expect(powerLabel(page)).toHaveText('WORKING');
});
