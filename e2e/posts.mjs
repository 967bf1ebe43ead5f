// End-to-end checks of post detail, comments, search and review.

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const postTests = [];
