/*
 * Tests the gradient behind a tile at two levels: the colours that the component draws, and the
 * bands that gradientBands computes for a given title colour. The second part follows a chapter
 * colour through chapterHex and colourOnChapter to the bands.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { contrastRatio, TEXT_CONTRAST } from '../../common/contrast';
import { main_app } from '../../common/helpers';
import { colourOnChapter } from '../navigation/headerColors';
import { chapterHex } from './chapters';
import { GradientFill, gradientBands } from './GradientFill';

describe('the tile gradient', () => {
  it('runs from the colour lightened by 30 at the top to the colour itself at the bottom', () => {
    render(<GradientFill colour="#0E6690" />);
    const bands = screen.getByTestId('tile-gradient').children as unknown as { props: { style: unknown } }[];
    const colours = bands.map((b) => Object.assign({}, ...[b.props.style].flat()).backgroundColor);
    // #0E6690 is 14, 102, 144; adding 30 to each channel gives 44, 132, 174.
    expect(colours[0]).toBe('rgb(44, 132, 174)');
    expect(colours[colours.length - 1]).toBe('rgb(14, 102, 144)');
  });

  // A missing "#" is added and the case of the digits kept; empty text and a colour name fall back
  // to the default chapter colour.
  it.each([
    ['B0413E', '#B0413E'],
    ['#1f6f8b', '#1f6f8b'],
    ['', `#${main_app.chapterDefaultColor.replace(/^#/, '')}`],
    ['red', `#${main_app.chapterDefaultColor.replace(/^#/, '')}`],
  ])('takes the chapter colour %p as %p', (colour, hex) => {
    expect(chapterHex(colour)).toBe(hex);
  });

  // the demo editions' chapter colours, the default one, and a pale and a white chapter
  it.each(['B0413E', '2C84AE', '7A4FA3', '2E7D4F', '5D6D7E', '', 'F2D27A', 'FFFFFF'])(
    'the title on chapter colour %p reads on every band, in both schemes, in one run without stripes',
    (colour) => {
      const fill = chapterHex(colour);
      const title = colourOnChapter(fill);
      const bands = gradientBands(fill, title);
      for (const band of bands) expect(contrastRatio(title, band)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // still one run from light at the top to dark at the bottom, without stripes
      const lightness = bands.map((band) => contrastRatio('#000000', band)!);
      // Contrast against black grows with lightness, so it may not rise from one band to the next.
      // Equal neighbours are allowed.
      for (let i = 1; i < lightness.length; i++) expect(lightness[i]).toBeLessThanOrEqual(lightness[i - 1]!);
      // The bottom band has no lightening, so it must be the chapter colour itself, not one moved
      // to suit the title.
      expect(bands[bands.length - 1]!.toLowerCase()).toBe(fill.toLowerCase());
    },
  );
});
