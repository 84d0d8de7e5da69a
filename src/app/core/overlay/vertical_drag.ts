import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

export interface VerticalDrag {
  /** Distance dragged since the touch began (down is positive). */
  dy: number;
  /** Speed of the last move in pixels per millisecond (down is positive). */
  vy: number;
}

interface Handlers {
  enabled: () => boolean;
  onMove?: (drag: VerticalDrag) => void;
  onRelease: (drag: VerticalDrag) => void;
}

type ResponderProps = Pick<
  ViewProps,
  | 'onTouchStart'
  | 'onMoveShouldSetResponder'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

/** Touch-responder props that follow a mostly vertical drag of a view. */
export function useVerticalDrag(handlers: Handlers): ResponderProps {
  const track = useRef({ startX: 0, startY: 0, lastY: 0, lastT: 0, vy: 0 });
  const sample = (e: GestureResponderEvent): VerticalDrag => {
    const t = track.current;
    const { pageY, timestamp } = e.nativeEvent;
    const dt = timestamp - t.lastT;
    if (dt > 0) t.vy = (pageY - t.lastY) / dt;
    t.lastY = pageY;
    t.lastT = timestamp;
    return { dy: pageY - t.startY, vy: t.vy };
  };
  return {
    // Only watches where the touch began; the children keep their taps.
    onTouchStart: (e) => {
      const { pageX, pageY, timestamp } = e.nativeEvent;
      track.current = { startX: pageX, startY: pageY, lastY: pageY, lastT: timestamp, vy: 0 };
    },
    onMoveShouldSetResponder: (e) => {
      if (!handlers.enabled()) return false;
      const dy = e.nativeEvent.pageY - track.current.startY;
      const dx = e.nativeEvent.pageX - track.current.startX;
      return Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx);
    },
    onResponderMove: (e) => handlers.onMove?.(sample(e)),
    onResponderRelease: (e) => handlers.onRelease(sample(e)),
    onResponderTerminate: () => handlers.onRelease({ dy: 0, vy: 0 }),
    onResponderTerminationRequest: () => true,
  };
}
