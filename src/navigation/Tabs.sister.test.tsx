/*
 * Checks that the sister build's tab bar leaves out News, by replacing the settings module with
 * one made from the localQv environment.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp } from '../../test/renderApp';
import { Tabs } from './Tabs';

// The sister build's settings: the build is a setting read when the modules load.
jest.mock('../config/settings', () => {
  // Loaded inside the factory because Jest moves the mock above the imports, where outside names
  // are not ready.
  const { compileEnvironment } = jest.requireActual('../config/environments');
  const { validateSettings } = jest.requireActual('../config/schema');
  return { settings: validateSettings(compileEnvironment('localQv')) };
});

describe('Tabs of the sister build', () => {
  it('has no News tab', async () => {
    renderApp(<Tabs navigation={{} as never} />);
    const tabs = await screen.findAllByLabelText(/, tab, /);
    expect(tabs.map((t) => String(t.props.accessibilityLabel ?? '').split(',')[0])).toEqual([
      'Home',
      'Bookmarks',
      'Notes',
      'Search',
      'TALVIR',
    ]);
  });
});
