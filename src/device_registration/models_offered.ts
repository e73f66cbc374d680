import type { JsonMap } from '../orvik/json';
import { textField } from './model_records';

/**
 * The models offered for a device: a copy in map order, with an effective customer code only the
 * records of that code (a record without one is left out too).
 */
export function modelsOffered(
  models: ReadonlyMap<string | number, JsonMap>,
  effectiveCustomerCode: string | null,
): Map<string | number, JsonMap> {
  const offered = new Map<string | number, JsonMap>();
  for (const [key, record] of models) {
    if (
      effectiveCustomerCode === null ||
      textField(record, 'effective_customer_code') === effectiveCustomerCode
    ) {
      offered.set(key, record);
    }
  }
  return offered;
}
