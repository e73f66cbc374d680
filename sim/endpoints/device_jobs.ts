// Register reads and writes of the fake cloud, answered with device jobs that run against the
// simulated appliance of the device, and the job-status endpoint that the app polls.
// Types only from endpoints.ts: it imports this file to build its table.
import { NO_VALUE, type SimAppliance } from '../appliance.ts';
import type { EndpointHandler } from '../endpoints.ts';
import { jobBookOf, jobStatusBody, writeWithLateFeedback, type JobWork } from '../job_book.ts';
import type { CloudState } from '../state.ts';
import { deviceAccess, forUser, refused, textField, type Body } from './device_access.ts';

/** "Incomplete data": a payload the request cannot be made from. */
export const INCOMPLETE_DATA_ERROR = '1105';
/** "Device not registered with this customer": a device or job the user cannot reach. */
export const NOT_USERS_DEVICE_ERROR = '1211';

/** The module's register-access protocol. */
export const REGISTER_PROTOCOL = 'KTDLmaster';
/** The read buffer configured for the device's register map. */
export const REGISTER_BUFFER_ID = 1;

const WIDTHS = new Set([8, 16]);
const BYTE_ORDERS = new Set(['B', 'L']);

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function listOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] | undefined {
  return Array.isArray(value) && value.every(isItem) ? value : undefined;
}

/** The device a register request is for: its product and its appliance. */
type Target = { idProduct: string; appliance: SimAppliance };

type Lists = { items: number[]; masks: number[]; values: number[] };

/** The parallel lists of a read or write; undefined when they are missing or do not match. */
function listsOf(body: Body, withValues: boolean): Lists | undefined {
  if (body.Protocol !== REGISTER_PROTOCOL) return undefined;
  const widths = listOf(body.BitData, (w): w is number => WIDTHS.has(w as number));
  const orders = listOf(body.Endianess, (o): o is string => BYTE_ORDERS.has(o as string));
  const items = listOf(body.Items, isWholeNumber);
  const masks = listOf(body.Masks, isWholeNumber);
  const values = withValues ? listOf(body.Values, isWholeNumber) : [];
  if (!widths || !orders || !items || !masks || !values) return undefined;
  const length = items.length;
  if (widths.length !== length || orders.length !== length || masks.length !== length) {
    return undefined;
  }
  if (withValues && values.length !== length) return undefined;
  return { items, masks, values };
}

/** Makes the job of a register request of the signed-in user, or refuses it. */
function jobRequest(
  makeWork: (target: Target, body: Body, state: CloudState) => JobWork | null,
): EndpointHandler {
  return forUser(['POST'], (state, user, body, request) => {
    const idProduct = textField(body, 'id_product');
    const idDevice = textField(body, 'id_device');
    if (idProduct === undefined || idDevice === undefined) return refused(INCOMPLETE_DATA_ERROR);
    const appliance = deviceAccess(state, user, idProduct, idDevice)
      ? state.appliances.get(idDevice)
      : undefined;
    if (appliance === undefined) return refused(NOT_USERS_DEVICE_ERROR);
    const work = makeWork({ idProduct, appliance }, body, state);
    if (work === null) return refused(INCOMPLETE_DATA_ERROR);
    const job = jobBookOf(state).create(request.name, user.id, work);
    return { body: { Success: true, idRequest: job.id } };
  });
}

/** Every offset of the product's register map, ascending: what read buffer 1 holds. */
function bufferOffsets(state: CloudState, idProduct: string): number[] {
  const registers = state.registerMaps.get(idProduct)?.registers ?? [];
  return [...new Set(registers.map((register) => register.offset))].sort((a, b) => a - b);
}

export const deviceGetBufferReading = jobRequest((target, body, state) => {
  if (body.BufferId !== REGISTER_BUFFER_ID) return null;
  const items = bufferOffsets(state, target.idProduct);
  return () => ({ Items: items, Values: target.appliance.read(items) });
});

export const deviceRequestReading = jobRequest((target, body) => {
  const lists = listsOf(body, false);
  if (lists === undefined) return null;
  const { items, masks } = lists;
  return () => ({
    Items: items,
    Values: target.appliance
      .read(items)
      .map((raw, index) => (raw === NO_VALUE ? raw : raw & masks[index])),
  });
});

export const deviceRequestWriting = jobRequest((target, body) => {
  const lists = listsOf(body, true);
  if (lists === undefined) return null;
  const { items, masks, values } = lists;
  return (feedbackDelayMs) => {
    writeWithLateFeedback(target.appliance, items, values, masks, feedbackDelayMs);
    return { Items: items, Values: target.appliance.read(items) };
  };
});

/** GET "deviceJobStatus/<id>": the state of one of the user's jobs. */
export const deviceJobStatus: EndpointHandler = forUser(['GET'], (state, user, _body, request) => {
  const job = jobBookOf(state).jobs.get(request.params[0] ?? '');
  if (job === undefined || job.userId !== user.id) return refused(NOT_USERS_DEVICE_ERROR);
  return { body: jobStatusBody(job) };
});

export const deviceJobEndpoints: readonly (readonly [string, EndpointHandler])[] = [
  ['deviceGetBufferReading', deviceGetBufferReading],
  ['deviceRequestReading', deviceRequestReading],
  ['deviceRequestWriting', deviceRequestWriting],
  ['deviceJobStatus', deviceJobStatus],
];
