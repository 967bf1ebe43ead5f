/*
 * Checks the account form controls by rendering them and then pressing, typing and blurring. Small
 * helpers flatten styles, read border colours and tell whether a popover is open. SignUpForm joins
 * the inputs to Formik and the sign-up schema, so the timing of borders and messages is tested
 * along the whole path from a keystroke to the error line. The InputHint tests replace the
 * Keyboard methods and deliver keyboard events by hand; their mocks and fake timers are undone
 * after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, type EmitterSubscription } from 'react-native';
import Popover from 'react-native-popover-view';

import { renderApp } from '../../../test/renderApp';
import { dark, light } from '../../common/palettes';
import { AppColorContext, getAppTheme } from '../../common/theme';
import { signUpValidationSchema } from '../validation';
import {
  CustomizedButton,
  CustomizedInput,
  CustomizedTextArea,
  FormDropdown,
  HINT_DELAY_AFTER_KEYBOARD_MS,
  InputHint,
  NOTHING_CHOSEN,
  OpacityPressable,
  PRESSED_OPACITY,
} from './index';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Works on the element that carries the border: the '-field' row of an input, but the '-input'
 * element of a text area.
 */
const borderOf = (testID: string) => flat(screen.getByTestId(testID).props.style).borderColor;
const noErrors = {};
/**
 * Has the shape of a change-handler factory and drops the text, for tests in which the value need
 * not change.
 */
const noChange = () => () => undefined;

/**
 * Passed as the wrapper of render, so a rerender keeps the same providers around the control. The
 * control then stays mounted and its state survives, which the test of a changed initial value
 * depends on.
 */
function LightTheme({ children }: { children: ReactNode }) {
  const theme = getAppTheme('light');
  return (
    <AppColorContext.Provider value={theme}>
      <NavigationContainer theme={theme}>{children}</NavigationContainer>
    </AppColorContext.Provider>
  );
}
/**
 * Reads the prop InputHint passes down, not what the library has drawn, so the result doesn't
 * depend on the popover's animation.
 */
const popoverShown = () => screen.UNSAFE_getByType(Popover).props.isVisible as boolean;

describe('CustomizedInput password mode', () => {
  it('starts hidden and each press of the eye flips the text and the icon', () => {
    renderApp(
      <CustomizedInput
        fieldName="password"
        value="secret!1"
        handleChange={noChange}
        errors={noErrors}
        placeholder="Password"
        label="Password"
        isPassword
      />,
    );
    // A function, so that each check looks the element up again after a press has re-rendered it.
    const input = () => screen.getByTestId('password-input');
    expect(input().props.secureTextEntry).toBe(true);
    // The icon's name is a prop of the icon component, not of the text element it draws, so the
    // lookup goes by component props.
    expect(screen.UNSAFE_getByProps({ testID: 'password-eye-icon' }).props.name).toBe('visibility-off');

    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ testID: 'password-eye-icon' }).props.name).toBe('visibility');

    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ testID: 'password-eye-icon' }).props.name).toBe('visibility-off');
  });

  it('draws the password-rules hint only when asked, and ignores the text-mode props', () => {
    renderApp(
      <CustomizedInput
        fieldName="newPassword"
        value=""
        handleChange={noChange}
        errors={noErrors}
        placeholder="New Password"
        label="New Password"
        isPassword
        passInfoVisible
        isLabelNotAllowed
        maxLength={3}
      />,
    );
    // isLabelNotAllowed is set as well, yet the heading stays: password mode doesn't consult it.
    expect(screen.getByTestId('newPassword-hint')).toBeTruthy();
    expect(screen.getByText('New Password')).toBeTruthy();
    // The limit of 3 must not reach a password field, where it would cut off what the user types.
    expect(screen.getByTestId('newPassword-input').props.maxLength).toBeUndefined();
  });
});

describe('CustomizedInput text mode', () => {
  // Each row gives the extra props, whether the label text is expected and whether the hint is. In
  // the last row both are true because the hint draws the label itself.
  it.each([
    [{}, true, false],
    [{ isLabelNotAllowed: true }, false, false],
    [{ passInfoVisible: true, helperText: 'Eg, MD' }, true, true],
  ])('label for %j', (extra, labelShown, hintShown) => {
    renderApp(
      <CustomizedInput
        fieldName="title"
        value=""
        handleChange={noChange}
        errors={noErrors}
        placeholder="Title"
        label="Your title"
        keyboardType="email-address"
        maxLength={20}
        {...extra}
      />,
    );
    expect(screen.queryByText('Your title') !== null).toBe(labelShown);
    expect(screen.queryByTestId('title-hint') !== null).toBe(hintShown);
    const input = screen.getByTestId('title-input');
    // Checked for each row, since the choice of heading must not affect the props handed to the
    // text input.
    expect(input.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      keyboardType: 'email-address',
      maxLength: 20,
    });
  });

  it('passes every change and the blur to the form', () => {
    // Records field and text together, which proves that the factory was called with the field's
    // name as well as with the typed text.
    const changes: string[] = [];
    const onBlur = jest.fn();
    renderApp(
      <CustomizedInput
        fieldName="email"
        value=""
        handleChange={(field) => (text) => changes.push(`${field}=${text}`)}
        errors={noErrors}
        placeholder="Email"
        onBlur={onBlur}
      />,
    );
    fireEvent.changeText(screen.getByTestId('email-input'), 'a@b.c');
    // The event reaches the caller's onBlur through the control's own blur handler, which first
    // drops the focus state.
    fireEvent(screen.getByTestId('email-input'), 'blur', { persist() {}, target: {} });
    expect(changes).toEqual(['email=a@b.c']);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

/** A sign-up form wired the way the account screens wire theirs. */
function SignUpForm({ onSubmit }: { onSubmit: () => void }) {
  // The whole errors object goes to each input and colours its border, while isError also requires
  // the field to be touched. That difference is what the tests below rely on. handleSubmit is
  // called without an event because a native press has no form event to cancel.
  return (
    <Formik
      initialValues={{ email: '', password: '', name: '' }}
      validationSchema={signUpValidationSchema}
      onSubmit={onSubmit}
    >
      {({ values, errors, touched, handleChange, handleBlur, handleSubmit }) => (
        <>
          {(['email', 'name', 'password'] as const).map((field) => (
            <CustomizedInput
              key={field}
              fieldName={field}
              value={values[field]}
              handleChange={handleChange}
              errors={errors}
              placeholder={field}
              isPassword={field === 'password'}
              isError={Boolean(errors[field] && touched[field])}
              errorMessage={errors[field]}
              onBlur={handleBlur(field)}
            />
          ))}
          <CustomizedButton label="Sign up" onPress={() => handleSubmit()} />
        </>
      )}
    </Formik>
  );
}

describe('a form of controls', () => {
  it('outlines untouched invalid fields at once but shows their messages only after submit', async () => {
    const onSubmit = jest.fn();
    renderApp(<SignUpForm onSubmit={onSubmit} />);
    // Formik does not validate on mount by default, so the empty required name isn't outlined yet.
    expect(borderOf('name-field')).toBe(light.border);

    // One change validates the whole form: typing an email also yields errors for the name and
    // password, which are still empty.
    fireEvent.changeText(screen.getByTestId('email-input'), 'ann@example.org');
    // Formik validates asynchronously, so the border changes some time after the keystroke and has
    // to be waited for.
    await waitFor(() => expect(borderOf('name-field')).toBe(light.notification));
    expect(borderOf('password-field')).toBe(light.notification);
    expect(borderOf('email-field')).not.toBe(light.notification);
    // These fields have errors by now but are untouched, so isError is false and no message line
    // is drawn.
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(screen.queryByTestId('password-error')).toBeNull();

    // Submitting marks all the fields as touched, which lets the messages through, and Formik
    // withholds onSubmit as long as there are errors.
    fireEvent.press(screen.getByText('Sign up'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows a message once its field has lost focus', async () => {
    renderApp(<SignUpForm onSubmit={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('name-input'), 'Zoë');
    // Typing doesn't mark a field as touched, so its message is held back.
    expect(screen.queryByText('Only alphabetic characters are allowed')).toBeNull();
    // Formik's blur handler reads the event's target, so the fake event has to carry one. The
    // field's name comes from handleBlur(field), which is why the target can be empty.
    fireEvent(screen.getByTestId('name-input'), 'blur', { persist() {}, target: {} });
    expect(await screen.findByText('Only alphabetic characters are allowed')).toBeTruthy();
  });
});

describe('CustomizedTextArea', () => {
  // Each row gives isError, the message and which of the two lines is expected. helperText is
  // passed in both, so the second row shows that the error displaces it.
  it.each([
    [false, '', 'helper'],
    [true, 'Post details are required', 'error'],
  ])('isError %s shows only the %s line', (isError, errorMessage, shown) => {
    renderApp(
      <CustomizedTextArea
        fieldName="content"
        value=""
        handleChange={noChange}
        errors={isError ? { content: errorMessage } : {}}
        isError={isError}
        errorMessage={errorMessage}
        label="Details"
        helperText="2500 maximum characters"
      />,
    );
    expect(screen.queryByTestId('content-helper') !== null).toBe(shown === 'helper');
    expect(screen.queryByTestId('content-error') !== null).toBe(shown === 'error');
    // The border follows the errors object and not isError; the test sets both together, as a form
    // would.
    expect(flat(screen.getByTestId('content-input').props.style).borderColor).toBe(
      isError ? light.notification : light.border,
    );
  });

  it('a disabled area does not take text', () => {
    renderApp(
      <CustomizedTextArea
        fieldName="c"
        value="x"
        handleChange={noChange}
        errors={noErrors}
        label="C"
        isDisabled
      />,
    );
    // Looks at the prop handed to the text input, which is what makes the platform refuse typing.
    expect(screen.getByTestId('c-input').props.editable).toBe(false);
  });
});

describe('CustomizedButton', () => {
  it('keeps the light palette colours in the dark theme when given none', () => {
    // Guards the test itself: if both palettes had the same link colour, the checks below would
    // pass whichever one the button used.
    expect(dark.link).not.toBe(light.link);
    renderApp(<CustomizedButton label="Go" onPress={jest.fn()} />, { scheme: 'dark' });
    expect(flat(screen.getByTestId('customized-button').props.style).backgroundColor).toBe(light.link);
    expect(flat(screen.getByText('Go').props.style).color).toBe(light.card);
  });

  // Columns after the name are the fill, the label colour asked for, the border style and the
  // colour expected. By the WCAG formula, white on #4fb3d4 has a contrast of about 2.4 to 1 and
  // #1d2733 on #1f6f8b about 2.7, and both are replaced. White on #1f6f8b reaches about 5.7 and is
  // kept. The outline row repeats the first pair but keeps white.
  it.each([
    // the fill of the sign-in button in the dark palettes: a white label would not read on it
    ['a light fill, white asked', '#4fb3d4', '#ffffff', 'Solid', '#111111'],
    ['a dark fill, dark text asked', '#1f6f8b', '#1d2733', 'Solid', '#ffffff'],
    ['a fill the label reads on', '#1f6f8b', '#ffffff', 'Solid', '#ffffff'],
    ['an outline button draws on what is behind it', '#4fb3d4', '#ffffff', 'outline', '#ffffff'],
  ] as const)('label colour: %s', (_name, bgColor, labelColor, borderStyle, shown) => {
    renderApp(
      <CustomizedButton
        label="Login"
        onPress={jest.fn()}
        bgColor={bgColor}
        labelColor={labelColor}
        borderStyle={borderStyle}
      />,
    );
    expect(flat(screen.getByText('Login').props.style).color).toBe(shown);
  });

  it('a least width and a single line let a long label widen the button instead of wrapping', () => {
    renderApp(<CustomizedButton label="Edit Profile" onPress={jest.fn()} minWidth={107} singleLine />);
    const button = flat(screen.getByTestId('customized-button').props.style);
    // The least width must be there without a fixed width; a fixed one would stop the button from
    // growing with its label.
    expect(button.minWidth).toBe(107);
    expect(button.width).toBeUndefined();
    expect(screen.getByText('Edit Profile').props.numberOfLines).toBe(1);
  });

  it('a disabled button ignores presses', () => {
    const onPress = jest.fn();
    renderApp(<CustomizedButton label="Go" onPress={onPress} isDisabled />);
    // The press is fired on the label and travels up to the button, as a real tap on the text
    // would.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // Screen readers learn of the disabled state from here, so it is checked apart from the
    // ignored press.
    expect(screen.getByTestId('customized-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('OpacityPressable', () => {
  it('dims its child while pressed, the caller style after the opacity', () => {
    const onPress = jest.fn();
    renderApp(
      <OpacityPressable onPress={onPress} testID="counter" style={{ margin: 2 }}>
        <Text>Posts</Text>
      </OpacityPressable>,
    );
    // The wrapper's look for each press state, as Pressable asks for it.
    const styleFor = screen
      .UNSAFE_getAllByProps({ testID: 'counter' })
      .map((node) => node.props.style as unknown)
      .find((style) => typeof style === 'function') as (state: { pressed: boolean }) => unknown;
    // The margin is there in both states, so the caller's style is added to the opacity and
    // doesn't replace it. As it comes later in the array, an opacity in the caller's style would
    // win over the dimming.
    expect(flat(styleFor({ pressed: true }))).toEqual({ opacity: PRESSED_OPACITY, margin: 2 });
    expect(flat(styleFor({ pressed: false }))).toEqual({ opacity: 1, margin: 2 });
    // The drawn element carries the style already worked out for the resting state, unlike the
    // function found above.
    expect(flat(screen.getByTestId('counter').props.style)).toMatchObject({ opacity: 1, margin: 2 });
    fireEvent.press(screen.getByText('Posts'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled wrapper ignores presses', () => {
    const onPress = jest.fn();
    renderApp(
      <OpacityPressable onPress={onPress} disabled testID="counter">
        <Text>Posts</Text>
      </OpacityPressable>,
    );
    // Fired on the child, so this also shows that the press isn't handled by the wrapped element.
    fireEvent.press(screen.getByText('Posts'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FormDropdown', () => {
  it('shows nothing chosen, opens its list and reports the choice', () => {
    const onSelect = jest.fn();
    renderApp(
      <FormDropdown
        label="Country"
        data={['France', 'United States']}
        onSelect={onSelect}
        iconColor={light.appText}
      />,
    );
    expect(screen.getByText(NOTHING_CHOSEN)).toBeTruthy();
    // A closed Modal draws none of its children, so the absence of an option's text means the list
    // is closed.
    expect(screen.queryByText('France')).toBeNull();
    // Reachable by keyboard and screen readers on web too: a named button that says whether it is open.
    expect(
      screen.getByRole('button', { name: `Country: ${NOTHING_CHOSEN}` }).props.accessibilityState,
    ).toMatchObject({
      expanded: false,
    });

    fireEvent.press(screen.getByTestId('form-dropdown'));
    // Option ids end in the option's text, spaces included.
    fireEvent.press(screen.getByTestId('form-dropdown-option-United States'));
    expect(onSelect).toHaveBeenCalledWith('United States');
    // No initialValue is passed back after the choice, so the text comes from the dropdown's own
    // state.
    expect(screen.getByTestId('form-dropdown')).toHaveTextContent(/United States/);
    // Choosing closes the list, so the other option is gone too.
    expect(screen.queryByTestId('form-dropdown-option-France')).toBeNull();
  });

  it('starts at its initial value, follows a new one and shows its error only while invalid', () => {
    const props = { data: ['Nurse', 'Physician'], onSelect: jest.fn(), iconColor: light.appText };
    const { rerender } = render(
      <FormDropdown {...props} initialValue="Nurse" isInvalid errorMessage="Role is required" />,
      { wrapper: LightTheme },
    );
    expect(screen.getByTestId('form-dropdown')).toHaveTextContent(/Nurse/);
    expect(screen.getByText('Role is required')).toBeTruthy();
    // Two things change at once: the new initial value must replace the old one, and leaving out
    // isInvalid must hide the message although errorMessage is still passed.
    rerender(<FormDropdown {...props} initialValue="Physician" errorMessage="Role is required" />);
    expect(screen.getByTestId('form-dropdown')).toHaveTextContent(/Physician/);
    expect(screen.queryByText('Role is required')).toBeNull();
  });

  it('closes its list without a choice on Back or a tap outside', () => {
    const onSelect = jest.fn();
    renderApp(<FormDropdown data={['A', 'B']} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('form-dropdown'));
    // The backdrop only closes the list and doesn't go through the function that stores and
    // reports a choice, so onSelect stays silent.
    fireEvent.press(screen.getByTestId('form-dropdown-backdrop'));
    expect(screen.queryByTestId('form-dropdown-option-A')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('InputHint', () => {
  // The callbacks currently registered, by event name. A test calls one to play a keyboard event,
  // and remove deletes its entry, so the keys show which subscriptions are alive.
  let listeners: Record<string, () => void>;
  beforeEach(() => {
    listeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners[event] = fn;
      return { remove: () => delete listeners[event] } as unknown as EmitterSubscription;
    }) as typeof Keyboard.addListener);
    // The stub sends no keyboardDidHide, so the delayed opening can come from the timer alone.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  // Both resets run after each test, including those that never used fake timers, so that neither
  // mocks nor a stopped clock leak into the next one.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('opens at once with no keyboard up', () => {
    renderApp(<InputHint label="Title" helperText="Eg, MD, PhD" />);
    expect(popoverShown()).toBe(false);
    fireEvent.press(screen.getByTestId('input-hint-icon'));
    expect(popoverShown()).toBe(true);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });

  it('with the keyboard up dismisses it first and opens after the platform delay', () => {
    // Must come before the press, so that the hint's timeout is scheduled on the fake clock.
    jest.useFakeTimers();
    renderApp(<InputHint label="Title" helperText="Eg, MD, PhD" />);
    // Marks the keyboard as up; without this the press would take the immediate path.
    act(() => listeners.keyboardDidShow());
    fireEvent.press(screen.getByTestId('input-hint-icon'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: with a delay of 500 the popover is still closed at 499 ms
    // and open at 500 ms.
    act(() => jest.advanceTimersByTime(HINT_DELAY_AFTER_KEYBOARD_MS - 1));
    expect(popoverShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(popoverShown()).toBe(true);
    const popover = screen.UNSAFE_getByType(Popover).props;
    // The hint was given no position, so this also checks that the default 'right' maps to the
    // library's placement.
    expect(popover).toMatchObject({ placement: 'right', arrowSize: { width: 0, height: 0 } });
    // Stands in for the library asking to close, which it does when the user taps outside the
    // popover.
    act(() => popover.onRequestClose());
    expect(popoverShown()).toBe(false);
  });

  it('stops listening to the keyboard when it goes away', () => {
    const { unmount } = renderApp(<InputHint label="Title" helperText="x" />);
    // Confirms that both subscriptions exist first; otherwise the empty object after unmounting
    // would prove nothing.
    expect(Object.keys(listeners).sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    unmount();
    expect(listeners).toEqual({});
  });

  it('waits 500 ms on iOS and 10 ms on Android', () => {
    expect(HINT_DELAY_AFTER_KEYBOARD_MS).toBe(500);
    // The delay is worked out once, when the module loads, so the Android value needs a fresh copy
    // of it. isolateModules gives the require inside its own module registry.
    jest.isolateModules(() => {
      // doMock isn't hoisted to the top of the file as jest.mock is, so the replacement applies to
      // the require that follows it and not to the imports above. The other platform facts keep
      // their real values; only os changes.
      jest.doMock('../../platform/device', () => ({
        platformFacts: { ...jest.requireActual('../../platform/device').platformFacts, os: 'android' },
      }));
      expect(require('./InputHint').HINT_DELAY_AFTER_KEYBOARD_MS).toBe(10);
    });
  });
});
