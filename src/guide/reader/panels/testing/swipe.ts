// Swipes a carousel in a component test as a finger would: the pan gesture begins, travels
// horizontally (and, when given, vertically) and is released.
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A swipe of `translationX` points on the carousel with this test id (negative: to the next item). */
export function swipe(testID: string, translationX: number, translationY = 0): void {
  fireGestureHandler(getByGestureTestId(`${testID}-swipe`), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}
