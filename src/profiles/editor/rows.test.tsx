/*
 * Renders the editor's rows and its photo sheet one at a time, with mock handlers and no form or
 * server behind them. A row is closed or open according to the `editCheck` prop, and the tests
 * look at the texts, fields and buttons each state shows. Where a choice must change what is
 * shown, a small harness component keeps the chosen value in state and passes it back in, as the
 * row's owner would.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderApp } from '../../../test/renderApp';
import { CountryInput } from './CountryInput';
import { Input } from './Input';
import { ProfileImageModal } from './ProfileImageModal';
import { RoleInput } from './RoleInput';

/**
 * The props that the rows share. `extra` is spread last so that a test can override a default,
 * such as `isLoading`, and each call makes new mocks, so call counts never carry over from one
 * render to another.
 */
const mode = (editCheck: boolean, extra: object = {}) => ({
  editCheck,
  handleEditButtonClick: jest.fn(),
  handleCancelButtonClick: jest.fn(),
  handleSubmit: jest.fn(),
  isLoading: false,
  ...extra,
});
/**
 * `handleChange` is called in two steps: the first call returns the handler for a field. This one
 * returns a handler that ignores the typed text.
 */
const noChange = () => () => undefined;

describe('RoleInput', () => {
  // The columns are the stored profession, the stored custom one and the text expected. A custom
  // text replaces the profession only for the two "Other" ones, so "Left over" beside "Physician"
  // must stay hidden.
  it.each([
    ['Other Healthcare Professional', '', 'Other Healthcare Professional'],
    ['Other Healthcare Professional', 'Doula', 'Doula'],
    ['Other Non-Healthcare Professional', 'Librarian', 'Librarian'],
    ['Physician', 'Left over', 'Physician'],
    ['', '', ''],
  ])('closed, stored %p with custom %p shows %p', (roleData, customRoleData, shown) => {
    renderApp(
      <RoleInput
        {...mode(false)}
        values=""
        data={[]}
        onSelect={jest.fn()}
        touched={false}
        customRoleValues=""
        errors={{}}
        handleChange={noChange}
        roleData={roleData}
        customRoleData={customRoleData}
      />,
    );
    expect(screen.getByText('Profession *')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    // With nothing stored there is no text to look for, so the last row checks only the label and
    // the Edit button.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // Only the "Physician" row gets past this condition; in the others the custom text is empty or
    // is itself the text shown.
    if (customRoleData && shown !== customRoleData) expect(screen.queryByText(customRoleData)).toBeNull();
  });

  it('open, shows the custom profession field as soon as an "Other" profession is chosen, and hides it again', () => {
    // The chosen profession comes in through `values`, so it has to live in state here. With a
    // fixed prop, pressing an option would change nothing on the screen.
    function Harness() {
      const [role, setRole] = useState('Physician');
      return (
        <RoleInput
          {...mode(true)}
          values={role}
          data={['Physician', 'Other Non-Healthcare Professional']}
          onSelect={setRole}
          touched={false}
          customRoleValues=""
          errors={{}}
          handleChange={noChange}
          roleData="Physician"
          customRoleData=""
        />
      );
    }
    renderApp(<Harness />);
    expect(screen.queryByPlaceholderText('Enter your profession')).toBeNull();
    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId('role-option-Other Non-Healthcare Professional'));
    expect(screen.getByPlaceholderText('Enter your profession')).toBeTruthy();
    // The list is opened again before the second choice, and going back to "Physician" must take
    // the custom field away.
    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId('role-option-Physician'));
    expect(screen.queryByPlaceholderText('Enter your profession')).toBeNull();
  });
});

describe('CountryInput', () => {
  it('offers the state list for the United States and a typed state elsewhere, swapping at once', () => {
    // Only `countryValue` changes here. `countryApiData` stays "United States", so the swap to a
    // typed state has to follow the choice in the form and not the stored country.
    function Harness() {
      const [country, setCountry] = useState('United States');
      return (
        <CountryInput
          {...mode(true)}
          countryValue={country}
          countryData={['United States', 'Canada']}
          onCountrySelect={setCountry}
          stateValue=""
          stateData={['Ohio']}
          onStateSelect={jest.fn()}
          customStateValue=""
          errors={{}}
          handleChange={noChange}
          countryApiData="United States"
          stateApiData="Ohio"
        />
      );
    }
    renderApp(<Harness />);
    expect(screen.getByTestId('state')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter your state')).toBeNull();
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country-option-Canada'));
    expect(screen.queryByTestId('state')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your state')).toBeTruthy();
  });
});

describe('Input', () => {
  it('closed shows the stored value, an empty one as an empty line; open shows the spinner in place of confirm while saving', () => {
    const closed = mode(false);
    const first = renderApp(
      <Input {...closed} label="Name *" isDropdown={false} isEditText touched={false} labelData="" />,
    );
    expect(screen.queryByText('Name')).toBeNull(); // no placeholder text stands in
    fireEvent.press(screen.getByText('Edit'));
    expect(closed.handleEditButtonClick).toHaveBeenCalledTimes(1);

    // The closed row is removed before the open one is rendered, so the checks that follow concern
    // the open row alone.
    first.unmount();
    const open = mode(true, { isLoading: true });
    renderApp(
      <Input
        {...open}
        label="Name *"
        isDropdown={false}
        isEditText
        fieldName="name"
        touched={false}
        labelData=""
      />,
    );
    // The test ID and the accessibility label are built from the whole label, asterisk included,
    // so changing the label text breaks these lookups.
    expect(screen.getByTestId('saving-Name *')).toBeTruthy();
    expect(screen.queryByLabelText('Save Name *')).toBeNull();
    // Cancel must still work while a save is running.
    fireEvent.press(screen.getByText('Cancel'));
    expect(open.handleCancelButtonClick).toHaveBeenCalledTimes(1);
  });

  // The two variants take the message through different props: the text field has it in
  // `fieldError` and in the `errors` object, the text area as a plain string in `errors` and as an
  // object in `textAreaErrors`.
  it.each([
    [
      'a text field',
      { isEditText: true, fieldError: 'Name is required', errors: { name: 'Name is required' } },
    ],
    [
      'a text area',
      { isEditText: false, errors: 'Name is required', textAreaErrors: { name: 'Name is required' } },
    ],
  ])('%s shows its message only once touched', (_case, props) => {
    const base = {
      ...mode(true),
      label: 'Name *',
      isDropdown: false,
      fieldName: 'name',
      labelData: '',
      ...props,
    };
    // Both renders carry the same error, so `touched` alone decides whether the message appears.
    const untouched = renderApp(<Input {...base} touched={false} />);
    expect(screen.queryByText('Name is required')).toBeNull();
    untouched.unmount();
    renderApp(<Input {...base} touched />);
    expect(screen.getByText('Name is required')).toBeTruthy();
  });
});

describe('ProfileImageModal', () => {
  const handlers = () => ({
    onClose: jest.fn(),
    handleCameraClick: jest.fn(),
    handleGalleryClick: jest.fn(),
    handleDeleteClick: jest.fn(),
  });

  // An empty string counts as having no photo, just as `null` does.
  it.each([
    [null, false],
    ['', false],
    ['https://api.example/pictures/u1.png', true],
  ])('with the photo %p offers deletion: %p', (image, offered) => {
    const h = handlers();
    renderApp(<ProfileImageModal modalVisible image={image} {...h} />);
    // Turned into a boolean so that one line covers both the rows that offer deletion and those
    // that do not.
    expect(screen.queryByLabelText('Delete photo') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByLabelText('Delete photo'));
      expect(h.handleDeleteClick).toHaveBeenCalledTimes(1);
    }
  });

  it('Camera and Gallery call their handlers; a tap outside the sheet closes it, a tap on it does not', () => {
    const h = handlers();
    renderApp(<ProfileImageModal modalVisible {...h} />);
    expect(screen.getByText('Profile Photo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Camera'));
    fireEvent.press(screen.getByLabelText('Gallery'));
    expect(h.handleCameraClick).toHaveBeenCalledTimes(1);
    expect(h.handleGalleryClick).toHaveBeenCalledTimes(1);
    // The prop is called directly to see its answer. A view that returns true here claims the
    // touch in React Native, which keeps a tap on the sheet from counting as one outside it.
    expect(screen.getByTestId('photo-sheet').props.onStartShouldSetResponder()).toBe(true);
    // Checked before the backdrop is pressed, so it also shows that Camera and Gallery do not call
    // `onClose` themselves.
    expect(h.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('photo-sheet-backdrop'));
    expect(h.onClose).toHaveBeenCalledTimes(1);
  });
});
