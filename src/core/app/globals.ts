import type { Component, Container } from '../../framework/index.ts';

/** App-wide state that the launch sets and the shell's screens write. */
export const appState = {
  /** Notifications not yet seen, 0 to 99. */
  itensNaoVisualizados: 0,
  /** The screen stack; last is current. */
  viewsOpen: [] as Component[],
  /** Stacking counter of floating screens, raised by 2 for each shown. */
  zIndex: 50,
};

/** Globals set once by the launch from the device facts. */
export const globals = {
  _isPhone: false,
  _isWP: false,
  _isIOS: false,
  /** The device id, computed once per start. */
  _uuid: '',
  /** The full-screen root container. */
  root: null as Container | null,
};
