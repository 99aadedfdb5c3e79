import type { Panel, PanelConfig } from '../panel/Panel.ts';
import type { Button, ButtonConfig } from '../widgets/Button.ts';
import type { Image, ImageConfig } from '../widgets/Image.ts';
import type { Label } from '../widgets/Label.ts';
import type { SegmentedButton, SegmentedButtonConfig } from '../widgets/SegmentedButton.ts';
import type { Spacer } from '../widgets/Spacer.ts';
import type { TitleBar, TitleBarConfig } from '../widgets/TitleBar.ts';
import type { Toolbar, ToolbarConfig } from '../widgets/Toolbar.ts';
import type { Component, ComponentConfig } from './Component.ts';
import type { Container, ContainerConfig } from './Container.ts';
import type { RootContainer } from './RootContainer.ts';

/**
 * Widget name to class. Other layers add theirs, with the config in `WidgetConfigs`:
 * `declare module '.../WidgetRegistry.ts' { interface WidgetTypes { gridlist: typeof GridList } }`.
 */
export interface WidgetTypes {
  component: typeof Component;
  container: typeof Container;
  rootcontainer: typeof RootContainer;
  panel: typeof Panel;
  toolbar: typeof Toolbar;
  titlebar: typeof TitleBar;
  button: typeof Button;
  segmentedbutton: typeof SegmentedButton;
  label: typeof Label;
  image: typeof Image;
  spacer: typeof Spacer;
}

/** Widget name to the config its constructor takes (same keys as `WidgetTypes`). */
export interface WidgetConfigs {
  component: ComponentConfig;
  container: ContainerConfig;
  rootcontainer: ContainerConfig;
  panel: PanelConfig;
  toolbar: ToolbarConfig;
  titlebar: TitleBarConfig;
  button: ButtonConfig;
  segmentedbutton: SegmentedButtonConfig;
  label: ComponentConfig;
  image: ImageConfig;
  spacer: ComponentConfig;
}

export type WidgetName = keyof WidgetTypes & keyof WidgetConfigs & string;

export type WidgetConfigOf<K extends WidgetName> = WidgetConfigs[K];

/** A declared view: a widget name with that widget's config. */
export type WidgetConfig = { [K in WidgetName]: { xtype: K } & WidgetConfigs[K] }[WidgetName];

type AnyWidgetClass = new (config?: never) => Component;

const classes = new Map<string, AnyWidgetClass>();

/** Registers a class under its widget name; a name is registered once. */
export function registerWidget<K extends WidgetName>(name: K, cls: WidgetTypes[K]): void {
  const existing = classes.get(name);
  if (existing && existing !== (cls as unknown))
    throw new Error(`Widget name "${name}" is already registered`);
  classes.set(name, cls as unknown as AnyWidgetClass);
}

export function getWidgetClass(name: string): AnyWidgetClass | undefined {
  return classes.get(name);
}

/** Creates a component from a declaration; a component passed in is returned as is. */
export function create<K extends WidgetName>(
  config: { xtype: K } & WidgetConfigOf<K>,
): InstanceType<WidgetTypes[K]>;
export function create(config: WidgetConfig | Component): Component;
export function create(config: WidgetConfig | Component): Component {
  if (!isWidgetConfig(config)) return config;
  const cls = classes.get(config.xtype);
  if (!cls) throw new Error(`Unknown widget name "${config.xtype}"`);
  const { xtype: _xtype, ...rest } = config;
  const component = new (cls as unknown as new (c: object) => Component)(rest);
  component.ensureInitialized();
  return component;
}

function isWidgetConfig(value: WidgetConfig | Component): value is WidgetConfig {
  return !('element' in value);
}
