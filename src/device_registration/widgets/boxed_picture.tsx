import { useState, type CSSProperties } from 'react';
import { assetUrl } from './instructions_image';
import { ZoomView } from './zoom_view';
import './module_inputs.css';

/** Padding in logical pixels; a side left out has none. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The padding as a style of the element it pads. */
export function paddingStyle(padding: EdgeInsets | undefined): CSSProperties {
  return {
    paddingTop: padding?.top ?? 0,
    paddingRight: padding?.right ?? 0,
    paddingBottom: padding?.bottom ?? 0,
    paddingLeft: padding?.left ?? 0,
  };
}

function Picture({ sources }: { readonly sources: readonly string[] }) {
  const [failed, setFailed] = useState(0);
  const source = sources[failed];
  if (source === undefined) return null;
  return (
    <ZoomView>
      <img
        className="boxed-picture__image"
        src={assetUrl(source)}
        alt=""
        draggable={false}
        onError={() => setFailed((count) => count + 1)}
      />
    </ZoomView>
  );
}

/**
 * A picture in a white box with a thin black border, which the user can zoom and move. Each
 * source that cannot be loaded gives way to the next; when none loads the box stays empty.
 */
export function BoxedPicture({ sources }: { readonly sources: readonly string[] }) {
  return (
    <div className="boxed-picture">
      {/* Other pictures start again from the first source. */}
      <Picture key={sources.join('\n')} sources={sources} />
    </div>
  );
}
