import { describe, expect, it } from 'vitest';
import sample from '../../samples/book-app/app-config.json';
import {
  alphaOf, argbToCss, estimateBrightness, parseArgb, withOpacity,
} from '../core/colour';
import { ColourScheme, pickPrimaryColour, pickTextColour } from './ColourScheme';
import { generatedConfigSchema } from './generatedSchema';

const config = generatedConfigSchema.parse(sample);
const light = ColourScheme.fromGenerated(config.theme.colourScheme);

describe('colour helpers', () => {
  it('parses "#AARRGGBB" into an unsigned ARGB number and rejects other forms', () => {
    expect(parseArgb('#FF63500B')).toBe(0xff63500b);
    expect(parseArgb('#00000000')).toBe(0);
    expect(parseArgb('#80ffffff')).toBe(0x80ffffff);
    for (const bad of ['#FFF', '#63500B', 'FF63500B', '#GG000000']) expect(() => parseArgb(bad)).toThrow();
  });

  it.each([
    [0xff63500b, '#63500b'],
    [0xff000000, '#000000'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff8000, 'rgba(255, 128, 0, 0.502)'],
  ])('writes %s as CSS %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha channel', () => {
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
    expect(withOpacity(0x0063500b, 1)).toBe(0xff63500b);
    expect(withOpacity(0xff123456, 0)).toBe(0x00123456);
    expect(alphaOf(0x3d000000)).toBe(0x3d);
    expect(alphaOf(0xff63500b)).toBe(255);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff63500b, 'dark'],
    [0xffd2d599, 'light'],
    [0xffdadce5, 'light'],
    // Either side of the threshold: luminance 0.342 and 0.337 against 0.3373.
    [0xff9e9e9e, 'light'],
    [0xff9d9d9d, 'dark'],
  ] as const)('estimates %s as %s', (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});

describe('ColourScheme', () => {
  it('reads every colour role of the configuration in field order', () => {
    expect(light.equalityFields()).toEqual([
      'light', 0xff63500b, 0xffffffff, 0xff483906, 0xff0e5a65, 0xff000000, 0xff0b4b54,
      0xffb00020, 0xffffffff, 0xffd2d599, 0xff000000, 0xffdadce5, 0xff000000, 0xff483906, 0xff0b4b54,
    ]);
  });

  it('leaves absent containers null', () => {
    const json = { ...config.theme.colourScheme, primaryContainer: null, secondaryContainer: null };
    const s = ColourScheme.fromGenerated(json);
    expect([s.primaryContainer, s.secondaryContainer]).toEqual([null, null]);
  });

  it('compares by value', () => {
    const again = ColourScheme.fromGenerated(config.theme.colourScheme);
    expect(again.equals(light)).toBe(true);
    expect(again.hashCode()).toBe(light.hashCode());
    expect(light.withBrightness('dark').equals(light)).toBe(false);
  });

  it.each([
    ['light', 'primary', pickPrimaryColour, 0xff63500b],
    ['light', 'text', pickTextColour, 0xffffffff],
    ['dark', 'primary', pickPrimaryColour, 0xffdadce5],
    ['dark', 'text', pickTextColour, 0xff000000],
  ] as const)('%s scheme picks its %s colour', (brightness, _role, pick, expected) => {
    expect(pick(light.withBrightness(brightness))).toBe(expected);
  });
});
