/*
 * Drives the filter dropdown through its accessibility labels and checks what the bar shows,
 * whether the list is open and what is reported to onSelect. The tests share one setup that
 * renders the component in the app wrapper and fills the store with specialties. They cover
 * choosing an entry, the two sub-lists, the ways of closing the list, and following a selection
 * set from outside.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { renderApp } from '../../../../test/renderApp';
import { setSpecialty } from '../../../state';
import { filterOptions, type FilterChoice } from '../filters';
import { CustomDropdown } from './CustomDropdown';

function renderDropdown(selectedOpt: FilterChoice | null = null) {
  const onSelect = jest.fn();
  const utils = renderApp(
    <CustomDropdown options={filterOptions} onSelect={onSelect} selectedOpt={selectedOpt} />,
  );
  // The specialties arrive after the first render, so act is needed to flush the update before a
  // test looks at the rows. The void keeps act from receiving the dispatch result as a return
  // value.
  act(
    () =>
      void utils.store.dispatch(setSpecialty(['Nerith', 'Cardiology', 'Emergency medicine', 'Pediatrics'])),
  );
  return { ...utils, onSelect };
}

const bar = () => screen.getByTestId('feed-filter');
/**
 * Reads the Modal's visible prop directly; the lookup throws unless exactly one Modal is rendered.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;

describe('CustomDropdown', () => {
  it('shows "All Posts" before any choice; a choice closes the list, is reported and shown', () => {
    const { onSelect } = renderDropdown();
    expect(screen.getByLabelText('Filter: All Posts')).toBeTruthy();
    fireEvent.press(bar());
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('Saved Posts'));
    expect(onSelect).toHaveBeenCalledWith({ key: 'savedPosts', value: 'Saved Posts' });
    expect(isOpen()).toBe(false);
    // The host's selectedOpt is still null here because onSelect is a mock, so the new label comes
    // from the dropdown's own record of the choice.
    expect(screen.getByLabelText('Filter: Saved Posts')).toBeTruthy();
  });

  it('"My Posts" and "Specialty" open their sub-lists independently and choose nothing', () => {
    const { onSelect } = renderDropdown();
    fireEvent.press(bar());
    fireEvent.press(screen.getByLabelText('My Posts'));
    fireEvent.press(screen.getByLabelText('Specialty'));
    // Checked while both sub-lists are open, so neither press was reported as a choice and neither
    // closed the other.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByLabelText('In Review')).toBeTruthy();
    // the builds' own specialties are not offered
    expect(screen.getByLabelText('Cardiology')).toBeTruthy();
    // Nerith only as the top-level row of the build's title (a second row would make this fail)
    expect(screen.getByLabelText('Nerith')).toBeTruthy();
    expect(screen.queryByLabelText('Emergency medicine')).toBeNull();
    fireEvent.press(screen.getByLabelText('Pediatrics'));
    // A specialty is reported as a bare string, unlike "Saved Posts" above, which is reported as a
    // key and value pair.
    expect(onSelect).toHaveBeenCalledWith('Pediatrics');
    expect(screen.getByLabelText('Filter: Pediatrics')).toBeTruthy();
  });

  it('the backdrop closes the list and the Specialty sub-list; the My Posts sub-list stays open', () => {
    renderDropdown();
    fireEvent.press(bar());
    fireEvent.press(screen.getByLabelText('My Posts'));
    fireEvent.press(screen.getByLabelText('Specialty'));
    fireEvent.press(screen.getByLabelText('Close filters'));
    expect(isOpen()).toBe(false);
    fireEvent.press(bar());
    // Found without pressing "My Posts" again, which shows that its open state outlives the
    // closing of the list.
    expect(screen.getByLabelText('In Review')).toBeTruthy();
    expect(screen.queryByLabelText('Cardiology')).toBeNull();
  });

  it('the system back closes the list alone; opening it again closes the Specialty sub-list only', () => {
    renderDropdown();
    fireEvent.press(bar());
    fireEvent.press(screen.getByLabelText('My Posts'));
    fireEvent.press(screen.getByLabelText('Specialty'));
    // Calls the handler that React Native invokes for the system back button. Being a direct call
    // and not a fireEvent, it needs its own act.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(false);
    fireEvent.press(bar());
    expect(screen.getByLabelText('In Review')).toBeTruthy();
    expect(screen.queryByLabelText('Cardiology')).toBeNull();
  });

  it('follows the entry its host hands it', () => {
    let choose: (choice: FilterChoice) => void = () => undefined;
    function Host() {
      const [chosen, setChosen] = React.useState<FilterChoice | null>(null);
      // Hands the state setter out of the component on each render, so the test can change the
      // selection as a parent would, without pressing a row.
      choose = setChosen;
      return <CustomDropdown options={filterOptions} onSelect={jest.fn()} selectedOpt={chosen} />;
    }
    renderApp(<Host />);
    expect(screen.getByLabelText('Filter: All Posts')).toBeTruthy();
    // Both shapes of choice are tried in turn, a key and value pair and then a bare specialty; the
    // second also shows that a later change replaces an earlier one.
    act(() => choose({ key: 'covidPosts', value: 'Covid-19' }));
    expect(screen.getByLabelText('Filter: Covid-19')).toBeTruthy();
    act(() => choose('Cardiology'));
    expect(screen.getByLabelText('Filter: Cardiology')).toBeTruthy();
  });
});
