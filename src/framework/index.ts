// The UI part of the framework; importing it registers every widget name.

export { focusCoveredByDialog, labelByTitle, trapFocusIn } from './a11y/focus.ts';
export { installKeyboardActivation } from './a11y/keyboard.ts';
export { type IconNamer, nameIconControl, setIconNamer } from './a11y/names.ts';
export {
  Application,
  type ApplicationOptions,
  type ControllerClass,
  type ControllerClassLoader,
} from './app/Application.ts';
export { Controller, isPlaceholder, placeholderController, type RefMap } from './app/Controller.ts';
export type { ControlHandlers, ControlMap, RefTarget, SelectorEvents } from './app/controlTypes.ts';
export {
  Component,
  type ComponentConfig,
  type ComponentEvents,
  type ContentTemplate,
  type Docked,
  type ListenersConfig,
  type Size,
  toCss,
} from './component/Component.ts';
export {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type ItemConfig,
} from './component/Container.ts';
export { RootContainer } from './component/RootContainer.ts';
export {
  create,
  getWidgetClass,
  registerWidget,
  type WidgetConfig,
  type WidgetConfigOf,
  type WidgetConfigs,
  type WidgetName,
  type WidgetTypes,
} from './component/WidgetRegistry.ts';
export { Env, Environment, type EnvOverrides, type Orientation, type OsName, parseOs } from './env/Env.ts';
export { EventBus, eventBus } from './events/EventBus.ts';
export { type EventMap, type Listener, type ListenerOptions, Observable } from './events/Observable.ts';
export {
  GESTURE_LIMITS,
  type GestureEvent,
  type GestureEvents,
  type GestureName,
  GestureRecognizer,
  type SwipeDirection,
} from './gestures/GestureRecognizer.ts';
export type { CardAnimation } from './layout/cardAnimation.ts';
export type { BoxAlign, BoxPack, LayoutConfig, LayoutOption, LayoutType } from './layout/Layout.ts';
export {
  Disposable,
  DisposableStore,
  type IDisposable,
  MutableDisposable,
  toDisposable,
} from './lifecycle/Disposable.ts';
export { type AnchorSide, computeAnchoredPosition } from './panel/anchorPosition.ts';
export { getOverlayLayer } from './panel/overlayLayer.ts';
export { Panel, type PanelConfig, type PanelEvents } from './panel/Panel.ts';
export { ComponentQuery, type QueryNode } from './query/ComponentQuery.ts';
export type { SelectorTarget, SelectorWidget } from './query/selectorTypes.ts';
export { type ScrollDirection, Scroller, type ScrollPosition } from './scroll/Scroller.ts';
export { escapeHtml, html, SafeHtml, trustedMarkup } from './template/SafeHtml.ts';
export { drawSvg, type SvgDrawing, type SvgShape } from './template/svg.ts';
export { Template } from './template/Template.ts';
export { Button, type ButtonConfig, type ButtonEvents } from './widgets/Button.ts';
export { Image, type ImageConfig, type ImageEvents } from './widgets/Image.ts';
export { drawIcon, type IconDrawer, setIconDrawer } from './widgets/iconDrawing.ts';
export { Label } from './widgets/Label.ts';
export {
  SegmentedButton,
  type SegmentedButtonConfig,
  type SegmentedButtonEvents,
} from './widgets/SegmentedButton.ts';
export { Spacer } from './widgets/Spacer.ts';
export { TitleBar, type TitleBarConfig } from './widgets/TitleBar.ts';
export { Toolbar, type ToolbarConfig } from './widgets/Toolbar.ts';
