/** The name the root component is registered under; the native side starts the app by it. */
export const appRecord = { name: 'Nerith', displayName: 'Nerith' } as const;
