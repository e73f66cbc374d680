/*
 * Draws its children under a CSS translate and scale driven by wheel and pointer events. The
 * handlers turn event positions into points relative to the view and pass them to the zoom
 * geometry functions, which return a transform already clamped to it. That transform is React
 * state, while the pointers now down live in a ref, since a change to them needs no render.
 * Movement is measured from a pointer's last stored point, so each handled move has to store the
 * new one.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  IDENTITY_ZOOM,
  panBy,
  pinchStep,
  wheelFactor,
  zoomAbout,
  type ViewPoint,
  type ViewSize,
  type ZoomTransform,
} from './zoom_geometry';

function sizeOf(element: HTMLElement): ViewSize {
  return { width: element.clientWidth, height: element.clientHeight };
}

function pointIn(element: HTMLElement, clientX: number, clientY: number): ViewPoint {
  const box = element.getBoundingClientRect();
  return { x: clientX - box.left, y: clientY - box.top };
}

/**
 * Its content, zoomable from 1 to 3 times: a two-finger pinch or the mouse wheel zooms, one
 * pointer pans while zoomed.
 */
export function ZoomView({ children }: { readonly children?: ReactNode }) {
  const view = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, ViewPoint>());
  const [zoom, setZoom] = useState<ZoomTransform>(IDENTITY_ZOOM);

  // React adds wheel listeners as passive ones; this one must keep the page from scrolling.
  useEffect(() => {
    const element = view.current;
    if (element === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const focal = pointIn(element, event.clientX, event.clientY);
      // The listener is attached once, so it takes the latest zoom from the updater; a value read
      // from the closure would stay that of the first render.
      setZoom((current) => zoomAbout(current, wheelFactor(event.deltaY), focal, sizeOf(element)));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    element.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, pointIn(element, event.clientX, event.clientY));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = pointers.current;
    const previous = active.get(event.pointerId);
    // A pointer not pressed here, such as a hovering mouse, has no stored point and moves nothing.
    if (previous === undefined) return;
    const element = event.currentTarget;
    const point = pointIn(element, event.clientX, event.clientY);
    const size = sizeOf(element);
    const others = [...active].filter(([id]) => id !== event.pointerId);
    if (others.length === 0) {
      setZoom((current) =>
        current.scale > 1
          ? panBy(current, point.x - previous.x, point.y - previous.y, size)
          : current,
      );
    } else if (others.length === 1) {
      const other = others[0][1];
      // An event moves one finger, so the other's point serves as both its before and its after.
      setZoom((current) => pinchStep(current, [previous, other], [point, other], size));
    }
    // Stored even with three or more pointers down, when nothing zooms, so that lifting one does
    // not make the picture jump.
    active.set(event.pointerId, point);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  // Translate stands before scale so that x and y stay in view pixels; the other way round they
  // would be multiplied by the scale.
  return (
    <div
      ref={view}
      className="zoom-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="zoom-view__content"
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
