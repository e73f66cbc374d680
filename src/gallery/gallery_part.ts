import type { ComponentType } from 'react';

export interface GalleryPartProps {
  /** Shows a value, as JSON, in the page's "Result". */
  readonly setResult: (value: unknown) => void;
}

export type GalleryPart = ComponentType<GalleryPartProps>;
