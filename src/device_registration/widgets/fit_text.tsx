import { FitToWidth } from '../../util/fit_to_width';

/** One line of text, shrunk to fit its box rather than cut; it never grows. */
export function FitText({
  text,
  className,
}: {
  readonly text: string;
  readonly className?: string;
}) {
  return (
    <FitToWidth className={className === undefined ? 'fit-text' : `fit-text ${className}`}>
      {text}
    </FitToWidth>
  );
}
