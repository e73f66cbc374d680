import type { AppLocalizations } from '../gen_l10n';
import { OrvikException, orvikErrorCodeText } from '../orvik/orvik_exception';

/** The device cloud's error codes that have a catalog text of their own, in the table's order. */
// prettier-ignore
export const orvikServerErrorCodes = Object.freeze([
  '0000', '0001', '0002',
  '1100', '1101', '1102', '1103', '1104', '1105', '1106', '1107', '1108', '1109', '1110', '1111',
  '1112', '1113', '1114', '1115', '1116', '1117', '1118', '1119', '1120', '1121', '1122', '1123',
  '1124', '1125', '1126', '1127', '1128', '1129', '1130', '1131', '1132', '1133', '1134', '1135',
  '1136', '1137', '1138', '1139', '1140', '1141', '1142', '1143', '1144', '1145',
  '1200', '1201', '1202', '1203', '1204', '1205', '1206', '1207', '1208', '1209', '1210', '1211',
  '1212', '1213', '1214', '1215', '1216', '1217', '1218', '1219', '1220', '1221', '1222', '1223',
  '1224', '1225', '1226', '1227', '1228', '1229', '1230', '1231', '1232', '1233', '1234', '1235',
  '1236', '1237', '1238', '1239',
  '1317', '1318', '1319', '1320', '1321', '1322', '1323', '1325', '1326', '1327', '1328', '1329',
  '1330', '1331', '1332', '1333', '1334', '1340', '1341', '1342', '1343', '1344', '1345', '1346',
  '1350', '1351', '1352', '1353', '1354', '1355', '1356', '1357', '1358', '1359', '1360', '1361',
  '1362', '1363', '1364', '1365', '1366', '1367', '1368', '1369', '1370', '1371', '1372', '1373',
  '1374', '1375', '1376', '1377', '1378', '1379', '1380', '1381', '1382', '1383', '1384', '1385',
  '1386', '1387', '1388',
  '2000',
  '2100',
  '3000', '3001', '3002', '3003', '3004', '3005',
] as const);

type OrvikServerErrorCode = (typeof orvikServerErrorCodes)[number];
type ServerErrorKey = `error${OrvikServerErrorCode}`;

const serverErrorCodes: ReadonlySet<string> = new Set(orvikServerErrorCodes);

function isServerErrorCode(code: string): code is OrvikServerErrorCode {
  return serverErrorCodes.has(code);
}

type CatalogKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The refusals users meet most, with friendlier texts than their code's own. */
const friendlyTexts: ReadonlyMap<string, CatalogKey> = new Map<string, CatalogKey>([
  ['1103', 'userDoesNotExist'],
  ['1113', 'userDoesNotExist'],
  ['1104', 'wrongLoginPassword'],
  ['1100', 'accountIsAlreadyPresent'],
  ['1121', 'wrongPasswordResetCode'],
  ['1129', 'wrongActivationCode'],
  ['1130', 'userActivationFailed'],
  ['1132', 'accountIsAlreadyActive'],
  ['1134', 'userAccountNotActivated'],
  ['1251', 'serialNumberNotFound'],
  ['1252', 'serialNumberAlreadyAssociated'],
  ['1253', 'deviceAlreadyAssociatedToAnotherSerial'],
  ['1330', 'sharedUserNotFound'],
  ['1388', 'deviceAlreadyRegisteredByAnotherUser'],
  ['1205', 'invalidRegistrationCode'],
  ['1206', 'youHaveAlreadyRegisteredThisDevice'],
  ['1359', 'badMacAddressFormat'],
]);

/** The server code's catalog text, or "ORVIK SERVER Error: " and the code as it came. */
export function orvikErrorString(code: string, localizations: AppLocalizations): string {
  if (isServerErrorCode(code)) {
    const key: ServerErrorKey = `error${code}`;
    return localizations[key];
  }
  return `ORVIK SERVER Error: ${code}`;
}

/** The one text that a screen shows for a failure its state cell stored; it never fails. */
export function getOrvikServerError(localizations: AppLocalizations, error: unknown): string {
  if (!(error instanceof OrvikException)) return localizations.unknownError;
  if (error.errorCode !== 'orvikServerError' && error.errorCode !== 'unknown') {
    return `errorCode: ${orvikErrorCodeText(error.errorCode)}`;
  }
  const code = error.error ?? '';
  const friendly = friendlyTexts.get(code);
  if (friendly !== undefined) return localizations[friendly];
  return orvikErrorString(code, localizations);
}

/** The refusal of an account that is not activated yet, whatever its failure code. */
export function isUserActivationNeededError(error: unknown): boolean {
  return error instanceof OrvikException && error.error === '1134';
}
