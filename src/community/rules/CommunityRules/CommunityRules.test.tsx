/*
 * Tests the rules sheet through its labels, test IDs and the props it hands to the web view. Each
 * case renders it under a theme provider whose palette can be switched from outside the tree. The
 * cases cover the Accept button's busy state, the ways to close, the addresses that are refused,
 * and how the page follows a palette change or a link to a new window.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';

import { dark, light } from '../../../common/palettes';
import { AppColorContext, getAppTheme } from '../../../common/theme';
import { settings } from '../../../config/settings';
import { CommunityRules, type CommunityRulesProps } from './CommunityRules';

/**
 * Built from the configured API address, so it is on the one host the sheet accepts whatever the
 * settings hold.
 */
const RULES = `${settings.API_BASE_URL}community-rules`;

/**
 * Themed replaces this with its state setter on each render, so a test can change the palette from
 * outside. Call it inside act, and only after renderRules.
 */
let switchScheme: (scheme: 'light' | 'dark') => void = () => undefined;
function Themed({ children }: { children: React.ReactNode }) {
  const [scheme, setScheme] = useState<'light' | 'dark'>('light');
  switchScheme = setScheme;
  const theme = getAppTheme(scheme);
  return (
    <AppColorContext.Provider value={theme}>
      <NavigationContainer theme={theme}>{children}</NavigationContainer>
    </AppColorContext.Provider>
  );
}

/**
 * The given props are spread last and so override the defaults, including the allowed address.
 */
const renderRules = (props: Partial<CommunityRulesProps> = {}) =>
  render(
    <Themed>
      <CommunityRules isVisible url={RULES} onClose={jest.fn()} {...props} />
    </Themed>,
  );

describe('CommunityRules', () => {
  it('Accept stays busy until the caller calls back, and a press while busy does nothing', () => {
    // Keeps each done callback uncalled, which holds the acceptance open until the test ends it.
    const dones: (() => void)[] = [];
    const onAccept = jest.fn((done: () => void) => void dones.push(done));
    renderRules({ onAccept });
    fireEvent.press(screen.getByLabelText('Accept'));
    // The first acceptance is still open, so this press must not reach onAccept.
    fireEvent.press(screen.getByLabelText('Accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('accept-busy')).toBeTruthy();
    act(() => dones[0]());
    expect(screen.queryByTestId('accept-busy')).toBeNull();
    // Once done has run, the button works again; this catches a busy flag that is never cleared.
    fireEvent.press(screen.getByLabelText('Accept'));
    expect(onAccept).toHaveBeenCalledTimes(2);
  });

  it('without Accept there is no bottom bar; the close icon and the system back call onClose', () => {
    const onClose = jest.fn();
    renderRules({ showAccept: false, onClose });
    expect(screen.queryByLabelText('Accept')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The system back reaches the sheet through the Modal's onRequestClose, so the test calls that
    // prop directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Each address fails at a different point: the empty one does not parse, the second has another
  // hostname, and the third has a protocol that is not allowed.
  it.each([
    ['an empty address', ''],
    ['a page of another host', 'https://elsewhere.example/rules'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s loads nothing: the sheet keeps its frame and title', (_name, url) => {
    renderRules({ url });
    expect(screen.getByText('Community Rules')).toBeTruthy();
    expect(screen.getByTestId('rules-empty')).toBeTruthy();
    expect(screen.queryByTestId('rules-webview')).toBeNull();
  });

  it('loads the page in the sheet’s colours, keeps navigation on the rules host and reloads when the scheme changes', () => {
    renderRules();
    const first = screen.getByTestId('rules-webview');
    expect(first.props.source).toEqual({ uri: RULES });
    expect(first.props.injectedJavaScript).toContain(light.rulesPopupBackground);
    // A fragment leaves protocol and host unchanged, so links within the page still work.
    expect(first.props.onShouldStartLoadWithRequest({ url: `${RULES}#respect` })).toBe(true);
    expect(first.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    act(() => switchScheme('dark'));
    const second = screen.getByTestId('rules-webview');
    // A different element shows that the web view was mounted anew. A mere change of props would
    // not load the page again, and the injected script with the new colours would not run.
    expect(second).not.toBe(first);
    expect(second.props.injectedJavaScript).toContain(dark.rulesPopupBackground);
    expect(second.props.injectedJavaScript).toContain(dark.appText);
  });

  // The last column is the address shown afterwards; for a refused link it is still the original
  // page.
  it.each([
    ['another rules page opens in the sheet', `${RULES}/archive`, `${RULES}/archive`],
    ['a page of another host is not opened', 'https://elsewhere.example/rules', RULES],
    ['an app address is not opened', 'intent://scan/#Intent;scheme=zxing;end', RULES],
  ])('a link that asks for a new window: %s', (_name, targetUrl, shown) => {
    renderRules();
    const view = screen.getByTestId('rules-webview');
    // without a handler of its own, Android hands such a link to the system browser unchecked
    expect(view.props.onOpenWindow).toEqual(expect.any(Function));
    act(() => view.props.onOpenWindow({ nativeEvent: { targetUrl } }));
    expect(screen.getByTestId('rules-webview').props.source).toEqual({ uri: shown });
  });
});
