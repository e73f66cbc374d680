import { FitToWidth } from '../util/fit_to_width';

export interface ShrinkToFitProps {
  readonly text: string;
  readonly id?: string;
  readonly className?: string;
}

/** One line of text, centred, scaled down to its box's width when it would not fit, never up. */
export function ShrinkToFit({ text, id, className }: ShrinkToFitProps) {
  return (
    <FitToWidth
      id={id}
      align="center"
      className={`shrink-to-fit${className === undefined ? '' : ` ${className}`}`}
    >
      {text}
    </FitToWidth>
  );
}
