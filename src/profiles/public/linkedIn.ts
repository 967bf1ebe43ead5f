// Another user's LinkedIn link comes from the server as free text: it is opened only when it is an
// https address on linkedin.com, and is checked again at the moment it is opened.

// scheme, then a host without user info, an optional port, then the end or a path, query or fragment
const HTTPS_ADDRESS = /^https:\/\/([A-Za-z0-9.-]+)(?::\d{1,5})?(?:[/?#]\S*)?$/;

/** The address to open, or null when the text is not an https address on linkedin.com. */
export function linkedInAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const address = link.trim();
  const match = HTTPS_ADDRESS.exec(address);
  if (!match) return null;
  const host = match[1].toLowerCase().replace(/\.$/, '');
  return host === 'linkedin.com' || host.endsWith('.linkedin.com') ? address : null;
}
