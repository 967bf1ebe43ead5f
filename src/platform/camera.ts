// The in-app camera: the permission status (read without asking, or asked for), which cameras the
// device has, and the camera view itself (expo-camera on phones; the browser's camera on the web).
import { Camera, CameraView } from 'expo-camera';
import { Platform } from 'react-native';

import { appLogger } from '../common/logger';

export { CameraView };
export type { CameraCapturedPicture } from 'expo-camera';

/** "authorized" when the app may use the camera; the other values say why not. */
export type CameraPermission = 'authorized' | 'denied' | 'not-determined';
export type CameraFacing = 'back' | 'front';

function fromExpo(answer: { granted: boolean; status: string }): CameraPermission {
  if (answer.granted) return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'not-determined';
}

/** The camera permission as it stands; never shows a prompt. */
export async function cameraPermissionStatus(): Promise<CameraPermission> {
  try {
    return fromExpo(await Camera.getCameraPermissionsAsync());
  } catch (error) {
    appLogger.error('error from cameraPermissionStatus => ', error);
    return 'not-determined';
  }
}

/** Asks the user for the camera when the system still may; otherwise gives the standing answer. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    return fromExpo(await Camera.requestCameraPermissionsAsync());
  } catch (error) {
    appLogger.error('error from requestCameraPermission => ', error);
    return 'denied';
  }
}

interface WebVideoDevice {
  kind: string;
  label: string;
}

/**
 * The facings of the cameras in a browser's device list. A camera whose label names no side (a
 * laptop's webcam) faces the user.
 */
export function facingsOfDevices(devices: readonly WebVideoDevice[]): CameraFacing[] {
  const cameras = devices.filter((d) => d.kind === 'videoinput');
  const back = cameras.some((c) => /back|rear|environment/i.test(c.label));
  const front = cameras.some((c) => !/back|rear|environment/i.test(c.label));
  const facings: CameraFacing[] = [];
  if (back) facings.push('back');
  if (front) facings.push('front');
  return facings;
}

/**
 * The cameras the device has, back first. Phones have both (expo-camera offers no device list
 * there); a browser tells from its media devices, and has none without a media-devices API.
 */
export async function availableCameras(): Promise<CameraFacing[]> {
  if (Platform.OS !== 'web') return ['back', 'front'];
  try {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.enumerateDevices) return [];
    return facingsOfDevices(await media.enumerateDevices());
  } catch (error) {
    appLogger.error('error from availableCameras => ', error);
    return [];
  }
}
