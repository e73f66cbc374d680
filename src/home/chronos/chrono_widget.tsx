import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, chronoColors, layOver, ON_SURFACE, SURFACE } from './chrono_colors';
import { CHRONO_DIVISIONS } from './chrono_geometry';
import { CircularSliderPaint } from './circular_slider_paint';
import './chrono_widget.css';

/** Alphas (of 255) of on-surface laid over surface for the rings, over the program for handles. */
const BASE_ALPHA = 130;
const TRACK_ALPHA = 60;
const HANDLE_ALPHA = 50;

export interface ChronoWidgetProps {
  readonly start: number;
  readonly stop: number;
  /** The pages shown in the dial's centre, and the arrows above and below them. */
  readonly centerView?: ReactNode;
  readonly upArrow?: ReactNode;
  readonly downArrow?: ReactNode;
  /** The program's colour, ARGB. */
  readonly programColor: number;
  /** A new interval from a drag or a key. */
  readonly onChanged: (start: number, stop: number) => void;
  /** A handle at slot 144 (off) is still drawn. */
  readonly showOffHandles: boolean;
  /** A parent that sizes the dial does it through these. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

function ignoreIntervalEnd(): void {}

function ChronoWidgetView(props: ChronoWidgetProps) {
  const programColor = argbToCss(props.programColor);
  return (
    <div
      className={
        props.className === undefined ? 'chrono-widget' : `chrono-widget ${props.className}`
      }
      style={props.style}
    >
      <CircularSliderPaint
        divisions={CHRONO_DIVISIONS}
        start={props.start}
        end={props.stop}
        baseColor={layOver(ON_SURFACE, BASE_ALPHA, SURFACE)}
        trackColor={layOver(ON_SURFACE, TRACK_ALPHA, SURFACE)}
        programColor={programColor}
        handleColor={layOver(ON_SURFACE, HANDLE_ALPHA, programColor)}
        centerView={props.centerView}
        upArrow={props.upArrow}
        downArrow={props.downArrow}
        showOffHandles={props.showOffHandles}
        onIntervalChanged={props.onChanged}
        onIntervalEnd={ignoreIntervalEnd}
      />
    </div>
  );
}

/** The program dial; `ChronoWidget.chronoColors` gives the program colours, anew at each read. */
export const ChronoWidget = ChronoWidgetView as typeof ChronoWidgetView & {
  readonly chronoColors: number[];
};
Object.defineProperty(ChronoWidget, 'chronoColors', { get: () => chronoColors() });
