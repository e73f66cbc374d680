import { useState } from 'react';
import { useDarkPalette } from './dark_palette';
import { ZoomView } from './zoom_view';

const IMAGES_FOLDER = 'assets/images/';

/** The picture in the given language, "assets/images/<name>-<language>.png". */
export function localizedImagePath(imageName: string, localeName: string): string {
  return `${IMAGES_FOLDER}${imageName}-${localeName}.png`;
}

/** The picture for every language, "assets/images/<name>.png". */
export function plainImagePath(imageName: string): string {
  return `${IMAGES_FOLDER}${imageName}.png`;
}

// Assets are served from the app's base, whatever route shows them.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface InstructionsImageProps {
  readonly localeName: string;
  readonly imageName: string;
}

const Shown = { localized: 'localized', plain: 'plain', none: 'none' } as const;
type Shown = (typeof Shown)[keyof typeof Shown];

function Picture({ localeName, imageName }: InstructionsImageProps) {
  const [shown, setShown] = useState<Shown>(Shown.localized);
  const dark = useDarkPalette();
  if (shown === Shown.none) return null;
  const localized = shown === Shown.localized;
  return (
    <ZoomView>
      <img
        className="instructions-image"
        src={assetUrl(
          localized ? localizedImagePath(imageName, localeName) : plainImagePath(imageName),
        )}
        alt=""
        draggable={false}
        // Only the picture for every language is drawn for the light theme and inverted for the
        // dark one; the colours of a language's own picture are kept.
        style={!localized && dark ? { filter: 'invert(1)' } : undefined}
        onError={() => setShown(localized ? Shown.plain : Shown.none)}
      />
    </ZoomView>
  );
}

/**
 * The instructions picture in the catalog's language, else the plain one; a picture missing in
 * both forms leaves the place empty. Either can be zoomed from 1 to 3 times.
 */
export function InstructionsImage({ localeName, imageName }: InstructionsImageProps) {
  // A new picture starts again from its language's form.
  return (
    <Picture key={`${imageName}\n${localeName}`} localeName={localeName} imageName={imageName} />
  );
}
