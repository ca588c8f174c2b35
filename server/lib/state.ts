/**
 * Process-wide state of the stand-in: switches the control endpoints turn, and the
 * reset hooks of every module that keeps data between requests.
 */
type ResetHook = () => void;

const resetHooks: ResetHook[] = [];

/** Registers a function that restores a module's seed data; it also runs once now. */
export function onReset(hook: ResetHook): void {
  resetHooks.push(hook);
  hook();
}

export function resetAll(): void {
  for (const hook of resetHooks) hook();
}
