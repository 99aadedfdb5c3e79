// The shell: importing it registers its widget names.
export {
  isFloatingScreen,
  isLoadingMask,
  isPopupScreen,
  isSuppressed,
  onBackButton,
  type ScreenHooks,
  suppress,
} from './screenProtocol.ts';
export { Viewport, type ViewportEvents } from './Viewport.ts';
export { ViewportController } from './ViewportController.ts';
