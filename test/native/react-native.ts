// React Native in plain Node (the `node` jest project and the benchmark): just what the platform
// layer and the helpers touch. An iPhone in light mode unless a test says otherwise; a test may set
// `Platform.OS` and call `Appearance.setColorScheme` before it loads the modules under test.
type Scheme = 'light' | 'dark' | null;

export const Platform = {
  OS: 'ios' as 'ios' | 'android' | 'web',
  Version: '17.4',
  isPad: false,
  select<T>(options: { ios?: T; android?: T; web?: T; native?: T; default?: T }): T | undefined {
    const own = options[Platform.OS];
    if (own !== undefined) return own;
    return Platform.OS === 'web' ? options.default : (options.native ?? options.default);
  },
};

const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
export const Dimensions = {
  get: (_dimension: 'window' | 'screen') => ({ ...window }),
  addEventListener: () => ({ remove: () => undefined }),
};

let scheme: Scheme = 'light';
const schemeListeners = new Set<(preferences: { colorScheme: Scheme }) => void>();
export const Appearance = {
  getColorScheme: (): Scheme => scheme,
  setColorScheme(next: Scheme): void {
    scheme = next;
    for (const listener of schemeListeners) listener({ colorScheme: next });
  },
  addChangeListener(listener: (preferences: { colorScheme: Scheme }) => void) {
    schemeListeners.add(listener);
    return { remove: () => schemeListeners.delete(listener) };
  },
};

export const useColorScheme = (): Scheme => scheme;

// Alerts in tests go to the handler of src/platform/alert (setAlertHandler); one that reaches the
// system alert was not expected by the test.
export const Alert = {
  alert(title: string, message?: string): void {
    throw new Error(`an alert was shown without a test alert handler: "${title}" "${message ?? ''}"`);
  },
};

export const PermissionsAndroid = {
  PERMISSIONS: {
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  request: async (_permission: string) => 'granted',
  requestMultiple: async (permissions: string[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
};

export const StyleSheet = {
  create: <T>(styles: T): T => styles,
  absoluteFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
};

// Nothing is rendered in plain Node.
export const View = () => null;
export const Text = () => null;
export const Pressable = () => null;
