// PubMed links of literature references, shared by the references list and the page's reference
// panel: which references have a PubMed id, and opening a reference's PubMed page outside the app.
import { settings } from '../../config/settings';
import { openOutside } from './page/openExternal';

/** A reference has a PubMed id when its `pmid` is present, not empty and not 0. */
export function hasPmid(pmid: number | string | null | undefined): pmid is number | string {
  if (pmid === undefined || pmid === null) return false;
  const text = String(pmid).trim();
  return text !== '' && Number(text) !== 0;
}

/** The PubMed page of a PubMed id. */
export function pubMedAddress(pmid: number | string): string {
  return `${settings.PUB_MED_URL}${encodeURIComponent(String(pmid).trim())}`;
}

/** Opens the PubMed page of the id when the system can open it; otherwise nothing happens. */
export async function openPubMed(pmid: number | string): Promise<void> {
  await openOutside(pubMedAddress(pmid));
}
