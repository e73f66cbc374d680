// The two push-message handlers that live outside the app cell.
import { Orvik } from '../orvik/orvik';
import { messageDeviceId } from '../orvik/orvik_bloc/orvik_cubit';
import { createLog } from '../platform/log';
import type { PushMessage } from '../platform/push/push';

const log = createLog('push');

/** A message in the background changes nothing in the app: the system shows it. */
export function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  return Promise.resolve();
}

/**
 * A tap on a notification while the app ran in the background opens the device the message
 * names ("id"), or none when the user has no such device; without a user cell nothing happens.
 */
export function openDeviceOfMessage(message: PushMessage): void {
  const userCubit = Orvik._orvikCubit?.state.userCubit ?? null;
  if (userCubit === null) return;
  const id = messageDeviceId(message);
  const device = id === null ? null : (userCubit.state.devicesCubits?.get(id) ?? null);
  userCubit
    .setActiveCubit(device)
    .catch((error: unknown) =>
      log('device not opened:', error instanceof Error ? error.name : typeof error),
    );
}
