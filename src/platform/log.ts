/** The one place failures are written to. */
export function logError(...details: unknown[]): void {
  console.error(...details);
}
