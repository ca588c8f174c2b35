import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';

/** An action-sheet controller that records each sheet and lets a test tap its buttons. */
export function fakeActionSheets() {
  const sheets: ActionSheetOptions[] = [];
  const controller = {
    create: vi.fn(async (options: ActionSheetOptions) => {
      sheets.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const tap = async (sheet: number, text: string) => {
    const button = (sheets[sheet]?.buttons as ActionSheetButton[]).find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text} on sheet ${sheet}`);
    await button.handler?.();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { controller, sheets, tap };
}

/** A toast controller that records the toasts' options. */
export function fakeToasts() {
  const shown: unknown[] = [];
  return {
    shown,
    controller: {
      create: vi.fn(async (options: unknown) => {
        shown.push(options);
        return { present: vi.fn(async () => undefined) };
      }),
    },
  };
}
