/**
 * How a table of the seating plan is drawn, by the plan's grid columns: the circle, the square ring
 * of seat dots centred on it, and the dots. Denser grids draw smaller tables.
 */
export interface TableLook {
  /** Circle diameter, design units. */
  circle: number
  /** Side of the ring's square, design units. */
  ring: number
  /** Dot diameter, CSS pixels. */
  dot: number
  /** Scale of the code inside the circle. */
  codeScale: number
}

const LOOKS: Record<number, TableLook> = {
  4: { circle: 90, ring: 90, dot: 6, codeScale: 1 },
  6: { circle: 60, ring: 66, dot: 6, codeScale: 1 },
  8: { circle: 30, ring: 44, dot: 5, codeScale: 0.6 },
}

/** The look for a column count; any count but 6 and 8 looks like 4. */
export function tableLook(cols: unknown): TableLook {
  return LOOKS[Number(cols)] ?? LOOKS[4]
}

/**
 * The turn of dot j, in degrees, clockwise from the ring's top-left corner: the ring's own seats share the
 * full circle, so a table of any size closes its ring evenly.
 */
export function dotTurn(j: number, seats: number): number {
  return seats > 0 ? (j * 360) / seats : 0
}

/**
 * Where dot j of a ring of `seats` dots has its centre, as shares of the ring's side from its top-left
 * corner: on the circle through the corners, starting at the top-left one, turned clockwise (screen y
 * grows downwards).
 */
export function dotPlace(j: number, seats: number): [number, number] {
  const angle = ((dotTurn(j, seats) - 135) * Math.PI) / 180
  return [0.5 + Math.cos(angle) / Math.SQRT2, 0.5 + Math.sin(angle) / Math.SQRT2]
}

export const PINK = '#f28183'
export const GREY = '#d4d1d1'
