// Follows one pointer sequence on an element, for mouse, touch and pen alike. The element listens
// in the capture phase, so it is asked before anything inside it (the dial's centre column) and
// before what lies around it (a sheet's swipe). A pointer it takes is captured and none of its
// pointer, touch or mouse events go on; a pointer it refuses goes on untouched.
import type { Point } from './chrono_geometry';

export interface PanCallbacks {
  /** Whether to take the pointer going down at this global position. */
  readonly onPanDown: (position: Point) => boolean;
  readonly onPanUpdate: (position: Point) => void;
  readonly onPanEnd: (position: Point) => void;
  /** The taken sequence ended without an up event. */
  readonly onPanCancel: () => void;
}

const CAPTURE = { capture: true } as const;
const ACTIVE_CAPTURE = { capture: true, passive: false } as const;

function positionOf(event: MouseEvent | PointerEvent): Point {
  return { x: event.clientX, y: event.clientY };
}

export class CustomPanGestureRecognizer {
  private readonly _callbacks: PanCallbacks;
  private _element: HTMLElement | null = null;
  /** The pointer being followed; one at a time. */
  private _pointerId: number | null = null;
  /** The touches of a taken touch sequence, until the last finger is up. */
  private _touchClaimed = false;
  /** The click that a taken mouse sequence would produce. */
  private _swallowClick = false;

  constructor(callbacks: PanCallbacks) {
    this._callbacks = callbacks;
  }

  get isTracking(): boolean {
    return this._pointerId !== null;
  }

  /** Starts listening on `element`; the returned function stops. */
  attach(element: HTMLElement): () => void {
    this._element = element;
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['pointerdown', this._onPointerDown as EventListener, CAPTURE],
      ['pointermove', this._onPointerMove as EventListener, CAPTURE],
      ['pointerup', this._onPointerUp as EventListener, CAPTURE],
      ['pointercancel', this._onPointerCancel as EventListener, CAPTURE],
      ['lostpointercapture', this._onPointerCancel as EventListener, CAPTURE],
      ['touchstart', this._onTouch as EventListener, ACTIVE_CAPTURE],
      ['touchmove', this._onTouch as EventListener, ACTIVE_CAPTURE],
      ['touchend', this._onTouch as EventListener, ACTIVE_CAPTURE],
      ['touchcancel', this._onTouch as EventListener, ACTIVE_CAPTURE],
      ['mousedown', this._onMouse as EventListener, CAPTURE],
      ['mousemove', this._onMouse as EventListener, CAPTURE],
      ['mouseup', this._onMouse as EventListener, CAPTURE],
      ['click', this._onClick as EventListener, CAPTURE],
    ];
    for (const [type, listener, options] of listeners) {
      element.addEventListener(type, listener, options);
    }
    return () => {
      for (const [type, listener, options] of listeners) {
        element.removeEventListener(type, listener, options);
      }
      this._element = null;
      this._pointerId = null;
      this._touchClaimed = false;
    };
  }

  private _isTracked(event: PointerEvent): boolean {
    return this._pointerId !== null && event.pointerId === this._pointerId;
  }

  private _claim(event: Event): void {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  }

  private readonly _onPointerDown = (event: PointerEvent): void => {
    // A second pointer is left alone while one is followed.
    if (this._pointerId !== null) return;
    this._swallowClick = false;
    if (!this._callbacks.onPanDown(positionOf(event))) return;
    this._pointerId = event.pointerId;
    this._touchClaimed = event.pointerType === 'touch';
    this._swallowClick = event.pointerType !== 'touch';
    try {
      this._element?.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; its events still arrive here.
    }
    this._claim(event);
  };

  private readonly _onPointerMove = (event: PointerEvent): void => {
    if (!this._isTracked(event)) return;
    this._claim(event);
    this._callbacks.onPanUpdate(positionOf(event));
  };

  private readonly _onPointerUp = (event: PointerEvent): void => {
    if (!this._isTracked(event)) return;
    this._pointerId = null;
    this._claim(event);
    this._callbacks.onPanEnd(positionOf(event));
  };

  private readonly _onPointerCancel = (event: PointerEvent): void => {
    if (!this._isTracked(event)) return;
    this._pointerId = null;
    this._callbacks.onPanCancel();
  };

  private readonly _onTouch = (event: TouchEvent): void => {
    if (!this._touchClaimed) return;
    // Cancelling the touches also stops the mouse events and the click a tap would make.
    this._claim(event);
    if ((event.type === 'touchend' || event.type === 'touchcancel') && event.touches.length === 0) {
      this._touchClaimed = false;
    }
  };

  private readonly _onMouse = (event: MouseEvent): void => {
    if (this._pointerId !== null || this._touchClaimed) this._claim(event);
  };

  private readonly _onClick = (event: MouseEvent): void => {
    // A keyboard's click (detail 0) never belongs to a drag.
    if (!this._swallowClick || event.detail === 0) return;
    this._swallowClick = false;
    this._claim(event);
  };
}
