// The app's two-letter language codes and the device cloud's three-letter ones, in the
// cloud's fixed order.

export const orvikLanguages2to3: ReadonlyMap<string, string> = new Map([
  ['bs', 'BHS'],
  ['cs', 'CZE'],
  ['da', 'DAN'],
  ['de', 'DEU'],
  ['en', 'ENG'],
  ['es', 'SPA'],
  ['fr', 'FRE'],
  ['hr', 'CRO'],
  ['it', 'ITA'],
  ['nl', 'NLD'],
  ['pl', 'POL'],
  ['pt', 'PRT'],
  ['ro', 'RUM'],
  ['ru', 'RUS'],
  ['sr', 'SRP'],
  ['uk', 'UKR'],
]);

let inverse: ReadonlyMap<string, string> | undefined;

/** Three-letter to two-letter codes, built at first use. */
export function orvikLang3to2CharsMap(): ReadonlyMap<string, string> {
  inverse ??= new Map([...orvikLanguages2to3].map(([two, three]) => [three, two]));
  return inverse;
}
