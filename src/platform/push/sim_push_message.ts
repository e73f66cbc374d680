import type { PushMessage, PushNotificationContent } from './push';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function notificationOf(raw: unknown): PushNotificationContent | null {
  if (!isRecord(raw)) return null;
  const title = textOrNull(raw.title);
  const body = textOrNull(raw.body);
  return title === null && body === null ? null : { title, body };
}

/**
 * Reads a message in the fake cloud's form, {"data": {...}, "notification": {"title", "body"}};
 * data keep their JSON types, so a test can send an "id" that is a number. Null when it is no
 * object at all.
 */
export function simPushMessageOf(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  return {
    data: isRecord(raw.data) ? { ...raw.data } : {},
    notification: notificationOf(raw.notification),
  };
}
