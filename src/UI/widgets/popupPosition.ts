// Where a popup menu's options go in the window, given the trigger's place and the options' size.
import type { LayoutRectangle } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** The bubble's inner margin around its box, and the side of its square pointer. */
export const BUBBLE_PADDING = 7;
export const BUBBLE_POINTER = 15;
export const BUBBLE_POINTER_DIAGONAL = BUBBLE_POINTER * Math.SQRT2;

/**
 * The start of options `size` long on an axis `window` long, for a trigger at `start` spanning `span`: at the
 * trigger's start where they fit, else ending with the trigger, else centred on it and kept inside the window.
 */
export function axisPosition(size: number, window: number, start: number, span: number): number {
  if (size > window) return 0;
  if (start + size <= window) return start;
  if (start + span - size >= 0) return start + span - size;
  const centred = Math.round(start + span / 2 - size / 2);
  return Math.max(0, Math.min(centred, window - size));
}

/**
 * A bubble below the trigger, its pointer overlapping the trigger's lower edge: centred on the trigger unless the
 * window cuts it off, then against that window edge with the pointer shifted (`shift`) to stay over the trigger.
 */
export function bubbleBelow(
  window: Size,
  trigger: LayoutRectangle,
  options: Size,
): { top: number; left: number; shift: number } {
  const width = options.width + BUBBLE_PADDING * 2;
  const top = trigger.y + trigger.height - BUBBLE_POINTER;
  const centre = Math.round(trigger.x + trigger.width / 2);
  const overLeft = width / 2 - centre;
  const overRight = centre + width / 2 - window.width;
  if ((overLeft > 0 || overRight > 0) && overLeft !== overRight) {
    return overLeft < overRight
      ? { top, left: window.width - width, shift: overRight }
      : { top, left: 0, shift: -overLeft };
  }
  return { top, left: centre - width / 2, shift: 0 };
}
