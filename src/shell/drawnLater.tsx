import React, { startTransition, useEffect, useState } from 'react';

/**
 * False on the first drawing, true right after it, as a transition: what waits for it is drawn in
 * yielding slices once the first drawing is on screen, so a tap on what came first is served
 * without waiting for the rest.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => startTransition(() => setLater(true)), []);
  return later;
}

/** Its children, from the drawing after the first one on (see useDrawnLater). */
export function DrawnLater({ children }: { children: React.ReactNode }) {
  return useDrawnLater() ? children : null;
}
