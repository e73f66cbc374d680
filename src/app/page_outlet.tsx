import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import {
  Component,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createLog } from '../platform/log';
import { useNavigator, useNavigatorPages } from './navigator';
import type { PageRoute } from './navigator_routes';
import { copyOf, runPageTransition, transitionBetween } from './page_transition';

const log = createLog('outlet');

// The toolkit's outlet element itself, without its React wrapper (whose stack manager is React
// Router's).
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-router-outlet': DetailedHTMLProps<
        HTMLAttributes<HTMLIonRouterOutletElement>,
        HTMLIonRouterOutletElement
      >;
    }
  }
}

const LIFE_CYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

/**
 * One page element of the outlet. It starts invisible until its transition shows it, and hands
 * the toolkit's page events on its element to the page hooks (`useIonViewWillEnter`...) inside.
 */
function OutletPage({
  slot,
  elements,
  children,
}: {
  readonly slot: string;
  readonly elements: RefObject<Map<string, HTMLElement>>;
  readonly children: ReactNode;
}) {
  const [lifeCycle] = useState(() => new DefaultIonLifeCycleContext());
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = ref.current;
    if (page === null) return;
    if (!page.classList.contains('ion-page-hidden')) page.classList.add('ion-page-invisible');
    const registry = elements.current;
    registry.set(slot, page);
    const handlers = LIFE_CYCLE_EVENTS.map((type) => {
      const handler = () => lifeCycle[type]();
      page.addEventListener(type, handler);
      return () => page.removeEventListener(type, handler);
    });
    return () => {
      for (const remove of handlers) remove();
      if (registry.get(slot) === page) registry.delete(slot);
    };
  }, [slot, elements, lifeCycle]);
  return (
    <IonLifeCycleContext value={lifeCycle}>
      <div className="ion-page" ref={ref}>
        {children}
      </div>
    </IonLifeCycleContext>
  );
}

interface CopierProps {
  readonly top: PageRoute | null;
  readonly slot: string | null;
  readonly elements: RefObject<Map<string, HTMLElement>>;
  readonly copies: RefObject<Map<string, HTMLElement>>;
}

/**
 * Copies the page element of a slot whose top route changes while the slot stays, before the new
 * route's content replaces the old one's: the copy is what the transition moves away.
 */
class SlotCopier extends Component<CopierProps> {
  override getSnapshotBeforeUpdate(previous: CopierProps): HTMLElement | null {
    const { top, slot, elements } = this.props;
    if (top === null || slot === null || previous.top === top || previous.slot !== slot)
      return null;
    const page = elements.current.get(slot);
    return page === undefined ? null : copyOf(page);
  }

  override componentDidUpdate(_: CopierProps, __: unknown, copy: HTMLElement | null): void {
    const { top, copies } = this.props;
    if (copy !== null && top !== null) copies.current.set(top.id, copy);
  }

  override render(): null {
    return null;
  }
}

export interface PageOutletProps {
  /** The slot a page stands in: pages of one slot share one element. */
  readonly slotOf: (route: PageRoute) => string;
  readonly renderSlot: (slot: string) => ReactNode;
}

/**
 * The toolkit's page outlet over the navigator's stack. A slot gets its element when a page of it
 * first comes on top and keeps it while a page of the stack stands in it; every change of the top
 * page runs the toolkit's page transition, one after another.
 */
export function PageOutlet({ slotOf, renderSlot }: PageOutletProps) {
  const navigator = useNavigator();
  if (navigator === null) throw new Error('no navigator above the outlet');
  const pages = useNavigatorPages(navigator);
  const top = pages.at(-1);
  const topSlot = top === undefined ? null : slotOf(top);
  const [mounted, setMounted] = useState<readonly string[]>([]);
  let slots = mounted;
  if (topSlot !== null && !mounted.includes(topSlot)) {
    slots = [...mounted, topSlot];
    setMounted(slots);
  }
  // The element is defined when first drawn, as the toolkit's React components define theirs.
  useState(() => {
    defineRouterOutlet();
  });
  const outlet = useRef<HTMLIonRouterOutletElement | null>(null);
  const setOutlet = useCallback((element: HTMLIonRouterOutletElement | null) => {
    outlet.current = element;
  }, []);
  const elements = useRef(new Map<string, HTMLElement>());
  const copies = useRef(new Map<string, HTMLElement>());
  const shown = useRef<{ pages: readonly PageRoute[]; slot: string | null }>({
    pages: [],
    slot: null,
  });
  const running = useRef({ queue: Promise.resolve(), count: 0, live: true });
  const latestSlotOf = useRef(slotOf);
  useLayoutEffect(() => {
    latestSlotOf.current = slotOf;
  });

  useLayoutEffect(() => {
    const state = running.current;
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);

  useLayoutEffect(() => {
    const before = shown.current;
    const transition = transitionBetween(before.pages, pages);
    shown.current = { pages, slot: topSlot };
    const entering = topSlot === null ? undefined : elements.current.get(topSlot);
    if (transition === null || entering === undefined || outlet.current === null) return;
    const leaving = before.slot === null ? null : (elements.current.get(before.slot) ?? null);
    const copy = top === undefined ? null : (copies.current.get(top.id) ?? null);
    if (top !== undefined) copies.current.delete(top.id);
    const element = outlet.current;
    const state = running.current;
    state.count += 1;
    state.queue = state.queue
      .then(() => runPageTransition(element, entering, leaving, transition, pages.length > 1, copy))
      .catch((error: unknown) => log('page transition failed', error))
      .finally(() => {
        state.count -= 1;
        if (state.count > 0 || !state.live) return;
        // The slots no page stands in any more go once nothing moves.
        const inUse = new Set(navigator.pages.map((page) => latestSlotOf.current(page)));
        setMounted((current) =>
          current.every((slot) => inUse.has(slot))
            ? current
            : current.filter((slot) => inUse.has(slot)),
        );
      });
  }, [navigator, pages, top, topSlot]);

  return (
    <ion-router-outlet ref={setOutlet}>
      <SlotCopier top={top ?? null} slot={topSlot} elements={elements} copies={copies} />
      {slots.map((slot) => (
        <OutletPage key={slot} slot={slot} elements={elements}>
          {renderSlot(slot)}
        </OutletPage>
      ))}
    </ion-router-outlet>
  );
}
