import { useLayoutEffect, useState } from 'react';

/**
 * False in a component's first drawing, true from the drawing React makes right after it, in the same
 * task and before the browser paints. A screen's first drawing leaves out what nothing on the road of its
 * first request needs (a header, a tab bar): the list's mount effect, which asks for the first page, runs
 * at the end of that first commit, so the request goes out while the rest is drawn, and the screen still
 * shows whole in its first frame.
 */
export function useDrawnSecond(): boolean {
  const [second, setSecond] = useState(false);
  // The second drawing is the point: React makes it at once, in the commit's own task.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setSecond(true), []);
  return second;
}
