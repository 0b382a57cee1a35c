/*
 * On the web both splash calls do nothing.
 */
import type { hideSplash as Native } from './splash';

export function keepSplash(): void {}

export const hideSplash: typeof Native = () => undefined;
