import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * The scale that fits content of width `natural` into `available`: never above 1, never below
 * `minScale` (past that the content is cut instead). Without a measure (nothing laid out yet) 1.
 */
export function fitScale(available: number, natural: number, minScale = 0): number {
  if (!(available > 0) || !(natural > 0) || natural <= available) return 1;
  return Math.max(available / natural, minScale);
}

/** Widths are measured in whole pixels: a scaled width this much over the box still fits. */
const MEASURE_SLACK = 0.5;

/**
 * Whether content of width `natural`, shown at `scale`, is still wider than `available` and must
 * be cut: only past the least scale, not for the rounding of a scale that was made to fit.
 */
export function needsCut(available: number, natural: number, scale: number): boolean {
  return natural * scale - available > MEASURE_SLACK;
}

export interface FitToWidthProps {
  readonly children: ReactNode;
  /** The element that holds the content: a heading for a title. */
  readonly as?: 'span' | 'div' | 'h1' | 'h2';
  readonly id?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Where shrunk content stays: at the start or in the middle of the box. */
  readonly align?: 'start' | 'center';
  /** The least scale; content still too wide is cut with an ellipsis. */
  readonly minScale?: number;
}

/** One line of content, scaled down (never up) to the width of its box. */
export function FitToWidth({
  children,
  as: Tag = 'span',
  id,
  className,
  style,
  align = 'start',
  minScale = 0,
}: FitToWidthProps) {
  const outerRef = useRef<HTMLElement>(null);
  const innerRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (outer === null || inner === null) return;
    const fit = () => {
      inner.style.transform = '';
      inner.style.maxWidth = '';
      const available = outer.clientWidth;
      const natural = inner.scrollWidth;
      const scale = fitScale(available, natural, minScale);
      if (scale === 1) return;
      inner.style.transform = `scale(${scale})`;
      if (needsCut(available, natural, scale)) inner.style.maxWidth = `${available / scale}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The box changes with the screen; the content with its font once that has loaded.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => {
      observer.disconnect();
    };
  }, [children, minScale]);
  return (
    <Tag
      id={id}
      ref={outerRef as never}
      className={className}
      style={{
        ...style,
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      <span
        ref={innerRef}
        className="fit-to-width__content"
        style={{
          display: 'inline-block',
          flexShrink: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </span>
    </Tag>
  );
}
