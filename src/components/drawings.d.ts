// The drawings the build serves (scripts/iconSheet.ts): the inline icons by class, and the logo.
declare module 'virtual:drawings' {
  type SvgDrawing = import('../framework/index.ts').SvgDrawing;
  export const ICON_DRAWINGS: Readonly<Record<string, SvgDrawing>>;
  export const LOGO: SvgDrawing;
}
