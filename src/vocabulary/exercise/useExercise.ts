import { useCallback, useEffect, useRef, useState } from 'react';

import type { WordRecord } from '../../services/database';
import { lightPalette, usePalette } from '../../services/theme';
import { prepareSpeech } from '../lessons/speechPreparation';

export interface ExerciseParams {
  items?: WordRecord[];
  level?: number;
  lesson?: number;
}

/**
 * What every exercise screen does when shown: read the palette (again on theme changes), set up
 * text-to-speech, and keep its own copy of the words. Timers handed to `later` end with the screen.
 */
export function useExercise(params: ExerciseParams | undefined) {
  const palette = usePalette();
  const [items] = useState<WordRecord[] | undefined>(() => params?.items?.map((word) => ({ ...word })));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    void prepareSpeech();
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((timer: ReturnType<typeof setTimeout>) => {
    clearTimeout(timer);
    timers.current.delete(timer);
  }, []);

  return {
    colors: palette ?? lightPalette,
    items,
    level: params?.level,
    lesson: params?.lesson,
    later,
    cancel,
  };
}
