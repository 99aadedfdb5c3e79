import type { Component } from '../../framework/index.ts';

/** What a tab panel's direct item says of its tab. */
export interface TabConfig {
  title?: string;
  /** Shown beside the title; empty or absent shows no badge. */
  badgeText?: string | number;
  hidden?: boolean;
  disabled?: boolean;
}

/** One entry of a tab list: the tab element of one item, with its title, badge and states. */
export class Tab {
  readonly element: HTMLElement;
  private readonly titleEl: HTMLElement;
  private badgeEl: HTMLElement | null = null;
  private title = '';
  private badgeText = '';
  private hidden = false;
  private disabled = false;

  constructor(
    readonly item: Component,
    config: TabConfig,
    /** Told after the tab was hidden or shown, so the panel can move off a hidden active tab. */
    private readonly onVisibility: (tab: Tab) => void,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'x-tab';
    this.element.id = `${item.getId()}-tab`;
    this.element.setAttribute('role', 'tab');
    this.element.setAttribute('aria-controls', item.getId());
    this.element.tabIndex = -1;
    this.titleEl = document.createElement('span');
    this.titleEl.className = 'x-tab-title';
    this.element.appendChild(this.titleEl);
    item.element.setAttribute('role', 'tabpanel');
    item.element.setAttribute('aria-labelledby', this.element.id);
    this.setTitle(config.title ?? '');
    this.setBadgeText(config.badgeText);
    this.hidden = config.hidden === true;
    this.element.classList.toggle('x-hidden', this.hidden);
    this.setDisabled(config.disabled === true);
  }

  getTitle(): string {
    return this.title;
  }

  setTitle(title: string): void {
    this.title = title;
    this.titleEl.textContent = title;
  }

  getBadgeText(): string {
    return this.badgeText;
  }

  /** Empty text, null or undefined removes the badge. */
  setBadgeText(text: string | number | null | undefined): void {
    const value = text === null || text === undefined ? '' : String(text);
    this.badgeText = value;
    if (value === '') {
      this.badgeEl?.remove();
      this.badgeEl = null;
      return;
    }
    if (!this.badgeEl) {
      this.badgeEl = document.createElement('span');
      this.badgeEl.className = 'x-tab-badge';
      this.element.appendChild(this.badgeEl);
    }
    this.badgeEl.textContent = value;
  }

  isHidden(): boolean {
    return this.hidden;
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.element.classList.toggle('x-hidden', hidden);
    this.onVisibility(this);
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  /** A disabled tab stays in the list but takes no tap or key. */
  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    this.element.classList.toggle('x-tab-disabled', disabled);
    this.element.setAttribute('aria-disabled', String(disabled));
  }

  /** Reachable by tap and arrow keys. */
  isAvailable(): boolean {
    return !this.hidden && !this.disabled;
  }

  setSelected(selected: boolean): void {
    this.element.classList.toggle('x-tab-active', selected);
    this.element.setAttribute('aria-selected', String(selected));
  }

  remove(): void {
    this.element.remove();
    this.item.element.removeAttribute('role');
    this.item.element.removeAttribute('aria-labelledby');
  }
}
