/*
 * Checks the banner's message handling mostly without rendering: messages go straight to the
 * handler together with a small host object, and the tests then look at the pages it was given,
 * its marker and the logged events. The marker carries state from one message to the next, so the
 * order of messages within a test matters. A last test renders the banner itself and checks what
 * it passes on.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderApp } from '../../../test/renderApp';
import { defaultAddHtml } from '../../common/adPages';
import { setAnalyticsSink } from '../../platform/analytics';
import { Ad, handleAdMessage, type AdHostState } from './AdBanner';

const adSettings = { adsActive: true, defaultAd: 'defaultAd_small.png' };
const colours = { pageColor: '#ffffff' };

/**
 * Builds a host that records every page it is given, in order. Starting the marker at 1 imitates a
 * host whose default ad is already showing.
 */
function host(marker: 0 | 1 = 0) {
  const pages: string[] = [];
  const state: AdHostState = {
    marker: { current: marker },
    setAdHtml: (h) => pages.push(h),
    adSettings,
    colours,
  };
  return { state, pages };
}

const load = (src: string) => JSON.stringify({ type: 'load', src });

/**
 * Replaced before each test; the sink pushes into whichever array is current.
 */
let events: [string, unknown][];
beforeEach(() => {
  jest.clearAllMocks();
  events = [];
  setAnalyticsSink((name, params) => {
    events.push([name, params]);
  });
});
afterEach(() => {
  setAnalyticsSink(null);
  jest.restoreAllMocks();
});

describe('ad host handling', () => {
  it('a served page without an ad is replaced by the default ad once', async () => {
    const { state, pages } = host();
    await handleAdMessage(load('<script src="x"></script>'), state);
    // The page is blanked first and then filled. The host sets no language, so leaving it out here
    // builds the same page.
    expect(pages).toEqual(['', await defaultAddHtml(adSettings, colours)]);
    expect(state.marker.current).toBe(1);
    // the default ad's own report changes nothing
    await handleAdMessage(load('<a href="#"><img></a>'), state);
    // This markup has no ad mark either; only the marker, now 1, prevents a second swap.
    expect(pages).toHaveLength(2);
  });

  // The last column is the marker expected afterwards; in these cases it keeps its starting value
  // of 0.
  it.each([
    ['a served ad stays', load('<div class="talvir_ad">ad</div>'), 0],
    ['not JSON', 'load', 0],
    ['another type', JSON.stringify({ type: 'footnote', id: 1 }), 0],
  ])('%s', async (_name, text, marker) => {
    const { state, pages } = host();
    await handleAdMessage(text, state);
    expect(pages).toEqual([]);
    expect(state.marker.current).toBe(marker);
  });

  it('a tap opens the ad outside and logs it; afterwards an empty page brings the default ad again', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Starts at 1 so that the reset to 0 by the tap can be seen.
    const { state, pages } = host(1);
    await handleAdMessage(JSON.stringify({ type: 'url', url: 'https://ads.example.org/a' }), state);
    expect(events).toEqual([['adClick', { url: 'https://ads.example.org/a' }]]);
    expect(open).toHaveBeenCalledWith('https://ads.example.org/a');
    expect(state.marker.current).toBe(0);
    // Empty markup contains no ad mark and the marker is 0 again, so the blank page and the
    // default ad are both set, making two entries.
    await handleAdMessage(load(''), state);
    expect(pages).toHaveLength(2);
  });

  it('an address the system cannot open is neither opened nor logged', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const { state } = host(1);
    await handleAdMessage(JSON.stringify({ type: 'url', url: 'https://ads.example.org/a' }), state);
    expect(open).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The marker is reset before the address is tried, so a refused address clears it as well.
    expect(state.marker.current).toBe(0);
  });
});

describe('Ad', () => {
  it('shows the ad page, reports the ad markup after load and hands every message to the host', async () => {
    const urlOpen = jest.fn();
    renderApp(<Ad html="<div id='adDiv'>x</div>" urlOpen={urlOpen} />);
    const webView = screen.getByTestId('ad-webview');
    expect(webView.props.source).toEqual({ html: "<div id='adDiv'>x</div>" });
    expect(webView.props.scrollEnabled).toBe(false);
    act(() => webView.props.onMessage({ nativeEvent: { data: '{"type":"url","url":"u"}' } }));
    // The text arrives unparsed; reading the JSON is left to the host's handler.
    expect(urlOpen).toHaveBeenCalledWith('{"type":"url","url":"u"}');
  });
});
