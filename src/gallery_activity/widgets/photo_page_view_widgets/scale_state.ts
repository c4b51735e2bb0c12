/**
 * The scale states of a zoomable picture, in this order: fitted inside the screen, covering it,
 * at the picture's own pixel size, and pinched larger or smaller than it started.
 */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The double-tap rule: from the fitted picture to covering, from anything else back to fitted. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** A width and a height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The scales of one picture on one screen, as multiples of the fitted (contained) picture,
 * which is scale 1.
 */
export interface ScaleBoundaries {
  /** Filling the screen in both directions. */
  readonly covered: number;
  /** One picture pixel per CSS pixel. */
  readonly original: number;
  /** The smallest scale a gesture settles at: the fitted picture. */
  readonly min: number;
  /** The largest: twice the covering scale. */
  readonly max: number;
}

/** The scales of a picture of `image` pixels shown on a `screen`. */
export function scaleBoundariesFor(image: Size, screen: Size): ScaleBoundaries {
  if (!hasArea(image) || !hasArea(screen)) return { covered: 1, original: 1, min: 1, max: 2 };
  const contained = Math.min(screen.width / image.width, screen.height / image.height);
  const covering = Math.max(screen.width / image.width, screen.height / image.height);
  const covered = covering / contained;
  return { covered, original: 1 / contained, min: 1, max: 2 * covered };
}

/** The size of the fitted picture on the screen. */
export function containedSizeFor(image: Size, screen: Size): Size {
  if (!hasArea(image) || !hasArea(screen)) return screen;
  const contained = Math.min(screen.width / image.width, screen.height / image.height);
  return { width: image.width * contained, height: image.height * contained };
}

/**
 * The scale a state asks for, within the boundaries; the pinched states keep whatever scale
 * the gesture left (`current`).
 */
export function scaleForState(state: ScaleState, boundaries: ScaleBoundaries, current: number): number {
  switch (state) {
    case 'initial':
      return boundaries.min;
    case 'covering':
      return clamp(boundaries.covered, boundaries);
    case 'originalSize':
      return clamp(boundaries.original, boundaries);
    case 'zoomedIn':
    case 'zoomedOut':
      return current;
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/**
 * The state a scale stands for: the named scales first (within a hair, as animations land on
 * floating-point values), then larger or smaller than the fitted picture.
 */
export function scaleStateForScale(scale: number, boundaries: ScaleBoundaries): ScaleState {
  if (near(scale, boundaries.min)) return 'initial';
  if (near(scale, clamp(boundaries.covered, boundaries))) return 'covering';
  if (near(scale, clamp(boundaries.original, boundaries))) return 'originalSize';
  return scale < boundaries.min ? 'zoomedOut' : 'zoomedIn';
}

const EPSILON = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) < EPSILON;
}

function clamp(scale: number, boundaries: ScaleBoundaries): number {
  return Math.min(boundaries.max, Math.max(boundaries.min, scale));
}

function hasArea(size: Size): boolean {
  return size.width > 0 && size.height > 0;
}
