import {
  createContext,
  useContext,
  useId,
  useMemo,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { DialogFrame, type DialogRoute, type ScreenContext } from '../util';
import './sheet_host.css';

/** Fully open, or swiped away: a sheet rests at its whole height or closes. */
export const SHEET_BREAKPOINTS: readonly number[] = Object.freeze([0, 1]);
export const SHEET_INITIAL_BREAKPOINT = 1;

/** What the content of an open sheet knows of it. */
export interface SheetScope {
  /** Closes the sheet with this result; the opener receives it once the sheet has gone. */
  readonly route: DialogRoute<unknown>;
  /** The id that the element naming the sheet carries. */
  readonly titleId: string;
}

const SheetContext = createContext<SheetScope | null>(null);

/** The sheet around the calling content, or none outside a sheet. */
export function useSheet(): SheetScope | null {
  return useContext(SheetContext);
}

/** A sheet's size in pixels; an absent dimension is not limited. */
export interface SheetSize {
  readonly width?: number;
  readonly height?: number;
}

interface SheetFrameProps<T> {
  readonly route: DialogRoute<T>;
  readonly size: SheetSize;
  readonly children: ReactNode;
}

function sizeStyle({ width, height }: SheetSize): CSSProperties | undefined {
  if (width === undefined && height === undefined) return undefined;
  const style: Record<string, string> = {};
  if (width !== undefined) style['--width'] = `${width}px`;
  if (height !== undefined) style['--height'] = `${height}px`;
  return style;
}

function SheetFrame<T>({ route, size, children }: SheetFrameProps<T>) {
  const titleId = useId();
  const scope = useMemo<SheetScope>(
    () => ({ route: route as DialogRoute<unknown>, titleId }),
    [route, titleId],
  );
  return (
    <DialogFrame
      route={route}
      // A panel at the bottom, as the input panels are, that a swipe can close.
      className="qx-panel qx-sheet"
      backdropDismiss
      breakpoints={SHEET_BREAKPOINTS}
      initialBreakpoint={SHEET_INITIAL_BREAKPOINT}
      style={sizeStyle(size)}
    >
      <SheetContext value={scope}>
        <div
          className="qx-sheet__surface"
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
        >
          {children}
        </div>
      </SheetContext>
    </DialogFrame>
  );
}

/**
 * Opens a bottom sheet over the screen of `context`, as one more dialog of its navigator, with
 * the content that `build` makes. The content closes the sheet with a result through
 * `route.close(result)` (or `useSheet()`); a swipe down, a tap outside, the back key and a pop
 * of the navigator close it without one, and the promise then completes with null. A `size`
 * limits the sheet to that width and height, centred at the bottom.
 */
export function openSheet<T>(
  context: ScreenContext,
  build: (route: DialogRoute<T>) => ReactNode,
  size: SheetSize = {},
): Promise<T | null> {
  return context.dialogHost.open<T>((route) => (
    <SheetFrame route={route} size={size}>
      {build(route)}
    </SheetFrame>
  ));
}
