// The full-screen in-app camera of the profile editor: a live preview with a shutter and a flip
// button, then the paused preview with "Retake" and "Use photo". It closes nothing by itself.
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, Text, View } from 'react-native';

import { windowShortSide } from '../../../common/deviceInfo';
import { appLogger } from '../../../common/logger';
import { AppColorContext, useStyle } from '../../../common/theme';
import { showAlert } from '../../../platform/alert';
import {
  availableCameras,
  cameraPermissionStatus,
  CameraView,
  type CameraFacing,
} from '../../../platform/camera';
import type { PictureRecord } from '../../../services/types';
import { getStyle } from './styles';

export interface SelfieCameraProps {
  /**
   * Receives the path and pixel size of the accepted picture, not its contents. cameraClose is not
   * called along with it.
   */
  onImageCapture: (photo: PictureRecord) => void;
  cameraClose: () => void;
}

export const CAPTURE_FAILED = 'The photo could not be taken. Please try again.';

/** The camera to show: the chosen side when the device has it, else whichever it has. */
export function shownFacing(cameras: readonly CameraFacing[], frontChosen: boolean): CameraFacing | null {
  // No camera is a valid answer, and also the state before the lookup finishes; the component then
  // renders its blank screen.
  if (cameras.length === 0) return null;
  const wanted: CameraFacing = frontChosen ? 'front' : 'back';
  // With only a front camera and nothing chosen, wanted is "back", which is missing, so cameras[0]
  // gives "front".
  return cameras.includes(wanted) ? wanted : cameras[0];
}

export function SelfieCamera({ onImageCapture, cameraClose }: SelfieCameraProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const focused = useIsFocused();
  // Null until CameraView is mounted, which is why each use checks it first.
  const camera = useRef<CameraView>(null);
  // Starts false, as the camera list starts empty, so the first render is the blank screen until
  // both lookups have answered.
  const [granted, setGranted] = useState(false);
  const [cameras, setCameras] = useState<CameraFacing[]>([]);
  // Tracks the preview only for the flip button; setting it pauses nothing. The real pause and
  // resume go through the camera ref, so the two must be changed together.
  const [previewRunning, setPreviewRunning] = useState(focused);
  const [photo, setPhoto] = useState<PictureRecord | null>(null);
  const [capturing, setCapturing] = useState(false);
  // Set at the press itself: a second tap before the spinner shows takes no second picture.
  const shutterBusy = useRef(false);
  const [frontChosen, setFrontChosen] = useState(false);

  // The two lookups run side by side and may finish in either order. The live flag keeps a late
  // answer from setting state after unmount. Any status other than "authorized" leaves the screen
  // blank.
  useEffect(() => {
    let live = true;
    void cameraPermissionStatus().then((status) => live && setGranted(status === 'authorized'));
    void availableCameras().then((found) => live && setCameras(found));
    return () => {
      live = false;
    };
  }, []);

  // Subscribes again whenever focus or cameraClose changes, so the handler does not act on old
  // values. Returning true consumes the press; returning false while unfocused passes it to the
  // next handler.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!focused) return false;
      cameraClose();
      return true;
    });
    return () => subscription.remove();
  }, [focused, cameraClose]);

  const facing = shownFacing(cameras, frontChosen);
  const iconSize = windowShortSide * 0.06;

  // Every hook has to stay above this early return, since React needs the same hooks in the same
  // order on each render. Losing focus also unmounts the CameraView.
  if (facing === null || !granted || !focused) {
    // Nothing to show; the way out stays, so the screen never holds the user.
    return (
      <View style={styles.background} testID="camera-blank">
        <Pressable
          onPress={cameraClose}
          style={[styles.iconButton, styles.topLeft]}
          accessibilityRole="button"
          accessibilityLabel="Close camera"
        >
          <AntDesign name="arrow-left" size={iconSize} color={colors.card} />
        </Pressable>
      </View>
    );
  }

  // Takes one picture, stores it and then pauses the preview. On failure the photo stays null and
  // previewRunning stays true, so the live controls remain and the user can try again.
  const capture = async () => {
    // The ref changes at once, whereas the capturing state disables the button only after the next
    // render.
    if (shutterBusy.current || !camera.current) return;
    shutterBusy.current = true;
    setCapturing(true);
    try {
      const picture = await camera.current.takePictureAsync({
        quality: 0.85,
        exif: false,
        skipProcessing: true,
      });
      // An answer without a file is treated as a failure and joins the same catch as a rejected
      // capture.
      if (!picture?.uri) throw new Error('The camera gave no picture');
      setPhoto({ path: picture.uri, width: picture.width, height: picture.height });
      // The spinner is cleared before the pause is awaited, so a slow pause does not hold up the
      // "Retake" and "Use photo" buttons.
      setCapturing(false);
      setPreviewRunning(false);
      // Has its own catch because the picture is already taken: a failed pause is logged and must
      // not raise the capture alert. The optional call covers a camera that was unmounted in the
      // meantime.
      await camera.current?.pausePreview().catch((error: unknown) => appLogger.warn('pausePreview', error));
    } catch (error) {
      appLogger.error('error from takePicture => ', error);
      setCapturing(false);
      showAlert('', CAPTURE_FAILED);
    } finally {
      // Released on success and failure alike, but only after the pause has settled; otherwise the
      // shutter would stay dead after the first error.
      shutterBusy.current = false;
    }
  };

  // Dropping the photo brings back the live controls. frontChosen is left alone, so the same
  // camera continues, and a failed resume is only logged.
  const retake = () => {
    setPhoto(null);
    setPreviewRunning(true);
    void camera.current?.resumePreview().catch((error: unknown) => appLogger.warn('resumePreview', error));
  };

  // Flipping makes sense only with both sides present; with one, shownFacing would return the same
  // camera whatever was chosen.
  const bothCameras = cameras.includes('back') && cameras.includes('front');

  // CameraView stays mounted in both branches and only the controls over it change. The paused
  // preview is itself the picture the user judges, and "Retake" needs the same camera instance to
  // resume.
  return (
    <View style={styles.background} testID="camera">
      <CameraView
        ref={camera}
        style={styles.fill}
        facing={facing}
        mode="picture"
        animateShutter={false}
        testID="camera-view"
      />
      {photo === null ? (
        <>
          <Pressable
            onPress={cameraClose}
            style={[styles.iconButton, styles.topLeft]}
            accessibilityRole="button"
            accessibilityLabel="Close camera"
          >
            <AntDesign name="arrow-left" size={iconSize} color={colors.card} />
          </Pressable>
          {bothCameras && previewRunning ? (
            <Pressable
              onPress={() => setFrontChosen((front) => !front)}
              style={[styles.iconButton, styles.topRight]}
              accessibilityRole="button"
              accessibilityLabel="Switch camera"
            >
              <MaterialIcons name="flip-camera-ios" size={iconSize} color={colors.card} />
            </Pressable>
          ) : null}
          <View style={styles.shutterRing}>
            <Pressable
              onPress={() => void capture()}
              style={styles.shutter}
              accessibilityRole="button"
              accessibilityLabel="Take photo"
              disabled={capturing}
            />
          </View>
        </>
      ) : (
        <>
          <Pressable
            onPress={cameraClose}
            style={[styles.iconButton, styles.topLeft]}
            accessibilityRole="button"
            accessibilityLabel="Close camera"
          >
            <AntDesign name="close" size={iconSize} color={colors.card} />
          </Pressable>
          <View style={styles.bottomBar}>
            <Pressable onPress={retake} style={styles.retake} accessibilityRole="button">
              <Text style={styles.retakeText}>Retake</Text>
            </Pressable>
            <Pressable
              onPress={() => onImageCapture(photo)}
              style={styles.usePhoto}
              accessibilityRole="button"
            >
              <Text style={styles.usePhotoText}>Use photo</Text>
            </Pressable>
          </View>
        </>
      )}
      {capturing ? (
        <View style={styles.spinner} testID="capturing">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export default SelfieCamera;
