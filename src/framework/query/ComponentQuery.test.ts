/*
 * Checks selector parsing and matching against one small component tree built afresh by the tests
 * that need it. The table rows run a selector from the root and compare item ids, so both the set
 * and the order of matches count. Later tests cover navigation from a single component and the
 * global query, which also sees components outside the tree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../index.ts';
import type { Component } from '../component/Component.ts';
import { Container } from '../component/Container.ts';
import { useLeakCheck } from '../testing/leakCheck.ts';
import { Button } from '../widgets/Button.ts';
import { ComponentQuery } from './ComponentQuery.ts';
import { parseSelector } from './selector.ts';

useLeakCheck();

let root: Container;

/**
 * Here `deep` sits two levels below the panel, inside `inner`, so `panel button` finds it while
 * `panel > button` finds nothing.
 */
function build(): Container {
  root = new Container({
    itemId: 'root',
    items: [
      {
        xtype: 'toolbar',
        itemId: 'top',
        items: [
          { xtype: 'button', itemId: 'back', text: 'Back', ui: 'round' },
          { xtype: 'button', itemId: 'save', text: 'Save all', disabled: true },
        ],
      },
      {
        xtype: 'panel',
        itemId: 'content',
        items: [
          { xtype: 'container', itemId: 'inner', items: [{ xtype: 'button', itemId: 'deep', text: 'Deep' }] },
          { xtype: 'label', itemId: 'caption', text: 'Caption' },
        ],
      },
    ],
  });
  return root;
}

// The global query test expects an exact list, so trees from earlier tests must be gone by then.
// `root` is still unset if no test has called `build` yet.
afterEach(() => root?.destroy());

const ids = (list: readonly Component[]) => list.map((c) => c.getItemId());

describe('selectors', () => {
  it.each([
    ['button', ['back', 'save', 'deep']],
    ['#save', ['save']],
    ['button#deep', ['deep']],
    ['*', ['top', 'back', 'save', 'content', 'inner', 'deep', 'caption']],
    ['container', ['top', 'content', 'inner']],
    ['panel button', ['deep']],
    ['toolbar > button', ['back', 'save']],
    ['panel > button', []],
    ['panel > container > button', ['deep']],
    ['> toolbar', ['top']],
    ['> button', []],
    ['#top button, label', ['back', 'save', 'caption']],
    ['button[ui=round]', ['back']],
    ['button[ui]', ['back']],
    ['button[disabled=true]', ['save']],
    ['button[text="Save all"]', ['save']],
    ["button[text^='Sa']", ['save']],
    ['button[text$=ep]', ['deep']],
    ['button[text*=ac]', ['back']],
    ['button[itemId!=back]', ['save', 'deep']],
  ])('query("%s")', (selector, expected) => {
    build();
    // Results follow tree order, not the order of the alternatives, and `*` leaves out the root
    // itself because only descendants are candidates.
    expect(ids(root.query(selector))).toEqual(expected);
  });

  it.each(['button[', '#', 'a >', 'a,', '[x="y]', 'a b!'])('rejects "%s"', (selector) => {
    expect(() => parseSelector(selector)).toThrow(SyntaxError);
  });
});

describe('tree navigation', () => {
  it('down, child, up and is', () => {
    build();
    const deep = root.down('button#deep');
    expect(deep).toBeInstanceOf(Button);
    expect(root.down('#nothing')).toBeNull();
    expect(root.child('panel')?.getItemId()).toBe('content');
    expect(root.child('button')).toBeNull();
    expect(deep?.up('panel')?.getItemId()).toBe('content');
    // The nearest match wins: `content` counts as a container too, but `inner` is met first.
    expect(deep?.up('container')?.getItemId()).toBe('inner');
    expect(deep?.up('toolbar')).toBeNull();
    expect(deep?.is('panel button')).toBe(true);
    expect(deep?.is('toolbar button')).toBe(false);
  });

  it('a widget name matches subclasses too', () => {
    build();
    expect(root.down('#content')?.isXType('container')).toBe(true);
    expect(root.down('#inner')?.isXType('panel')).toBe(false);
  });
});

describe('global query', () => {
  it('sees every live component and drops destroyed ones', () => {
    build();
    const loose = new Button({ itemId: 'loose' });
    expect(ids(ComponentQuery.query('button'))).toEqual(['back', 'save', 'deep', 'loose']);
    // Without a query root, `#root` itself can match as an ancestor step.
    expect(ComponentQuery.first('#root panel button')?.getItemId()).toBe('deep');
    // Destroying `inner` takes its child `deep` out of the live set as well.
    root.down('#inner')?.destroy();
    loose.destroy();
    expect(ids(ComponentQuery.query('button'))).toEqual(['back', 'save']);
    expect(ComponentQuery.first('#deep')).toBeNull();
  });
});
