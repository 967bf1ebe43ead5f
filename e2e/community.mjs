// End-to-end checks of the community feed, drawer and posts.

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const communityTests = [];
