// The appliance behind a simulated Wi-Fi module. It is the fake cloud's own appliance, so that
// remote and local mode show the same values: in tests the cloud's object itself, in the browser
// (where the module runs in the page and the cloud in another process) the cloud's appliance
// reached through its control API.
import { createLog } from '../src/platform/log.ts';
import { NO_VALUE, SimAppliance } from './appliance.ts';
import type { ApplianceFeedback } from './fixtures/index.ts';
import { DEFAULT_FEEDBACK_DELAY_MS, writeWithLateFeedback } from './job_book.ts';

const log = createLog('sim-module');

/** What the module does with the appliance's controller. */
export interface ModuleAppliance {
  /** Raw values at the offsets, in their order; `NO_VALUE` where the controller has none. */
  read(offsets: readonly number[]): Promise<number[]>;
  /** A masked write; registers that follow a command change after the feedback delay. */
  write(
    items: readonly number[],
    values: readonly number[],
    masks: readonly number[],
  ): Promise<void>;
}

/** The fake cloud's appliance object, as the in-process tests hold it. */
export function directAppliance(
  appliance: SimAppliance,
  feedbackDelayMs = DEFAULT_FEEDBACK_DELAY_MS,
): ModuleAppliance {
  return {
    read: (offsets) => Promise.resolve(appliance.read(offsets)),
    write: (items, values, masks) => {
      writeWithLateFeedback(appliance, items, values, masks, feedbackDelayMs);
      return Promise.resolve();
    },
  };
}

export interface ControlApiApplianceOptions {
  /** The appliance's feedback rule, which the control API does not tell; none when absent. */
  readonly feedback?: ApplianceFeedback;
  readonly feedbackDelayMs?: number;
  readonly fetch?: (input: string, init?: RequestInit) => Promise<Response>;
}

type Registers = Map<number, number>;

/**
 * The fake cloud's appliance through GET and POST /__sim/appliance/<id_device>. A write reads the
 * registers, works out the masked write and its feedback on a copy with the appliance's own
 * rules, and sets what changed: the written registers at once, the ones that follow later.
 */
export function controlApiAppliance(
  cloudBase: string,
  idDevice: string,
  options: ControlApiApplianceOptions = {},
): ModuleAppliance {
  const url = `${cloudBase}__sim/appliance/${encodeURIComponent(idDevice)}`;
  const send = options.fetch ?? ((input: string, init?: RequestInit) => fetch(input, init));
  const feedbackDelayMs = options.feedbackDelayMs ?? DEFAULT_FEEDBACK_DELAY_MS;

  const load = async (): Promise<Registers> => {
    const response = await send(url);
    if (!response.ok) throw new Error(`appliance ${idDevice}: HTTP ${response.status}`);
    const body = (await response.json()) as { registers?: Record<string, number> };
    return new Map(Object.entries(body.registers ?? {}).map(([key, raw]) => [Number(key), raw]));
  };
  const store = async (values: Registers): Promise<void> => {
    if (values.size === 0) return;
    const registers = Object.fromEntries([...values].map(([offset, raw]) => [String(offset), raw]));
    const response = await send(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ registers }),
    });
    if (!response.ok) throw new Error(`appliance ${idDevice}: HTTP ${response.status}`);
  };

  return {
    async read(offsets) {
      const registers = await load();
      return offsets.map((offset) => registers.get(offset) ?? NO_VALUE);
    },
    async write(items, values, masks) {
      const before = await load();
      const model = new SimAppliance({
        registers: Object.fromEntries(before),
        feedback: options.feedback,
      });
      model.write(items, values, masks);
      const written = new Set(items);
      const now: Registers = new Map();
      const late: Registers = new Map();
      for (const [offset, raw] of model.snapshot()) {
        if (before.get(offset) === raw) continue;
        (written.has(offset) || feedbackDelayMs === 0 ? now : late).set(offset, raw);
      }
      await store(now);
      if (late.size === 0) return;
      setTimeout(() => {
        store(late).catch((error: unknown) => log('feedback lost', error));
      }, feedbackDelayMs);
    },
  };
}
