/** One entry of a toolbar's options menu. */
export interface PageHeaderOption {
  text: string;
  handler: () => void;
}
