/*
 * Covers both outcomes of `homeBackPress`, with `exitApp` mocked: a focused Home consumes the key
 * and exits once, an unfocused one does neither.
 */
import { BackHandler } from 'react-native';

import { homeBackPress } from './backKey';

describe('the Back key on Home', () => {
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('focused %p: consumed %p, app closed %p times', (focused, consumed, exits) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(homeBackPress({ isFocused: () => focused })).toBe(consumed);
    expect(exit).toHaveBeenCalledTimes(exits);
    exit.mockRestore();
  });
});
