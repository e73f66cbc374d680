/*
 * Drives DevicesPanelRouteObserver with a fake navigator and checks the flag a subscriber keeps
 * from its calls. FakeNavigator holds a stack of routes, changes it first and then tells the
 * observer, passing the route that lies below. Panel turns the four RouteAware calls into one
 * boolean, true while its route counts as uncovered. The first test runs a table of steps over one
 * shared world, so each step starts from the stack the step before it left; the others build their
 * own worlds.
 */
import { describe, expect, it } from 'vitest';
import { OverlayRoute, PageRoute, type AppRoute } from '../app/navigator_routes';
import type { HostedDialog } from '../util';
import { DevicesPanelRouteObserver, type RouteAware } from './devices_panel_route_observer';

// A navigator's stack as the app's navigator reports it: a pop of the top route is a pop, the
// closing of a route below the top is a removal.
class FakeNavigator {
  readonly stack: AppRoute[] = [];
  readonly observer: DevicesPanelRouteObserver;

  constructor(observer: DevicesPanelRouteObserver) {
    this.observer = observer;
  }

  push(route: AppRoute): void {
    // Read before the push, since afterwards the top is the new route itself. On an empty stack it
    // is null.
    const previous = this.stack.at(-1) ?? null;
    this.stack.push(route);
    this.observer.didPush(route, previous);
  }

  /**
   * The route must be on the stack. After the splice the length is one less, so an index equal to
   * it means the route was the top: in [home, sheet, dialog], closing the sheet gives index 1
   * against length 2, a removal, while closing the dialog gives 2 against 2, a pop.
   */
  close(route: AppRoute): void {
    const index = this.stack.indexOf(route);
    this.stack.splice(index, 1);
    const previous = this.stack[index - 1] ?? null;
    if (index === this.stack.length) this.observer.didPop(route, previous);
    else this.observer.didRemove();
  }

  pop(): void {
    const top = this.stack.at(-1);
    if (top !== undefined) this.close(top);
  }

  replaceTop(route: AppRoute): void {
    const old = this.stack.pop() ?? null;
    this.stack.push(route);
    this.observer.didReplace(route, old);
  }

  /**
   * Pops one route at a time, so the observer hears a didPop for each. The route must be on the
   * stack, or the loop has nothing to stop at.
   */
  popUntil(route: AppRoute): void {
    while (this.stack.at(-1) !== route) this.pop();
  }
}

const overlay = () => new OverlayRoute({} as HostedDialog);

type Step = (world: { nav: FakeNavigator; home: PageRoute; panel: Panel }) => void;

class Panel implements RouteAware {
  shown = false;
  didPush() {
    this.shown = true;
  }
  didPushNext() {
    this.shown = false;
  }
  didPopNext() {
    this.shown = true;
  }
  didPop() {
    this.shown = false;
  }
}

/**
 * The panel subscribes after home is pushed, so it hears didPush at once and starts true. Each
 * result pairs the step's name with the flag, so a mismatch shows which step broke.
 */
function run(steps: readonly [string, Step, boolean][]) {
  const observer = new DevicesPanelRouteObserver();
  const nav = new FakeNavigator(observer);
  const home = new PageRoute('/');
  const panel = new Panel();
  nav.push(home);
  observer.subscribe(panel, home);
  return steps.map(([name, step]) => {
    step({ nav, home, panel });
    return [name, panel.shown];
  });
}

describe('the route flag', () => {
  it('follows what covers the panel route, step by step', () => {
    const settings = new PageRoute('settings');
    const dialog = overlay();
    const sheet = overlay();
    // Closing the sheet under the dialog is a removal and tells nobody, so the flag stays false;
    // closing the dialog then names home as the route below, and didPopNext makes it true.
    const steps: [string, Step, boolean][] = [
      ['page pushed', ({ nav }) => nav.push(settings), false],
      ['dialog over the page', ({ nav }) => nav.push(dialog), false],
      ['dialog closed', ({ nav }) => nav.pop(), false],
      ['page popped', ({ nav }) => nav.pop(), true],
      ['sheet opened', ({ nav }) => nav.push(sheet), false],
      ['dialog over the sheet', ({ nav }) => nav.push(dialog), false],
      ['the sheet closed first', ({ nav }) => nav.close(sheet), false],
      ['then the dialog', ({ nav }) => nav.close(dialog), true],
      ['sheet again', ({ nav }) => nav.push(sheet), false],
      ['dialog over it', ({ nav }) => nav.push(dialog), false],
      ['the dialog closed first', ({ nav }) => nav.close(dialog), false],
      ['then the sheet', ({ nav }) => nav.close(sheet), true],
      ['sheet for pop until home', ({ nav }) => nav.push(sheet), false],
      ['pop until home', ({ nav, home }) => nav.popUntil(home), true],
      ['a page replaced above nothing', ({ nav }) => nav.replaceTop(new PageRoute('/')), true],
    ];
    expect(run(steps)).toEqual(steps.map(([name, , shown]) => [name, shown]));
  });

  it('counts the panel route popped, and changes nothing on unsubscription or a replace', () => {
    const observer = new DevicesPanelRouteObserver();
    const nav = new FakeNavigator(observer);
    const root = new PageRoute('signin');
    const home = new PageRoute('/');
    nav.push(root);
    nav.push(home);
    const panel = new Panel();
    observer.subscribe(panel, home);
    expect(panel.shown).toBe(true);
    nav.pop();
    expect(panel.shown).toBe(false);

    const again = new Panel();
    nav.push(home);
    observer.subscribe(again, home);
    // A replace moves the observer's top route but calls no subscriber, so the flag keeps its
    // value.
    nav.replaceTop(new PageRoute('other'));
    expect(again.shown).toBe(true);
    observer.unsubscribe(again);
    nav.push(overlay());
    expect(again.shown).toBe(true);
  });

  it('starts false for a first subscription while covered, and hears the first push of its route', () => {
    const observer = new DevicesPanelRouteObserver();
    const nav = new FakeNavigator(observer);
    const home = new PageRoute('/');
    nav.push(home);
    const dialog = overlay();
    nav.push(dialog);
    const panel = new Panel();
    // Set to true beforehand, so that the false below can only come from the didPushNext call made
    // on subscribing.
    panel.shown = true;
    observer.subscribe(panel, home);
    expect(panel.shown).toBe(false);
    nav.pop();
    expect(panel.shown).toBe(true);

    // Subscribed before the navigator tells of its routes (the observer set after the page).
    const late = new DevicesPanelRouteObserver();
    const page = new PageRoute('/');
    const lateNav = new FakeNavigator(late);
    const subscriber = new Panel();
    late.subscribe(subscriber, page);
    expect(subscriber.shown).toBe(false);
    lateNav.push(page);
    expect(subscriber.shown).toBe(true);
  });

  it('takes a page told of again as a new object with the same identity as the same route', () => {
    const observer = new DevicesPanelRouteObserver();
    const nav = new FakeNavigator(observer);
    const home = new PageRoute('/', null, 'home-id');
    nav.push(home);
    const panel = new Panel();
    // A second object with an equal id: the observer compares pages by id, so this counts as the
    // top route and didPush follows.
    observer.subscribe(panel, new PageRoute('/', null, 'home-id'));
    expect(panel.shown).toBe(true);
  });
});
