import type { SafeHtml, Size } from '../../framework/index.ts';

/**
 * A button of a confirmation's bottom bar. The confirmation hides itself before the handler runs, and
 * only the first tap on any of its buttons runs one.
 */
export interface ConfirmButton {
  text: string;
  itemId?: string;
  minWidth?: Size;
  cls?: string | string[];
  handler: () => void;
}

/** A notice message: plain text (escaped unless it is a message-table text) or markup built from the table. */
export type NoticeMessage = string | SafeHtml;

/** Options of a notice. */
export interface MsgOptions {
  msg?: NoticeMessage;
  title?: string;
  autoClose?: boolean;
  closable?: boolean;
  height?: number;
  width?: number;
  cls?: string | string[];
  toolTipReduzido?: boolean;
  callBack?: () => void;
}

/** Options of a confirmation. */
export interface ConfirmOptions {
  msg?: NoticeMessage;
  title?: string;
  height?: number;
  width?: number;
  itemId?: string;
  btns: ConfirmButton[];
}

/** Options of the loading mask. */
export interface MaskOptions {
  msg?: NoticeMessage;
  cancelable?: boolean;
}
