/*
 * Builds a horizontal bar with a label, an icon, an Expand/Collapse pair and numbered depth
 * buttons. Taps from both groups leave through the one onDepth callback with a depth and the
 * tapped button; the tree itself is not touched here. Expand and Collapse are created once with
 * the bar, while setDepthButtons replaces the numbered ones when the tree's depth changes.
 */
import { _R } from '../../core/messages/index.ts';
import {
  Button,
  Component,
  Container,
  type ContainerConfig,
  type Docked,
  Image,
  SegmentedButton,
} from '../../framework/index.ts';

export interface TreeFooterConfig {
  docked: Docked;
  hideExpandCollapseBtns: boolean;
  landscapeIcon: string;
  /** A button asked to expand down to a depth. */
  onDepth: (depth: number, button: Button) => void;
}

const BUTTON_CLS = 'touchtreegrid-expand-collapse-buttons';
const DEPTH_ID = 'touchtreegriddepth';
const MAX_DEPTH_BUTTON = 9;

/** The tree grid's footer: Expand, Collapse and one button per depth. */
export class TreeFooter extends Container {
  private readonly segment: SegmentedButton;
  private readonly onDepth: TreeFooterConfig['onDepth'];
  private customAdded = false;

  constructor(config: TreeFooterConfig) {
    super({
      docked: config.docked,
      itemId: 'touchtreegridbuttons',
      cls: 'touchtreegrid-footer',
      layout: { type: 'hbox', align: 'center' },
    });
    this.onDepth = config.onDepth;
    this.add(
      new Component({
        itemId: 'touchtreegridlabel',
        cls: 'touchtreegrid-landscape-label',
        style: { color: 'white' },
      }),
    );
    // Starts hidden; an empty icon path is turned into undefined, so the image is given no source.
    this.add(
      new Image({
        itemId: 'touchtreegridicon',
        cls: 'touchtreegrid-landscape-icon',
        hidden: true,
        src: config.landscapeIcon || undefined,
      }),
    );
    // Expand reports depth 99 and Collapse depth 0, so the receiver of onDepth tells them from the
    // numbered buttons by value.
    this.segment = this.add(
      new SegmentedButton({
        itemId: 'touchtreegridsegmentedbuttons',
        hidden: config.hideExpandCollapseBtns,
        items: [
          this.depthButton(_R.EXPAND, 'touchtreegridexpand', 99),
          this.depthButton(_R.COLLAPSE, 'touchtreegridcollapse', 0),
        ],
      }),
    ) as SegmentedButton;
  }

  /** Releases Expand and Collapse (a depth button was used). */
  clearSegment(): void {
    // The depth buttons are children of the footer, outside this segment, so its pressed state has
    // to be cleared explicitly.
    this.segment.setPressedButtons([]);
  }

  /** Adds the screen's own footer item once. */
  addCustomItems(items: NonNullable<ContainerConfig['items']>): void {
    if (this.customAdded) return;
    this.customAdded = true;
    this.add(items);
  }

  /** Buttons "2" to the deepest category depth, replacing earlier ones; none for a flat tree. */
  setDepthButtons(deepest: number, colorOf: ((depth: number) => string) | null): void {
    if (deepest <= 1) return;
    // The old buttons go first because the new ones reuse their ids: going from deepest 4 to 3
    // removes 2, 3 and 4, then adds 2 and 3.
    for (let depth = 2; depth <= MAX_DEPTH_BUTTON; depth++) {
      const old = this.child<Button>(`#${DEPTH_ID}${depth}`);
      if (old) this.remove(old);
    }
    for (let depth = 2; depth <= deepest; depth++) {
      const button = this.depthButton(String(depth), `${DEPTH_ID}${depth}`, depth);
      if (colorOf) button.setStyle({ background: colorOf(depth), color: 'black' });
      this.add(button);
    }
  }

  private depthButton(text: string, itemId: string, depth: number): Button {
    const button: Button = new Button({
      text,
      itemId,
      cls: BUTTON_CLS,
      // The closure may name the button being constructed, since it runs on a tap, after the
      // assignment.
      handler: () => this.onDepth(depth, button),
    });
    return button;
  }
}
