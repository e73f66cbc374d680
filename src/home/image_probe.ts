// Whether an image of the app loads, asked once per address and remembered for the session, so
// that many tiles with one icon probe it once.

export type ImageStatus = 'loading' | 'loaded' | 'failed';

const statuses = new Map<string, ImageStatus>();
const listeners = new Set<() => void>();

function settle(url: string, status: ImageStatus): void {
  statuses.set(url, status);
  for (const listener of [...listeners]) listener();
}

/** Starts loading the image at `url` unless it was asked for before. */
export function probeImage(url: string): void {
  if (statuses.has(url)) return;
  statuses.set(url, 'loading');
  const image = new Image();
  image.onload = () => settle(url, 'loaded');
  image.onerror = () => settle(url, 'failed');
  image.src = url;
}

/** The image's status; loading until a probe has answered. */
export function imageStatus(url: string): ImageStatus {
  return statuses.get(url) ?? 'loading';
}

export function subscribeImageStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
