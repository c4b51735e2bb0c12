/*
 * Checks the scale arithmetic of the picture pages: the double-tap cycle, the boundaries derived
 * from picture and screen sizes, and the mapping between states and scales in both directions.
 * Scales are multiples of the fitted picture, so 1 means fitted whatever the pixel size.
 */
import { describe, expect, it } from 'vitest';
import {
  containedSizeFor,
  scaleBoundariesFor,
  scaleForState,
  scaleStateForScale,
  twoScaleStateCycle,
  type ScaleState,
} from './scale_state';

const screen = { width: 400, height: 800 };

describe('twoScaleStateCycle', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('goes from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  it('double-tapping twice from the fitted picture comes back to it', () => {
    expect(twoScaleStateCycle(twoScaleStateCycle('initial'))).toBe('initial');
  });
});

describe('scale boundaries', () => {
  it('a landscape picture fits the width and covers at the height ratio; the maximum is twice that', () => {
    // The ratios are 400/1600 = 0.25 and 800/900 = 0.889. The smaller one fits the picture at 400
    // by 225, their quotient 3.556 covers the screen, and 1/0.25 = 4 shows the picture's own
    // pixels.
    const image = { width: 1600, height: 900 };
    const boundaries = scaleBoundariesFor(image, screen);
    expect(containedSizeFor(image, screen)).toEqual({ width: 400, height: 225 });
    expect(boundaries.covered).toBeCloseTo(800 / 225);
    expect(boundaries.max).toBeCloseTo((2 * 800) / 225);
    expect(boundaries.original).toBeCloseTo(4);
  });

  it('a picture of the screen proportions covers at the fitted scale', () => {
    const boundaries = scaleBoundariesFor({ width: 1080, height: 2160 }, screen);
    expect(boundaries.covered).toBeCloseTo(1);
    expect(boundaries.max).toBeCloseTo(2);
  });

  it('a picture not decoded yet gets neutral boundaries', () => {
    expect(scaleBoundariesFor({ width: 0, height: 0 }, screen)).toEqual({ covered: 1, original: 1, min: 1, max: 2 });
  });
});

describe('scales and states', () => {
  // Covering (3.556) and original size (4) both lie below the maximum of 7.11, so no clamping
  // blurs the named scales here.
  const boundaries = scaleBoundariesFor({ width: 1600, height: 900 }, screen);

  it.each<[ScaleState, number]>([
    ['initial', 1],
    ['covering', 800 / 225],
    ['originalSize', 4],
    ['zoomedIn', 2.5],
    ['zoomedOut', 2.5],
  ])('%s asks for scale %d (pinched states keep the current one)', (state, scale) => {
    expect(scaleForState(state, boundaries, 2.5)).toBeCloseTo(scale);
  });

  it('clamps the original size to the maximum for a small screen picture', () => {
    // The fitted ratio is 0.05, so the original size would be scale 20, while the maximum is only
    // 2.
    const huge = scaleBoundariesFor({ width: 8000, height: 16000 }, screen);
    expect(scaleForState('originalSize', huge, 1)).toBeCloseTo(huge.max);
  });

  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [1.0000001, 'initial'],
    [800 / 225, 'covering'],
    [4, 'originalSize'],
    [1.5, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('scale %d stands for %s', (scale, state) => {
    expect(scaleStateForScale(scale, boundaries)).toBe(state);
  });

  it('every named state maps back to itself', () => {
    // The pinched states are left out because they return the current scale, and 1 would map back
    // to 'initial'.
    for (const state of ['initial', 'covering', 'originalSize'] as const) {
      expect(scaleStateForScale(scaleForState(state, boundaries, 1), boundaries)).toBe(state);
    }
  });
});
