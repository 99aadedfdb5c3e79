import type { Component } from '../../framework/component/Component.ts';
import { Container } from '../../framework/component/Container.ts';
import { ComponentQuery } from '../../framework/query/ComponentQuery.ts';
import {
  type AccordionSection,
  type CalendarButton,
  canFocus,
  isAccordion,
  isCalendarButton,
  isTabPanel,
} from './screenTypes.ts';

/** Panels that the focus must not move behind: the notice, the loading mask and the default confirmation. */
const BLOCKING_PANELS = [
  'winmensagemnotificacao',
  'winmensagemloadsplash',
  'winmensagemnotificacaoconfirmacao',
];

const TEXT_LIKE = [
  'camponumerico',
  'campopesquisa',
  'campodeltanumerico',
  'pesquisaProdutoScanner',
  'campoalfanumerico',
];

export const FOCUS_DELAY = 400;
export const REFOCUS_DELAY = 200;

type FocusAction = () => void;

function blockingPanelShown(): boolean {
  return BLOCKING_PANELS.some((id) => {
    const panel = ComponentQuery.first(`#${id}`);
    return panel !== null && !panel.isHidden();
  });
}

function canTakeInput(field: Component | null): field is Component {
  if (field === null || field.isDisabled() || field.isHidden()) return false;
  const container = field.getParent();
  return container === null || !container.isHidden();
}

/** What focusing the field means, by its type chain; null for a field that is not focused. */
function focusAction(field: Component): FocusAction | null {
  if (field.isXType('selectfield_generico') || TEXT_LIKE.some((name) => field.isXType(name))) {
    return canFocus(field) ? () => field.focus() : null;
  }
  let button: Component | null = null;
  if (field.isXType('datefield')) button = field;
  else if (field.isXType('campodata') && field instanceof Container) button = field.down('datefield');
  return isCalendarButton(button) ? () => (button as CalendarButton).openCalendar() : null;
}

function findSection(container: Component | null): AccordionSection | Container | null {
  for (let node = container?.getParent() ?? null; node !== null; node = node.getParent()) {
    if (isTabPanel(node) || isAccordion(node)) return node;
  }
  return null;
}

/** Opens the collapsed accordion or selects the tab that holds the field. */
function revealSection(field: Component, container: Component | null): void {
  const section = findSection(container);
  if (section === null) return;
  if (isAccordion(section)) {
    if (!section.isExpanded()) section.tapAccordion();
    return;
  }
  for (let node: Component | null = field; node !== null; node = node.getParent()) {
    if (node.getParent() === section) {
      section.setActiveItem(node);
      return;
    }
  }
}

/** Makes the field reachable and focuses it 400 ms later; never behind a notice, the mask or a confirmation. */
export function habilitarFocoCampo(field: Component, container: Component | null): void {
  if (blockingPanelShown()) return;
  const action = focusAction(field);
  revealSection(field, container);
  if (action) setTimeout(action, FOCUS_DELAY);
}

/** Focuses the first of two fields of the panel that can take input, else the second, else calls the fallback. */
export function validacaoPadraoPreFocoCampo(
  firstId: string,
  secondId: string,
  panel: Container | null | undefined,
  fallback?: () => void,
  firstOnly = false,
): void {
  if (!panel) return;
  const candidates = firstOnly ? [firstId] : [firstId, secondId];
  for (const id of candidates) {
    const field = panel.down(`#${id}`);
    if (canTakeInput(field)) {
      habilitarFocoCampo(field, field.getParent());
      return;
    }
  }
  fallback?.();
}

/** Gives a field the focus again: at once with the soft keyboard on iOS, 200 ms later elsewhere. */
export function tratarFocus(field: unknown, ios: boolean, showKeyboard: () => void): void {
  if (!canFocus(field)) return;
  field.blur?.();
  const focus = () => {
    field.focus();
    field.isFocused = true;
  };
  if (ios) {
    focus();
    showKeyboard();
  } else {
    setTimeout(focus, REFOCUS_DELAY);
  }
}
