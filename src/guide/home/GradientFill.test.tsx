import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { main_app } from '../../common/helpers';
import { chapterHex } from './chapters';
import { GradientFill } from './GradientFill';

describe('the tile gradient', () => {
  it('runs from the colour lightened by 30 at the top to the colour itself at the bottom', () => {
    render(<GradientFill colour="#0E6690" />);
    const bands = screen.getByTestId('tile-gradient').children as unknown as { props: { style: unknown } }[];
    const colours = bands.map((b) => Object.assign({}, ...[b.props.style].flat()).backgroundColor);
    expect(colours[0]).toBe('rgb(44, 132, 174)');
    expect(colours[colours.length - 1]).toBe('rgb(14, 102, 144)');
  });

  it.each([
    ['B0413E', '#B0413E'],
    ['#1f6f8b', '#1f6f8b'],
    ['', `#${main_app.chapterDefaultColor.replace(/^#/, '')}`],
    ['red', `#${main_app.chapterDefaultColor.replace(/^#/, '')}`],
  ])('takes the chapter colour %p as %p', (colour, hex) => {
    expect(chapterHex(colour)).toBe(hex);
  });
});
