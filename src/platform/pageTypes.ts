/** The safe-area insets of the page's window (page.ts and page.native.ts). */
export interface PageInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
