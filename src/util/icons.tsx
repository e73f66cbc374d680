// Material icons used by the shared dialogs and screens (their paths in `material_icons.ts`),
// drawn inline so that nothing is fetched at run time, and the icons of Ionic's set, drawn without
// the icon component.
import type { CSSProperties } from 'react';
import './icons.css';

/** A Material icon: its name (which the page shows as `data-icon`) and its path. */
export interface MaterialIcon {
  readonly name: string;
  readonly d: string;
}

/** A decorative icon; the control around it carries the name. */
export function Icon({ icon, slot }: { readonly icon: MaterialIcon; readonly slot?: string }) {
  return (
    <svg
      className="qx-icon"
      data-icon={icon.name}
      slot={slot}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" d={icon.d} />
    </svg>
  );
}

// An icon of Ionic's set is an SVG whose look comes from the icon component's style sheet; drawn
// as a mask, it carries that style itself.
const IONICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';
const ioniconMasks = new Map<string, string>();

/** The CSS image of an icon of Ionic's set (a value of `ionicons/icons`). */
export function ioniconMask(icon: string): string {
  const known = ioniconMasks.get(icon);
  if (known !== undefined) return known;
  const svg = icon.slice(icon.indexOf(',') + 1);
  const tagEnd = svg.indexOf('>') + 1;
  const styled = svg.slice(0, tagEnd) + IONICON_STYLE + svg.slice(tagEnd);
  const mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
  ioniconMasks.set(icon, mask);
  return mask;
}

export interface IoniconProps {
  /** A value of `ionicons/icons`. */
  readonly icon: string;
  readonly className?: string;
  /** A colour of the theme by name ("primary", "secondary"); otherwise the text colour. */
  readonly color?: string;
}

/**
 * A decorative icon of Ionic's set in the current text colour, one em square; the control around
 * it carries the name. It needs none of the icon component's code, which the first screen spares.
 */
export function Ionicon({ icon, className, color }: IoniconProps) {
  const mask = ioniconMask(icon);
  const style: CSSProperties = { WebkitMaskImage: mask, maskImage: mask };
  if (color !== undefined) style.color = `var(--ion-color-${color})`;
  return (
    <span
      className={className === undefined ? 'qx-ionicon' : `qx-ionicon ${className}`}
      data-color={color}
      style={style}
      aria-hidden="true"
    />
  );
}
