import './step_indicator.css';
import { Ionicon } from './icons';

/** One step of the indicator: its icon and the name a screen reader gives it. */
export interface StepIndicatorStep {
  readonly icon: string;
  readonly label: string;
}

export interface StepIndicatorProps {
  readonly steps: readonly StepIndicatorStep[];
  /** The index of the current step. */
  readonly current: number;
  /** A tap on a step; the caller decides whether it may be reached. */
  readonly onStepTapped: (index: number) => void;
}

/**
 * A row of round steps joined by lines, without previous or next arrows: the current step filled
 * with the primary colour and its icon in on-primary, the others' icons in on-surface at alpha 150.
 * Each step is a button named by its label.
 */
export function StepIndicator({ steps, current, onStepTapped }: StepIndicatorProps) {
  return (
    <div className="step-indicator">
      {steps.map((step, index) => (
        <div className="step-indicator__slot" key={index}>
          {index > 0 && <span className="step-indicator__line" aria-hidden="true" />}
          <button
            type="button"
            className={
              index === current
                ? 'step-indicator__step step-indicator__step--current'
                : 'step-indicator__step'
            }
            aria-label={step.label}
            aria-current={index === current ? 'step' : undefined}
            onClick={() => {
              onStepTapped(index);
            }}
          >
            <Ionicon icon={step.icon} />
          </button>
        </div>
      ))}
    </div>
  );
}
