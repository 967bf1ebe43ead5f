// Stand-ins for React Native in the Node tests of the import: just what the alert module and the
// permission check touch. Alerts themselves go to the test's alert handler.
export const reactNativeModule = () => ({
  Platform: { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.default },
  Alert: {
    alert: () => {
      throw new Error('an alert was shown without a test alert handler');
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: {
      WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
      READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied' },
    request: async () => 'granted',
    requestMultiple: async () => ({}),
  },
  StyleSheet: { create: <T>(styles: T) => styles },
  Pressable: () => null,
  Text: () => null,
  View: () => null,
});
