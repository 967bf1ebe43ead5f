// End-to-end checks of profiles and notification settings.

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const profileTests = [];
