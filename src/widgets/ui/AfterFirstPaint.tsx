import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Shows the placeholder in the first frame and the children once that frame is on screen, drawn
 * in a background render that gives way to taps. For a part that costs more to draw than the
 * rest of its screen, so the screen answers a tap (or a launch) with its figures first.
 */
export function AfterFirstPaint({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its frame is drawn; a timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return <>{drawn ? children : placeholder}</>;
}
