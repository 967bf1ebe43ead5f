/*
 * Drives the selfie camera through its visible buttons inside a real navigator, with the device
 * camera replaced by a mock. Each test sets up mockDevice first, then renders with open() and
 * waits for the view that the asynchronous permission and camera lookups lead to. Results are read
 * from three places: the calls recorded on mockDevice, the two callback mocks and the collected
 * alerts. Since these are shared by the whole file, beforeEach puts them back to a device with two
 * cameras and permission granted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureBackHandlers } from '../../../../test/screenHarness';
import { renderApp } from '../../../../test/renderApp';
import { setAlertHandler, type AlertRequest } from '../../../platform/alert';
import { CAPTURE_FAILED, SelfieCamera } from './index';

// The phone's camera is outside the app: a stand-in view with the same imperative calls.
const mockDevice = {
  permission: 'authorized' as string,
  cameras: ['back', 'front'] as string[],
  takePicture: jest.fn(),
  pausePreview: jest.fn(async () => undefined),
  resumePreview: jest.fn(async () => undefined),
};

// Jest hoists this call above the imports, so the factory may refer to outside variables only when
// their names begin with "mock", and it loads React and View itself through requireActual.
jest.mock('../../../platform/camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = React.forwardRef((props: { facing: string }, ref: unknown) => {
    // Gives the component's ref the three imperative calls it makes; without this the ref would
    // stay null and a shutter press would return early.
    React.useImperativeHandle(ref, () => ({
      takePictureAsync: (options: unknown) => mockDevice.takePicture(options),
      pausePreview: mockDevice.pausePreview,
      resumePreview: mockDevice.resumePreview,
    }));
    // The testID is built from the facing prop and ignores the one passed in, which lets a test
    // see which side is showing.
    return <View testID={`camera-${props.facing}`} />;
  });
  CameraView.displayName = 'CameraView';
  return {
    CameraView,
    // Both lookups read mockDevice when called, so a test has to change it before open().
    cameraPermissionStatus: async () => mockDevice.permission,
    availableCameras: async () => mockDevice.cameras,
  };
});

/**
 * The component calls useIsFocused, which works only within a navigator's screen.
 */
const Stack = createNativeStackNavigator();
const onImageCapture = jest.fn();
const cameraClose = jest.fn();

function open() {
  const Screen = () => <SelfieCamera onImageCapture={onImageCapture} cameraClose={cameraClose} />;
  return renderApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Screen} />
    </Stack.Navigator>,
  );
}

const alerts: AlertRequest[] = [];
beforeEach(() => {
  // The array is emptied in place because the alert handler and the tests share this one constant.
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
  mockDevice.permission = 'authorized';
  mockDevice.cameras = ['back', 'front'];
  // mockReset also drops the result a previous test configured. The preview mocks get mockClear,
  // which forgets calls but keeps their async bodies: the component chains catch on the promise
  // they return.
  mockDevice.takePicture.mockReset();
  mockDevice.pausePreview.mockClear();
  mockDevice.resumePreview.mockClear();
  onImageCapture.mockClear();
  cameraClose.mockClear();
});
afterEach(() => {
  setAlertHandler(null);
  jest.restoreAllMocks();
});

describe('SelfieCamera', () => {
  it('with two cameras starts on the back one, flips, takes a picture, retakes on the same camera and hands the photo back', async () => {
    mockDevice.takePicture.mockResolvedValue({ uri: 'file:///cache/shot-1.jpg', width: 1200, height: 1600 });
    open();
    await screen.findByTestId('camera-back');
    fireEvent.press(screen.getByLabelText('Switch camera'));
    expect(screen.getByTestId('camera-front')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Take photo')));
    expect(mockDevice.takePicture).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.85, exif: false }),
    );
    expect(mockDevice.pausePreview).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Switch camera')).toBeNull(); // only while the preview runs
    // The spinner must be gone once the picture is there, even though the preview is paused.
    expect(screen.queryByTestId('capturing')).toBeNull();

    fireEvent.press(screen.getByText('Retake'));
    expect(mockDevice.resumePreview).toHaveBeenCalledTimes(1);
    // Retake must not fall back to the back camera: the side chosen before the first picture is
    // kept.
    expect(screen.getByTestId('camera-front')).toBeTruthy();

    mockDevice.takePicture.mockResolvedValue({ uri: 'file:///cache/shot-2.jpg', width: 900, height: 900 });
    await act(async () => fireEvent.press(screen.getByLabelText('Take photo')));
    fireEvent.press(screen.getByText('Use photo'));
    expect(onImageCapture).toHaveBeenCalledWith({
      path: 'file:///cache/shot-2.jpg',
      width: 900,
      height: 900,
    });
    // Accepting a photo only reports it; leaving the camera is up to the owner.
    expect(cameraClose).not.toHaveBeenCalled();
  });

  it.each([
    [['front'], 'camera-front'],
    [['back'], 'camera-back'],
  ])('with only the %p camera shows it and offers no flip', async (cameras, shown) => {
    mockDevice.cameras = cameras;
    open();
    await screen.findByTestId(shown);
    expect(screen.queryByLabelText('Switch camera')).toBeNull();
    expect(screen.getByLabelText('Take photo')).toBeTruthy();
  });

  it.each([
    ['no camera', [], 'authorized'],
    ['the permission refused', ['back', 'front'], 'denied'],
  ])('with %s shows only its background, which can still be left', async (_case, cameras, permission) => {
    mockDevice.cameras = cameras;
    mockDevice.permission = permission;
    open();
    await screen.findByTestId('camera-blank');
    // The blank view is there from the first render, before either lookup has answered. Letting
    // the pending promises settle makes the missing shutter below a result of the device state
    // rather than of bad timing.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Take photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close camera'));
    expect(cameraClose).toHaveBeenCalledTimes(1);
  });

  it('a failing capture clears the capturing state, says so and keeps the live preview', async () => {
    // Receives the promise's reject function when takePicture is called, so the test can hold the
    // capture open, look at the spinner and then make it fail.
    let fail: (error: Error) => void = () => undefined;
    mockDevice.takePicture.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    open();
    await screen.findByTestId('camera-back');
    fireEvent.press(screen.getByLabelText('Take photo'));
    expect(screen.getByTestId('capturing')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Take photo')); // a second press while it runs takes nothing
    expect(mockDevice.takePicture).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('Camera is not running')));
    await waitFor(() => expect(screen.queryByTestId('capturing')).toBeNull());
    expect(alerts.map((a) => a.message)).toEqual([CAPTURE_FAILED]);
    expect(screen.getByLabelText('Take photo')).toBeTruthy();
    expect(onImageCapture).not.toHaveBeenCalled();
  });

  it('two presses before the screen shows the first one take one picture', async () => {
    mockDevice.takePicture.mockResolvedValue({ uri: 'file:///cache/shot-1.jpg', width: 400, height: 400 });
    open();
    await screen.findByTestId('camera-back');
    const shutter = screen.getByLabelText('Take photo');
    // Both presses share one act, so React does not render between them and the button is not yet
    // disabled at the second. Only the ref set at the first press can stop it.
    await act(async () => {
      fireEvent.press(shutter);
      fireEvent.press(shutter);
    });
    expect(mockDevice.takePicture).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Use photo')).toBeTruthy();
  });

  it('the system back closes the camera while its screen has focus, and consumes the press', async () => {
    const handlers = captureBackHandlers();
    open();
    await screen.findByTestId('camera-back');
    // React Native asks back handlers from the newest to the oldest and stops at the first that
    // returns true; the reversed search does the same.
    const consumed = [...handlers].reverse().find((handler) => handler() === true);
    expect(consumed).toBeDefined();
    expect(cameraClose).toHaveBeenCalledTimes(1);
  });
});
