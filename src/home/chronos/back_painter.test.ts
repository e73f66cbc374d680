/*
 * Checks the dial painter through the operations it records on a PaintCanvas, so no SVG or layout
 * is needed, and then the colour helpers of the week programs. The painter tests build a dial face
 * or a handle painter, paint it into a 220 × 220 box and compare the recorded operations with
 * sizes from dialGeometry. They also read the centres and radii that the painter stores on itself,
 * which are null until a paint sets them. Computed coordinates are compared with toBeCloseTo
 * because they come from floating-point arithmetic.
 */
import { describe, expect, it } from 'vitest';
import {
  BackPainter,
  BackPainterColors,
  dialGeometry,
  PaintCanvas,
  type PaintOp,
} from './back_painter';
import { argbToCss, chronoColors } from './chrono_colors';
import { slotToAngle, TWO_PI } from './chrono_geometry';

/**
 * Plain words serve as colours: the painter passes these strings through unchanged, so an
 * operation shows which of the three it used.
 */
const colors = new BackPainterColors('base', 'track', 'handle');
const box = { width: 220, height: 220 };

/**
 * Each call records on a new canvas, so the result holds the operations of one paint only. Without
 * labelSize the painter falls back to 1.2 × d.
 */
function paint(painter: BackPainter, size = box, labelSize?: number): PaintOp[] {
  const canvas = new PaintCanvas();
  painter.paint(canvas, size, labelSize);
  return canvas.ops;
}

/**
 * The flags are, in order, handlesOnly, showOffHandles, hideHandles and showDial. Without angles
 * the range is 0 to TWO_PI, which counts as the whole turn.
 */
function face(): BackPainter {
  return new BackPainter(colors, false, false, true, true);
}

/**
 * Start and stop are slots, 144 to the turn, so slot 36 lies at 3 o'clock and slot 72 at 6
 * o'clock.
 */
function handles(start: number, stop: number, showOffHandles: boolean): BackPainter {
  return new BackPainter(colors, true, showOffHandles, false, false, {
    startAngle: slotToAngle(start),
    endAngle: slotToAngle(stop),
  });
}

describe('dialGeometry', () => {
  it('derives every size of a 220 × 220 box from R = 110', () => {
    const geometry = dialGeometry(box, 0, TWO_PI);
    expect(geometry.center).toEqual({ x: 110, y: 110 });
    expect(geometry.radius).toBe(110);
    expect(geometry.d).toBeCloseTo(11, 10);
    expect(geometry.g).toBeCloseTo(2.2, 10);
    expect(geometry.h).toBeCloseTo(8.8, 10);
    expect(geometry.t).toBeCloseTo(7.15, 10);
    expect(geometry.u).toBeCloseTo(10.01, 10);
    // Without a measured label size f is 1.2 × d.
    expect(geometry.f).toBeCloseTo(13.2, 10);
    expect(geometry.l0).toBeCloseTo(110 - 13.2 - 2.2 - 8.8, 10);
  });

  // The inset is halved for the whole turn: the ring of width 2 moves in by 1 and the track of
  // width 11 by 5.5. For any other range the full widths, 2 and 11, are taken off.
  it.each([
    ['the whole turn', 0, TWO_PI, 1, 5.5],
    ['a part of it', 0, Math.PI, 2, 11],
  ])(
    'sets ring and track inside l0 by half or whole widths for %s',
    (_, from, to, ringIn, trackIn) => {
      const geometry = dialGeometry(box, from, to, 12);
      expect(geometry.l0).toBeCloseTo(110 - 12 - 2.2 - 8.8, 10);
      expect(geometry.m).toBeCloseTo(geometry.l0 - ringIn, 10);
      expect(geometry.l).toBeCloseTo(geometry.l0 - trackIn, 10);
    },
  );

  it('takes the smaller side and centres in a box that is not square', () => {
    const geometry = dialGeometry({ width: 300, height: 200 }, 0, TWO_PI);
    expect(geometry.center).toEqual({ x: 150, y: 100 });
    expect(geometry.radius).toBe(100);
  });
});

describe('the dial face', () => {
  // With a label size of 12, l0 is 87, so the base ring has radius 86 and l is 81.5. The full
  // track ring is drawn at 0.94 × l, about 76.6, while an arc would use l itself.
  it('draws the base ring, the track ring and 24 ticks with labels 24, 1 … 23', () => {
    const ops = paint(face(), box, 12);
    const geometry = dialGeometry(box, 0, TWO_PI, 12);
    const circles = ops.filter((op) => op.kind === 'circle');
    expect(circles.map((op) => [op.radius, op.paint.color, op.paint.strokeWidth])).toEqual([
      [geometry.m, 'base', 2],
      [0.94 * geometry.l, 'track', geometry.d],
    ]);
    expect(ops.filter((op) => op.kind === 'line')).toHaveLength(24);
    const labels = ops.filter((op) => op.kind === 'text');
    expect(labels.map((op) => op.text)).toEqual([
      '24',
      ...Array.from({ length: 23 }, (_, i) => String(i + 1)),
    ]);
    // The 6 is half the label size: 86 + 8.8 + 2.2 + 6 puts the label centres 103 from the middle.
    const labelRadius = geometry.m + geometry.h + geometry.g + 6;
    // Labels come in hour order with 24 first, so index 6 is hour 6, a quarter turn on and level
    // with the centre at the right.
    const [top, , , , , , six] = labels;
    expect(top?.center.x).toBeCloseTo(110, 10);
    expect(top?.center.y).toBeCloseTo(110 - labelRadius, 10);
    expect(six?.center.x).toBeCloseTo(110 + labelRadius, 10);
    expect(six?.center.y).toBeCloseTo(110, 10);
    expect(labels.every((op) => op.fontSize === geometry.d && op.color === 'base')).toBe(true);
  });

  // The handle centres and the touch radius are set only in the step that paints handles, which
  // hideHandles skips.
  it('records the centre and the track but no handles', () => {
    const painter = face();
    paint(painter);
    expect(painter.center).toEqual({ x: 110, y: 110 });
    expect(painter.trackRadius).not.toBeNull();
    expect(painter.startHandleCenter).toBeNull();
    expect(painter.touchRadius).toBeNull();
  });

  // The painter returns before it stores anything, so even the centre stays null. In handles-only
  // mode equal angles are painted.
  it('paints and records nothing for equal angles outside handles-only mode', () => {
    const painter = new BackPainter(colors, false, false, false, true, {
      startAngle: 1,
      endAngle: 1,
    });
    expect(paint(painter)).toEqual([]);
    expect(painter.center).toBeNull();
  });

  // Hour 12 falls exactly on the end angle π and is kept, since only angles beyond the end are
  // skipped. Both ends count, which gives 13 labels.
  it('draws a part of the turn as arcs, with the ticks inside it only', () => {
    const painter = new BackPainter(colors, false, false, true, true, {
      startAngle: 0,
      endAngle: Math.PI,
    });
    const ops = paint(painter);
    expect(ops.filter((op) => op.kind === 'arc').map((op) => op.sweepAngle)).toEqual([
      Math.PI,
      Math.PI,
    ]);
    expect(ops.filter((op) => op.kind === 'circle')).toEqual([]);
    expect(
      ops.filter((op) => op.kind === 'text').map((op) => (op.kind === 'text' ? op.text : '')),
    ).toEqual(['24', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  // The answer depends on the new painter's hideHandles alone; the old painter passed in is not
  // compared.
  it('only the handle painter asks to be repainted', () => {
    expect(face().shouldRepaint(face())).toBe(false);
    expect(handles(36, 54, false).shouldRepaint(handles(36, 60, false))).toBe(true);
  });
});

describe('the handle painter', () => {
  // A handle is a filled dot plus a stroked ring around the same centre. Keeping the fills gives
  // one entry per drawn handle, start before stop.
  function drawn(ops: PaintOp[]) {
    return ops.flatMap((op) =>
      op.kind === 'circle' && op.paint.style === 'fill'
        ? [{ part: op.part, color: op.paint.color, x: op.center.x, y: op.center.y }]
        : [],
    );
  }

  // Here l is 85.8 − 11 = 74.8, so the start handle sits at x = 196.8 and the stop handle at y =
  // 172.8.
  it('draws the start handle red outside the track and the stop handle blue inside it', () => {
    const painter = handles(36, 72, false);
    const ops = paint(painter);
    const l = painter.trackRadius ?? 0;
    // Any range short of the whole turn gives the same l, so the angles 0 and 1 serve for the
    // comparison.
    expect(l).toBeCloseTo(dialGeometry(box, 0, 1).l, 10);
    const [start, stop] = drawn(ops);
    expect(start).toMatchObject({ part: 'start-handle', color: '#f44336' });
    expect(start?.x).toBeCloseTo(110 + l + 12, 10);
    expect(stop).toMatchObject({ part: 'stop-handle', color: '#2196f3' });
    expect(stop?.y).toBeCloseTo(110 + l - 12, 10);
    expect(ops.filter((op) => op.kind === 'circle' && op.paint.style === 'stroke')).toHaveLength(2);
    expect(painter.touchRadius).toBeCloseTo(10.01, 10);
  });

  // Slot 144 maps to TWO_PI, the angle at which a handle is left out unless showOffHandles is set.
  // The centre is stored before that check, so it is known either way.
  it('leaves a handle at slot 144 undrawn unless asked, but records its centre', () => {
    const hidden = handles(0, 144, false);
    const hiddenOps = drawn(paint(hidden));
    expect(hiddenOps.map((op) => op.part)).toEqual(['start-handle']);
    expect(hidden.stopHandleCenter?.x).toBeCloseTo(110, 10);

    const shown = handles(0, 144, true);
    const [start, stop] = drawn(paint(shown));
    expect(stop?.part).toBe('stop-handle');
    expect(start?.x).toBeCloseTo(110, 10);
    expect(stop?.x).toBeCloseTo(110, 10);
    // Both handles are at the top, the start at l + 12 from the centre and the stop at l − 12,
    // hence 24 apart.
    expect((stop?.y ?? 0) - (start?.y ?? 0)).toBeCloseTo(24, 10);
    // The interval 0 to 144 is the whole turn, so the track lies half a width inside l0.
    expect(shown.trackRadius).toBeCloseTo(dialGeometry(box, 0, TWO_PI).l, 10);
  });

  // Outside handles-only mode the offset of 12 is not applied, so both centres lie at distance l.
  it('draws both handles in the handle colour on the track outside handles-only mode', () => {
    const painter = new BackPainter(colors, false, false, false, false, {
      startAngle: 0,
      endAngle: Math.PI,
    });
    const ops = drawn(paint(painter));
    const l = painter.trackRadius ?? 0;
    expect(ops.map((op) => op.color)).toEqual(['handle', 'handle']);
    expect(ops[0]?.y).toBeCloseTo(110 - l, 10);
    expect(ops[1]?.y).toBeCloseTo(110 + l, 10);
  });
});

describe('chronoColors', () => {
  const defaults = [
    0xff9c27b0, 0xff2196f3, 0xff795548, 0xffffa000, 0xff9e9d24, 0xffef76ba, 0xff00796b, 0xfff44336,
  ];

  it('gives the eight defaults without configured colours, a new list each time', () => {
    expect(chronoColors({})).toEqual(defaults);
    // A colour configuration without a chrono list counts as none.
    expect(chronoColors({ colors: { main_color: 1 } })).toEqual(defaults);
    const first = chronoColors({});
    // Writing into the returned list must not reach the shared defaults, which the next call
    // copies again.
    first[5] = 0;
    expect(chronoColors({})[5]).toBe(0xffef76ba);
  });

  // Three configured colours are followed by defaults 3 to 7, which makes eight. The push then
  // shows that the result is not the configured array itself.
  it('pads a shorter configured list with the defaults from its length on', () => {
    const configured = [0xff000001, 0xff000002, 0xff000003];
    const colors = chronoColors({ colors: { chrono: configured } });
    expect(colors).toEqual([...configured, ...defaults.slice(3)]);
    colors.push(1);
    expect(configured).toHaveLength(3);
  });

  it('keeps a list of 8 or more as it is', () => {
    const configured = Array.from({ length: 9 }, (_, i) => 0xff000000 + i);
    expect(chronoColors({ colors: { chrono: configured } })).toEqual(configured);
  });

  // The replacement goes by position: 'red' at index 0 becomes default 0, and the valid entry
  // after it stays.
  it('gives an entry that is no colour its default', () => {
    expect(chronoColors({ colors: { chrono: ['red', 0xff000002] } }).slice(0, 2)).toEqual([
      0xff9c27b0, 0xff000002,
    ]);
  });

  // Only alpha 0xff gives the short hex form. Otherwise alpha is divided by 255 and rounded to
  // three places: 0x80 is 128 / 255, or 0.502.
  it.each([
    [0xfff44336, '#f44336'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %i as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
