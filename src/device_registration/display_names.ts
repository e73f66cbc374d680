import type { OrvikModelsMap } from '../orvik/account_endpoints';
import type { JsonMap } from '../orvik/json';
import { DISPLAYED_NAME_KEY, recordOf, textField } from './model_records';

export const UNNAMED_MODEL = '?????';
const SAME_NAME_SEPARATOR = ' ----- ';

/**
 * The brand models, in map order, as copies that carry their display name: the name when no other
 * model has it, else the name, " ----- " and the article code ("?????" for either when missing).
 * The app cell's records stay as they are; the page reads its own copies.
 */
export function withDisplayNames(models: OrvikModelsMap): Map<string | number, JsonMap> {
  const nameOf = (record: JsonMap) => textField(record, 'name') ?? UNNAMED_MODEL;
  const counts = new Map<string, number>();
  for (const value of models.values()) {
    const name = nameOf(recordOf(value));
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const named = new Map<string | number, JsonMap>();
  for (const [key, value] of models) {
    const record = new Map(recordOf(value));
    const name = nameOf(record);
    const unique = counts.get(name) === 1;
    record.set(
      DISPLAYED_NAME_KEY,
      unique
        ? name
        : `${name}${SAME_NAME_SEPARATOR}${textField(record, 'cod_art') ?? UNNAMED_MODEL}`,
    );
    named.set(key, record);
  }
  return named;
}
