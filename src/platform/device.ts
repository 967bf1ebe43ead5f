import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

export interface PlatformFacts {
  os: 'ios' | 'android' | 'web';
  /** The OS version text as the platform reports it. */
  osVersion: string;
  /** The platform's own iPad flag (false everywhere but on an iPad). */
  isPad: boolean;
  /** The device reports itself as a tablet. */
  isTablet: boolean;
  /** The running app's version text, e.g. "1.4.0". */
  appVersion: string;
  /** The running app's build number text, e.g. "46". */
  buildNumber: string;
  windowWidth: number;
  windowHeight: number;
}

function readFacts(): PlatformFacts {
  const os = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  const window = Dimensions.get('window');
  const isTablet = Device.deviceType === Device.DeviceType.TABLET;
  const iosPad = os === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
  return {
    os,
    osVersion: String(Device.osVersion ?? Platform.Version ?? ''),
    isPad: iosPad,
    isTablet: isTablet || iosPad,
    appVersion: Application.nativeApplicationVersion ?? webVersion().version,
    buildNumber: Application.nativeBuildVersion ?? webVersion().build,
    windowWidth: window.width,
    windowHeight: window.height,
  };
}

// The web build has no native bundle to ask: it reports the version compiled into the manifest.
function webVersion(): { version: string; build: string } {
  try {
    const Constants = require('expo-constants').default;
    const config = Constants.expoConfig ?? {};
    return { version: String(config.version ?? '0.0.0'), build: String(config.ios?.buildNumber ?? '0') };
  } catch {
    return { version: '0.0.0', build: '0' };
  }
}

/** Read once when the module loads; rotating or resizing later changes nothing. */
export const platformFacts: PlatformFacts = readFacts();
