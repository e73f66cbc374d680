import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import './pull_to_refresh.css';

/** How far the disc travels for a pixel the finger pulls. */
const DRAG_RATE = 0.5;
/** The disc's travel from its hidden place at which letting go refreshes. */
export const TRIGGER_TRAVEL = 100;
/** The furthest the disc follows the finger. */
const MAX_TRAVEL = 140;
/** Where the disc rests while the refresh runs. */
export const REST_TRAVEL = 60;
/** The finger's movement below which a touch is still a tap. */
const TOUCH_SLOP = 8;
/** The disc's size with its shadow: hidden above the list at no travel. */
const DISC_HIDDEN_OFFSET = -48;

/** How the pull indicator stands for a finger pulled `distance` pixels down. */
export interface PullLook {
  /** The disc's travel down from its hidden place. */
  readonly travel: number;
  /** From 0 to 1 as the pull nears the point where letting go refreshes. */
  readonly progress: number;
  /** Whether letting go now refreshes. */
  readonly ready: boolean;
  readonly scale: number;
  /** The arc's sweep and turn, in degrees. */
  readonly sweep: number;
  readonly rotation: number;
}

export function pullLook(distance: number): PullLook {
  const travel = Math.min(Math.max(distance, 0) * DRAG_RATE, MAX_TRAVEL);
  const progress = Math.min(travel / TRIGGER_TRAVEL, 1);
  return {
    travel,
    progress,
    ready: travel >= TRIGGER_TRAVEL,
    scale: Math.min(Math.max(travel / 60, 0.2), 1),
    sweep: 20 + progress * 250,
    rotation: travel * 2,
  };
}

const ARC_RADIUS = 7.5;
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

type Phase = 'idle' | 'pulling' | 'refreshing';

export interface PullToRefreshProps {
  /** Runs when a pull is let go far enough; the indicator spins until it settles, either way. */
  readonly onRefresh: () => Promise<unknown>;
  readonly disabled?: boolean;
}

/**
 * Material's pull-to-refresh for the toolkit's content it stands in (as its first child): a
 * disc that follows the finger down from the top of the list once the list is scrolled to its
 * start, its arc growing and turning, then spinning while the refresh runs. A pull is never a
 * tap: the click that ends one reaches nothing.
 */
export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGSVGElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The newest props for the listeners, which stay for the component's life.
  const latest = useRef({ onRefresh, disabled });
  useEffect(() => {
    latest.current = { onRefresh, disabled };
  });

  useEffect(() => {
    const content = root.current?.closest('ion-content') ?? null;
    if (content === null) return undefined;
    let phase: Phase = 'idle';
    let startY: number | null = null;
    let look = pullLook(0);
    let swallowClick = false;
    let scroller: HTMLElement | null = null;
    let disposed = false;
    const found = (content as Partial<HTMLIonContentElement>).getScrollElement?.();
    found
      ?.then((element) => {
        scroller = element;
      })
      .catch(() => undefined);

    const place = (travel: number, scale: number, moving: boolean) => {
      const element = disc.current;
      if (element === null) return;
      element.classList.toggle('pull-to-refresh__disc--moving', moving);
      element.style.transform = `translate3d(-50%, ${DISC_HIDDEN_OFFSET + travel}px, 0) scale(${scale})`;
    };
    const drawArc = (current: PullLook) => {
      const element = arc.current;
      if (element === null) return;
      element.style.transform = `rotate(${current.rotation}deg)`;
      element.style.opacity = current.ready ? '1' : '0.6';
      const circle = element.querySelector('circle');
      circle?.setAttribute(
        'stroke-dasharray',
        `${(current.sweep / 360) * ARC_LENGTH} ${ARC_LENGTH}`,
      );
      const head = element.querySelector('path');
      head?.setAttribute('transform', `rotate(${current.sweep} 12 12)`);
    };
    const hide = () => {
      place(0, 0.2, false);
    };

    const begin = (y: number) => {
      swallowClick = false;
      if (latest.current.disabled || phase === 'refreshing') return;
      if (scroller !== null && scroller.scrollTop > 0) return;
      startY = y;
    };
    /** Whether the move is the pull's, so the list must not scroll with it. */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const distance = y - startY;
      if (phase === 'idle') {
        if (distance < TOUCH_SLOP) {
          if (distance < 0) startY = null;
          return false;
        }
        phase = 'pulling';
      }
      look = pullLook(distance - TOUCH_SLOP);
      place(look.travel, look.scale, true);
      drawArc(look);
      return true;
    };
    const end = () => {
      startY = null;
      if (phase !== 'pulling') return;
      swallowClick = true;
      if (!look.ready) {
        phase = 'idle';
        hide();
        return;
      }
      phase = 'refreshing';
      place(REST_TRAVEL, 1, false);
      setRefreshing(true);
      latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          if (disposed) return;
          phase = 'idle';
          setRefreshing(false);
          // It leaves where it spun, shrinking away.
          place(REST_TRAVEL, 0, false);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY)) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    content.addEventListener('touchstart', onTouchStart, { passive: true });
    content.addEventListener('touchmove', onTouchMove, { passive: false });
    content.addEventListener('touchend', end);
    content.addEventListener('touchcancel', end);
    content.addEventListener('mousedown', onMouseDown);
    content.addEventListener('click', onClick, true);
    hide();
    return () => {
      disposed = true;
      content.removeEventListener('touchstart', onTouchStart);
      content.removeEventListener('touchmove', onTouchMove);
      content.removeEventListener('touchend', end);
      content.removeEventListener('touchcancel', end);
      content.removeEventListener('mousedown', onMouseDown);
      content.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <div
      ref={root}
      slot="fixed"
      className={refreshing ? 'pull-to-refresh pull-to-refresh--refreshing' : 'pull-to-refresh'}
      aria-hidden="true"
    >
      <div ref={disc} className="pull-to-refresh__disc">
        {refreshing ? (
          <IonSpinner name="circular" className="pull-to-refresh__spinner" />
        ) : (
          <svg ref={arc} className="pull-to-refresh__arc" viewBox="0 0 24 24">
            <circle cx="12" cy="12" r={ARC_RADIUS} transform="rotate(-90 12 12)" />
            {/* The arrow's head, turned to the arc's end. */}
            <path d="M12 1.5 15.5 4.5 12 7.5Z" />
          </svg>
        )}
      </div>
    </div>
  );
}
