// End-to-end checks of the guide reader.

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const guideTests = [];
