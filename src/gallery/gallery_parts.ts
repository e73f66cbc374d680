import type { ComponentType } from 'react';

export interface GalleryPartProps {
  /** Writes a text (a result as JSON, mostly) into the page's element named "Result". */
  readonly report: (text: string) => void;
}

/** One screen part shown alone on the gallery page, with what it needs around it. */
export type GalleryPart = ComponentType<GalleryPartProps>;

/**
 * The parts by the name that `gallery.html?part=<name>` takes. Each is loaded only when asked
 * for; a part of another screen adds its line here.
 */
export const galleryParts: Readonly<Record<string, () => Promise<GalleryPart>>> = {
  'register-editor': () =>
    import('./register_editor_parts').then((parts) => parts.RegisterEditorPart),
  'register-editor-buttons': () =>
    import('./register_editor_parts').then((parts) => parts.RegisterEditorButtonsPart),
  'register-tiles': () => import('./register_tiles_part').then((parts) => parts.RegisterTilesPart),
};
