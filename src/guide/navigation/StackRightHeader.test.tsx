/*
 * Checks which glyph, icon family and colour the header's two buttons show, and which handler each
 * one calls. The cases cross the guide and info-area looks with marks on and off, then repeat the
 * guide look in the dark scheme and with a header colour handed in. Expected colours are read from
 * the palettes, so a changed palette value does not break the tests. The icons are flattened to
 * strings by one helper, which makes a failing case readable.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp } from '../../../test/renderApp';
import { dark, light } from '../../common/palettes';
import { StackRightHeader } from './StackRightHeader';

// the icon sets' own component types differ per glyph table; the query needs only the type itself
const families = [
  ['MaterialCommunityIcons', MaterialCommunityIcons],
  ['Octicons', Octicons],
  ['FontAwesome', FontAwesome],
] as unknown as [string, React.ComponentType][];

/** Each icon shown, in order, as "family name colour". */
function icons(): string[] {
  // Queries family by family, so the order is that of the table above, not that of the screen; a
  // family with no icon shown adds nothing instead of throwing.
  const shown = families.flatMap(([family, type]) =>
    screen.UNSAFE_queryAllByType(type).map((icon) => ({ family, icon })),
  );
  // The pencil comes from either of two families and the star from FontAwesome alone, so this
  // split puts the pencil first whichever family drew it.
  const pencil = shown.filter(({ family }) => family !== 'FontAwesome');
  const star = shown.filter(({ family }) => family === 'FontAwesome');
  return [...pencil, ...star].map(({ family, icon }) => `${family} ${icon.props.name} ${icon.props.color}`);
}

describe('StackRightHeader', () => {
  it.each([
    [
      'guide, neither',
      '',
      false,
      false,
      [`MaterialCommunityIcons pencil ${light.card}`, `FontAwesome star ${light.card}`],
    ],
    [
      'guide, both',
      '',
      true,
      true,
      [`MaterialCommunityIcons pencil ${light.rightHeaderIcon}`, `FontAwesome star ${light.rightHeaderIcon}`],
    ],
    [
      'info area, neither',
      'TALVIR',
      false,
      false,
      [
        `Octicons pencil ${light.tabBarInactiveTintColor}`,
        `FontAwesome star-o ${light.tabBarInactiveTintColor}`,
      ],
    ],
    [
      'info area, both',
      'TALVIR',
      true,
      true,
      [
        `MaterialCommunityIcons pencil ${light.headerIconSelectedColor}`,
        `FontAwesome star ${light.headerIconSelectedColor}`,
      ],
    ],
  ])('%s', (_label, screenName, notes, bookmark, expected) => {
    renderApp(
      <StackRightHeader
        screenName={screenName}
        notes={notes}
        bookmark={bookmark}
        onPressStar={jest.fn()}
        onPressNotebook={jest.fn()}
      />,
    );
    // The whole list is compared, so a missing or extra icon fails as well as a wrong glyph or
    // colour.
    expect(icons()).toEqual(expected);
  });

  // the guide's header lies on the chapter colour, the same in both schemes: what is off stays light
  it.each([
    [false, [`MaterialCommunityIcons pencil ${light.card}`, `FontAwesome star ${light.card}`]],
    [
      true,
      [`MaterialCommunityIcons pencil ${dark.rightHeaderIcon}`, `FontAwesome star ${dark.rightHeaderIcon}`],
    ],
  ])('guide in dark mode, both marks %p', (marked, expected) => {
    // Without a color prop the component falls back to onChapterColour, which is built from the
    // light palette whatever the scheme.
    renderApp(
      <StackRightHeader
        notes={marked}
        bookmark={marked}
        onPressStar={jest.fn()}
        onPressNotebook={jest.fn()}
      />,
      { scheme: 'dark' },
    );
    expect(icons()).toEqual(expected);
  });

  // on a chapter colour where white does not read the header hands its dark title colour down; a
  // mark that is on keeps the palette's own colour
  it.each([
    [false, [`MaterialCommunityIcons pencil #111111`, `FontAwesome star #111111`]],
    [
      true,
      [`MaterialCommunityIcons pencil ${light.rightHeaderIcon}`, `FontAwesome star ${light.rightHeaderIcon}`],
    ],
  ])('guide with the header colour #111111, both marks %p', (marked, expected) => {
    renderApp(
      <StackRightHeader
        notes={marked}
        bookmark={marked}
        color="#111111"
        onPressStar={jest.fn()}
        onPressNotebook={jest.fn()}
      />,
    );
    expect(icons()).toEqual(expected);
  });

  it('calls the pencil first and the star second', () => {
    const onPressStar = jest.fn();
    const onPressNotebook = jest.fn();
    renderApp(
      <StackRightHeader
        notes={false}
        bookmark={false}
        onPressStar={onPressStar}
        onPressNotebook={onPressNotebook}
      />,
    );
    // Buttons come back in tree order, so this is what pins the pencil before the star; icons()
    // sorts them and cannot show it.
    const [pencil, star] = screen.getAllByRole('button');
    fireEvent.press(pencil);
    expect(onPressNotebook).toHaveBeenCalledTimes(1);
    // Checked between the two presses, where it would catch swapped or shared handlers.
    expect(onPressStar).not.toHaveBeenCalled();
    fireEvent.press(star);
    expect(onPressStar).toHaveBeenCalledTimes(1);
  });
});
