// End-to-end checks of the content import at start.

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const importTests = [];
