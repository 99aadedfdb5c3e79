export { SlideActions, type SlideActionsConfig, type SlideListEvents } from './SlideActions.ts';
export { BotaoSlide, type SlideButtonConfig } from './SlideStrip.ts';
export type { SlideEvents } from './slideEvents.ts';
