// Images packaged with the app, read by file name: on iOS from the top level of the app bundle.

/** A plain file name ("defaultAd_small.png", "17.jpg"): no folders, nothing that leaves the bundle. */
export function isPackagedFileName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name) && !name.includes('..');
}
