import { useLayoutEffect, useRef } from 'react';
import './shrink_to_fit.css';

export interface ShrinkToFitProps {
  readonly text: string;
  readonly id?: string;
  readonly className?: string;
}

/**
 * One line of text scaled down to its box's width when it would not fit, never up. Stands in for
 * the shared fit-to-width text of the app's buttons and titles.
 */
export function ShrinkToFit({ text, id, className }: ShrinkToFitProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (outer === null || span === null) return;
    const fit = () => {
      span.style.transform = '';
      const ratio = outer.clientWidth / span.scrollWidth;
      span.style.transform = ratio > 0 && ratio < 1 ? `scale(${ratio})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => {
      observer.disconnect();
    };
  }, [text]);
  return (
    <span
      ref={box}
      id={id}
      className={`shrink-to-fit${className === undefined ? '' : ` ${className}`}`}
    >
      <span ref={inner} className="shrink-to-fit__text">
        {text}
      </span>
    </span>
  );
}
