import { useEffect, useState } from 'react';
import type { ScrollController } from 'vexa';

/** The list's offset within its extent, read at most once a frame; 0 while it is not attached. */
export function useSafeOffset(controller: ScrollController): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    let frame = 0;
    const read = () => {
      frame = 0;
      if (!controller.hasClients) return;
      const max = Math.max(1, controller.maxScrollExtent);
      setOffset(Math.min(max, Math.max(0, controller.offset)));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    controller.addListener(schedule);
    schedule();
    return () => {
      controller.removeListener(schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [controller]);
  return offset;
}
