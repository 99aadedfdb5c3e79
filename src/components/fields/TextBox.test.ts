/*
 * Checks which text box ends up with the browser focus when one asks for it while a dialog is
 * open. Each case builds fields on the page or in floating panels, focuses the one being typed in,
 * then the target, and reads document.activeElement. A covered box retries in a microtask, so the
 * cases that depend on the retry await before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Panel } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { useOwned } from '../../framework/testing/owned.ts';
import { TextBox } from './TextBox.ts';

useLeakCheck();

const keep = useOwned();
afterEach(() => {
  document.body.replaceChildren();
});

/** A field on the page, as a screen beneath the dialogs holds it. */
function fieldOnPage(): TextBox {
  const field = keep(new TextBox());
  document.body.append(field.element);
  return field;
}

function dialogWith(config: { modal?: boolean; zIndex?: number } = {}): { panel: Panel; field: TextBox } {
  const field = new TextBox();
  const panel = keep(
    new Panel({ floating: true, modal: config.modal ?? true, zIndex: config.zIndex, items: [field] }),
  );
  panel.show();
  return { panel, field };
}

describe('a late focus and the dialog being typed in', () => {
  it('leaves the focus in the dialog field when a field beneath it asks for it', async () => {
    const beneath = fieldOnPage();
    const { field } = dialogWith();
    field.focus();
    beneath.focus();
    // The retry was queued before this await, so it has already run, and found the dialog still
    // covering the box, when the check comes.
    await Promise.resolve();
    expect(document.activeElement).toBe(field.input);
  });

  // No await here: in these cases the focus has to move at once, not on the retry.
  it.each([
    [
      'a field of the same dialog',
      () => {
        const { panel, field } = dialogWith();
        const other = new TextBox();
        panel.add(other);
        return { typing: field, target: other };
      },
    ],
    [
      'a field of a dialog shown over it',
      () => {
        const { field } = dialogWith();
        return { typing: field, target: dialogWith().field };
      },
    ],
    [
      'a field of a dialog drawn higher',
      () => {
        // The higher dialog is shown first, so the drawing order, not the order of showing, has to
        // decide.
        const over = dialogWith({ zIndex: 20 });
        const { field } = dialogWith({ zIndex: 10 });
        return { typing: field, target: over.field };
      },
    ],
    [
      'a field beneath a dialog that does not mask the page',
      () => {
        const beneath = fieldOnPage();
        return { typing: dialogWith({ modal: false }).field, target: beneath };
      },
    ],
  ])('lets the focus go to %s', (_name, setup) => {
    const { typing, target } = setup();
    typing.focus();
    target.focus();
    expect(document.activeElement).toBe(target.input);
  });

  it('lets it go from a dialog button, which takes no typing', () => {
    const beneath = fieldOnPage();
    const { panel } = dialogWith();
    const button = new Button({ text: 'OK' });
    panel.add(button);
    button.element.focus();
    beneath.focus();
    expect(document.activeElement).toBe(beneath.input);
  });

  it('lands beneath when the dialog goes in the same task', async () => {
    const beneath = fieldOnPage();
    const { panel, field } = dialogWith();
    field.focus();
    beneath.focus();
    // Hidden after the refused focus but before the microtask runs, so the retry finds nothing
    // covering the box and focuses it.
    panel.hide();
    await Promise.resolve();
    expect(document.activeElement).toBe(beneath.input);
  });
});
