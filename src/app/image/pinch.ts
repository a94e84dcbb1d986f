/** A finger's position on the screen. */
export interface Point {
  x: number;
  y: number;
}

/** How a lifted picture is moved and scaled: a shift of its centre, then a scale about it. */
export interface PinchTransform {
  dx: number;
  dy: number;
  scale: number;
}

export const restingTransform: PinchTransform = { dx: 0, dy: 0, scale: 1 };

function centre(points: readonly Point[]): Point {
  const sum = points.reduce((total, point) => ({ x: total.x + point.x, y: total.y + point.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/** The mean distance of the fingers from their centre: the spread that a pinch widens or narrows. */
function spread(points: readonly Point[]): number {
  const middle = centre(points);
  return points.reduce((total, point) => total + Math.hypot(point.x - middle.x, point.y - middle.y), 0) / points.length;
}

/**
 * The picture's transform while two or more fingers hold it: it follows the fingers' centre and
 * scales with their spread, from where they first touched. Fewer than two fingers, or fingers
 * that started at one point, leave it at rest; it is never scaled below a tenth.
 */
export function pinchTransform(start: readonly Point[], now: readonly Point[]): PinchTransform {
  if (start.length < 2 || now.length < 2) return restingTransform;
  const from = centre(start);
  const to = centre(now);
  const startSpread = spread(start);
  const scale = startSpread === 0 ? 1 : Math.max(0.1, spread(now) / startSpread);
  return { dx: to.x - from.x, dy: to.y - from.y, scale };
}
