import type { ConfirmOptions } from './confirm';

export type { ConfirmOptions } from './confirm';

/** Browsers have no alert with buttons of our own: their confirmation box stands in. */
export function confirmAction({ title, message, onOk }: ConfirmOptions): void {
  if (globalThis.confirm?.(`${title}\n\n${message}`)) onOk();
}
