/** Space kept between a dialog and the screen's top edge when its lift would push it past. */
export const EDGE_PX = 12

/**
 * The least top margin, in px, that keeps a dialog centred by half its height on the screen with its
 * top at least `EDGE_PX` below the screen's top edge. Its lift above the centre is given up only as far
 * as that needs; a dialog taller than the screen goes down until its top is at the edge.
 */
export function leastMarginTop(dialogHeight: number, screenHeight: number): number {
  return EDGE_PX + dialogHeight / 2 - screenHeight / 2
}
