// expo-device in plain Node: an iPhone on iOS 17.4.
export enum DeviceType {
  UNKNOWN = 0,
  PHONE = 1,
  TABLET = 2,
  DESKTOP = 3,
  TV = 4,
}

export const osVersion = '17.4';
export const deviceType = DeviceType.PHONE;
