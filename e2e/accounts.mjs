// End-to-end checks of the account screens.

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const accountTests = [];
