// A reducer whose latest state can be read at once, in handlers and in the continuations of
// asynchronous calls, not only after the next render.
import { useCallback, useRef, useState } from 'react';

export function useCurrentReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: () => S,
): [S, (action: A) => S, () => S] {
  const current = useRef<S | null>(null);
  if (current.current === null) current.current = initial();
  const [state, setState] = useState<S>(current.current);
  const dispatch = useCallback(
    (action: A) => {
      const next = reducer(current.current as S, action);
      if (next !== current.current) {
        current.current = next;
        setState(next);
      }
      return next;
    },
    [reducer],
  );
  const read = useCallback(() => current.current as S, []);
  return [state, dispatch, read];
}
