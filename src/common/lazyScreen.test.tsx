/*
 * Drives lazyScreen inside a real stack navigator with two screens, where pressing the first one's
 * text opens the lazy one. Promises settled by hand stand for the code download, so a test can
 * stop in the waiting state before letting it succeed or fail. Between them the tests follow
 * loading, display, failure, retry and going back, and then check that errors thrown by the loaded
 * screen are handled elsewhere.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderApp } from '../../test/renderApp';
import { setCrashSink } from '../services/crashReporter';
import { i18n } from './i18n';
import { lazyScreen } from './lazyScreen';

const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

const Stack = createNativeStackNavigator();

/**
 * Exposes a promise's own resolve and reject. The executor runs synchronously, so both are
 * assigned before the function returns, which is what the "!" marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Later({ route }: { route: { params?: { n?: number } } }) {
  // Shows the route parameter, so the text "later screen 2" proves that the route passed through
  // the lazy wrapper.
  return <Text>later screen {route.params?.n}</Text>;
}

function First({ navigation }: { navigation: { navigate: (to: string, params?: object) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Later', { n: 2 })}>
      <Text>open later</Text>
    </Pressable>
  );
}

function renderStack(LaterScreen: unknown) {
  return renderApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="First" component={First as never} />
      <Stack.Screen name="Later" component={LaterScreen as never} />
    </Stack.Navigator>,
  );
}

describe('lazyScreen', () => {
  it('loads nothing until the screen is opened, waits visibly, then shows it with its route; once', async () => {
    const loading = deferred<{ Later: typeof Later }>();
    const load = jest.fn(() => loading.promise);
    const LaterScreen = lazyScreen(load, 'Later');
    const { unmount } = renderStack(LaterScreen as never);
    await screen.findByText('open later');
    // Rendering the navigator, with the lazy screen already registered in it, must not start the
    // download.
    expect(load).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('open later'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    await act(async () => loading.resolve({ Later }));
    expect(await screen.findByText('later screen 2')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // shown again in a new navigator: at once, from the code already loaded
    unmount();
    renderStack(LaterScreen as never);
    fireEvent.press(await screen.findByText('open later'));
    // getByText does not wait, unlike the findByText calls above, so this fails if the loading
    // state shows even briefly on the second opening.
    expect(screen.getByText('later screen 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, reports why, and loads it on "Try again"', async () => {
    const reported: unknown[] = [];
    setCrashSink({
      init: () => undefined,
      captureMessage: () => undefined,
      // The void operator drops the number that push returns.
      captureException: (e) => void reported.push(e),
      wrap: (c) => c,
    });
    // One promise per attempt, taken in order by the counter below. A retry that reused the first,
    // rejected promise could never show the screen.
    const attempts = [deferred<{ Later: typeof Later }>(), deferred<{ Later: typeof Later }>()];
    let attempt = 0;
    const LaterScreen = lazyScreen(() => attempts[attempt++].promise, 'Later');
    renderStack(LaterScreen as never);
    fireEvent.press(await screen.findByText('open later'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();

    await act(async () => attempts[0].reject(new Error('chunk request failed')));
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(/later screen/)).toBeNull();
    expect(reported).toEqual([new Error('chunk request failed')]);
    setCrashSink(null);

    fireEvent.press(screen.getByText('Try again'));
    await act(async () => attempts[1].resolve({ Later }));
    expect(await screen.findByText('later screen 2')).toBeTruthy();
    // Exactly two loads: the failed one and the single retry.
    expect(attempt).toBe(2);
  });

  it.each([
    ['en', SCREEN_LOAD_FAILED, 'Try again', 'Back to the guide'],
    [
      'es',
      'No se pudo cargar esta pantalla. Compruebe su conexión e inténtelo de nuevo.',
      'Intentar de nuevo',
      'Volver a la guía',
    ],
  ])(
    'a failed load says so in the app’s language (%s) and leads back to where it was opened',
    async (language, message, retry, back) => {
      await act(() => i18n.changeLanguage(language));
      try {
        // Rejects on every call, so the failure message stays until the reader goes back.
        const LaterScreen = lazyScreen(() => Promise.reject(new Error('offline')), 'Later');
        renderStack(LaterScreen as never);
        fireEvent.press(await screen.findByText('open later'));
        expect(await screen.findByText(message)).toBeTruthy();
        expect(screen.getByText(retry)).toBeTruthy();
        fireEvent.press(screen.getByText(back));
        expect(await screen.findByText('open later')).toBeTruthy();
        expect(screen.queryByText(message)).toBeNull();
      } finally {
        // In a finally block because the language is shared: a failed check in the Spanish row
        // would otherwise leave later tests in Spanish.
        await act(() => i18n.changeLanguage('en'));
      }
    },
  );

  it('leaves an error of the loaded screen itself to the boundaries above', async () => {
    function Broken(): React.JSX.Element {
      throw new Error('the screen broke');
    }
    // The load itself succeeds here and the error comes from rendering, which separates this case
    // from a failed download.
    const BrokenScreen = lazyScreen(async () => ({ Broken }), 'Broken');
    // A minimal error boundary placed outside the lazy screen; it shows the message of whatever
    // reaches it.
    class Above extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? <Text>above caught: {this.state.error}</Text> : this.props.children;
      }
    }
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp(
      <Above>
        <BrokenScreen />
      </Above>,
    );
    expect(await screen.findByText('above caught: the screen broke')).toBeTruthy();
    // The load-failure text offers a retry, which belongs to a failed download and must not appear
    // for an error in the screen's own code.
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
  });
});
