/** Attribute that marks a collapsible block of a help page; the panel toggles such blocks by delegation. */
export const HELP_TOGGLE_ATTRIBUTE = 'data-help-accordion';
