import { useLayoutEffect, useRef } from 'react';

/** One line of text, shrunk to fit its box rather than cut; it never grows. */
export function FitText({
  text,
  className,
}: {
  readonly text: string;
  readonly className?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (outer === null || span === null) return;
    const fit = () => {
      const ratio = outer.clientWidth / span.scrollWidth;
      span.style.transform = ratio > 0 && ratio < 1 ? `scale(${ratio})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} className={className === undefined ? 'fit-text' : `fit-text ${className}`}>
      <span ref={inner} className="fit-text__inner">
        {text}
      </span>
    </span>
  );
}
