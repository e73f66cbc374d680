/*
 * Checks how `splitToolkitIndex` parts the toolkit's React layer into a remaining index and
 * separate wrappers. Most cases read one split of the sample `INDEX`, made once when the group is
 * set up, and compare the wrappers' imports and helpers with what the index keeps. The last case
 * runs the same function on the installed package, so a release whose text no longer fits the
 * patterns shows up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { splitToolkitIndex } from './toolkit_chunks.ts';

// A toolkit index in the shape the toolkit ships it: component imports, helpers, wrappers made by
// the factories, a wrapper the index itself uses, and the one export list.
const INDEX = `import React, { useContext } from 'react';
import { jsx } from 'react/jsx-runtime';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBadge as IonBadge$1, defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-badge.js';
import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-app.js';
import { IonNote as IonNote$1, defineCustomElement as defineCustomElement$3 } from '@ionic/core/components/ion-note.js';

const NavContext = React.createContext({});
const createRoutingComponent = (tagName, element) => {
    return () => jsx(tagName, { context: useContext(NavContext) });
};
const IonBadge = /*@__PURE__*/ createComponent({
    tagName: 'ion-badge',
    elementClass: IonBadge$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$1
});
const IonNote = /*@__PURE__*/ createComponent({
    tagName: 'ion-note',
    elementClass: IonNote$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$3
});
const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);
const IonApp = () => jsx(IonNote, { define: defineCustomElement$2 });

export { IonApp, IonBadge, IonButton, IonNote, NavContext };
`;

describe('splitToolkitIndex', () => {
  const { index, wrappers } = splitToolkitIndex(INDEX);

  it('takes out each wrapper the index exports and uses nowhere else', () => {
    // `IonBadge` occurs twice outside the imports, in its declaration and in the export list,
    // which leaves one use beyond its own statement: the limit. `IonNote` has a third occurrence
    // in `IonApp`, so it is kept back. `IonApp` is no candidate, as no factory makes it.
    expect([...wrappers.keys()]).toEqual(['IonBadge', 'IonButton']);
    expect(index).not.toContain('const IonBadge =');
    expect(index).not.toContain('const IonButton =');
    // The index renders the note itself: it stays.
    expect(index).toContain('const IonNote = /*@__PURE__*/ createComponent({');
  });

  it('gives a wrapper the imports it uses and the helpers of the index it is made with', () => {
    const badge = wrappers.get('IonBadge');
    // The order is that of the index's import lines, not of use within the wrapper. `React` is
    // listed because of the value in `react: React`; the key before the colon is stripped before
    // names are collected.
    expect(badge?.imports).toEqual([
      ['React', 'default', 'react'],
      ['createComponent', 'createComponent', '@stencil/react-output-target/runtime'],
      ['IonBadge$1', 'IonBadge', '@ionic/core/components/ion-badge.js'],
      ['defineCustomElement$1', 'defineCustomElement', '@ionic/core/components/ion-badge.js'],
    ]);
    expect(badge?.helpers).toEqual([]);
    // A helper is a name the index declares itself. `createComponent` is imported, so it counts
    // among the badge's imports instead. `NavContext` is not listed, because only the helper's
    // body uses it and that body stays in the index.
    expect(wrappers.get('IonButton')?.helpers).toEqual(['createRoutingComponent']);
  });

  it('leaves the index only the component imports it still uses, and exports its helpers', () => {
    // An import specifier stays only if its local name occurs again outside its own import line.
    // Both names of the badge import lose their last use with the wrapper, so the whole line goes.
    expect(index).not.toContain('ion-badge.js');
    expect(index).not.toContain('ion-button.js');
    expect(index).toContain("from '@ionic/core/components/ion-note.js'");
    expect(index).toContain("from '@ionic/core/components/ion-app.js'");
    // The remaining exports keep their order and the helpers follow, under the prefixed name by
    // which the wrapper modules import them.
    expect(index).toContain(
      'export { IonApp, IonNote, NavContext, ' +
        'createRoutingComponent as __toolkitChunks_createRoutingComponent };',
    );
  });

  it('changes nothing in a file without the export list', () => {
    // Without an export list nothing can be known as exported, so the function returns early with
    // the source untouched.
    const source = INDEX.replace(/^export .*$/m, '');
    expect(splitToolkitIndex(source)).toEqual({ index: source, wrappers: new Map() });
  });

  it('finds the wrappers of the toolkit as installed, the icon among them', () => {
    const installed = readFileSync(
      new URL('../node_modules/@ionic/react/dist/index.js', import.meta.url),
      'utf8',
    );
    const names = [...splitToolkitIndex(installed).wrappers.keys()];
    // `IonIcon` takes another path than the others: it is made of three statements, and is taken
    // out only if the declarations of all three are found.
    for (const name of ['IonInput', 'IonButton', 'IonModal', 'IonIcon', 'IonMenu', 'IonDatetime']) {
      expect(names).toContain(name);
    }
    // The app and the outlet stay shared in the index.
    expect(names).not.toContain('IonApp');
    expect(names).not.toContain('IonRouterOutlet');
  });
});
