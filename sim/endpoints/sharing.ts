// Sharing a device with another account: the owner's list of shares, a new share, the end of one.
// The ids of the two GET requests come in the path, since GET carries no body.
// Types only from endpoints.ts: it imports this file to build its table.
import type { EndpointHandler } from '../endpoints.ts';
import { deviceAccess, forUser, refused, textField } from './device_access.ts';

/** The device cloud's refusal codes of these endpoints. */
export const SharingError = {
  shareMissing: '1326',
  shareNotOwned: '1327',
  shareOfShared: '1328',
  shareInvalid: '1329',
  shareUserNotFound: '1330',
  shareAlready: '1331',
  shareWithSelf: '1334',
  listMissing: '1342',
  listNotOwned: '1345',
  listOfShared: '1346',
  deleteMissing: '1352',
  deleteShareNotFound: '1354',
  deleteNotOwned: '1355',
  deleteOfShared: '1356',
} as const;

/** GET "deviceShareUserList/<id_product>/<id_device>": the owner's shares of the device. */
export const deviceShareUserList = forUser(['GET'], (state, user, _body, request) => {
  const [productId, deviceId] = request.params;
  if (!productId || !deviceId) return refused(SharingError.listMissing);
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(SharingError.listNotOwned);
  if (access.share) return refused(SharingError.listOfShared);
  return { body: { Success: true, shared_user: structuredClone(access.record.shared_user) } };
});

export const deviceShareUser = forUser(['POST'], (state, user, body) => {
  const email = textField(body, 'share_email');
  const productId = textField(body, 'id_product');
  const deviceId = textField(body, 'id_device');
  if (!email || !productId || !deviceId) return refused(SharingError.shareMissing);
  const endDate = body.share_end_date ?? '';
  if (typeof endDate !== 'string') return refused(SharingError.shareInvalid);
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(SharingError.shareNotOwned);
  if (access.share) return refused(SharingError.shareOfShared);
  const wanted = email.trim().toLowerCase();
  const target = [...state.users.values()].find((other) => other.email.toLowerCase() === wanted);
  if (target === undefined) return refused(SharingError.shareUserNotFound);
  if (target.id === user.id) return refused(SharingError.shareWithSelf);
  const shares = access.record.shared_user;
  if (shares.some((entry) => entry.id_client === target.id)) {
    return refused(SharingError.shareAlready);
  }
  shares.push({ email: target.email, share_end_date: endDate, id_client: target.id });
  return { body: { Success: true } };
});

/** GET "deviceShareUserDelete/<id_product>/<id_device>/<id_share_user>": ends a share. */
export const deviceShareUserDelete = forUser(['GET'], (state, user, _body, request) => {
  const [productId, deviceId, shareId] = request.params;
  if (!productId || !deviceId || !shareId) return refused(SharingError.deleteMissing);
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(SharingError.deleteNotOwned);
  if (access.share) return refused(SharingError.deleteOfShared);
  const shares = access.record.shared_user;
  const index = shares.findIndex((entry) => entry.id_client === shareId);
  if (index < 0) return refused(SharingError.deleteShareNotFound);
  shares.splice(index, 1);
  return { body: { Success: true } };
});

export const sharingEndpoints: readonly (readonly [string, EndpointHandler])[] = [
  ['deviceShareUserList', deviceShareUserList],
  ['deviceShareUser', deviceShareUser],
  ['deviceShareUserDelete', deviceShareUserDelete],
];
