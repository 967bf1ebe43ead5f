// The gallery image downloads still owed. An image is listed before its download starts and leaves
// the list once it is stored, so a download that fails, or that a start did not reach, is retried by
// the next start without holding the export's date back. An image that the server answers 404 for
// at three starts in a row is given up.
import { appLogger } from '../../common/logger';
import { getSettingValue, setSettingValue } from './settingsTable';

export const PENDING_IMAGES_KEY = 'pending_images';
/** Starts in a row at which the server answered 404 before an image is given up. */
export const MISSING_STARTS_BEFORE_DROP = 3;

export interface PendingImage {
  gallery: number;
  image: string;
  /** The file name on the content server. */
  file: string;
  preview: boolean;
  /** Starts in a row at which the server answered 404. */
  misses: number;
}

/** How one download ended. */
export type DownloadResult = 'stored' | 'missing' | 'failed' | 'offline' | 'late';

const keyOf = (p: Pick<PendingImage, 'gallery' | 'image' | 'preview'>) =>
  `${p.gallery}/${p.image}${p.preview ? '/p' : ''}`;

function isPendingImage(value: unknown): value is PendingImage {
  const p = value as PendingImage;
  return (
    typeof value === 'object' &&
    value !== null &&
    Number.isFinite(p.gallery) &&
    typeof p.image === 'string' &&
    /^\d+$/.test(p.image) &&
    typeof p.file === 'string' &&
    typeof p.preview === 'boolean' &&
    Number.isFinite(p.misses)
  );
}

export class PendingImages {
  private readonly byKey = new Map<string, PendingImage>();
  /** Downloads this start has already tried. */
  private readonly tried = new Set<string>();

  private constructor(list: PendingImage[]) {
    for (const p of list) this.byKey.set(keyOf(p), p);
  }

  /** The stored list; empty when there is none or it cannot be read. */
  static async load(): Promise<PendingImages> {
    const text = await getSettingValue(PENDING_IMAGES_KEY, '[]');
    let list: unknown = [];
    try {
      list = text ? JSON.parse(text) : [];
    } catch {
      appLogger.warn('content import: the stored list of pending images is not readable; starting afresh');
    }
    return new PendingImages(Array.isArray(list) ? list.filter(isPendingImage) : []);
  }

  async save(): Promise<void> {
    await setSettingValue(PENDING_IMAGES_KEY, JSON.stringify([...this.byKey.values()]));
  }

  get size(): number {
    return this.byKey.size;
  }

  /** The listed downloads this start has not tried yet, in list order. */
  untried(): PendingImage[] {
    return [...this.byKey.values()].filter((p) => !this.tried.has(keyOf(p)));
  }

  /** Lists a download that is about to start (an image listed already keeps its count of misses). */
  add(p: Omit<PendingImage, 'misses'>): void {
    const key = keyOf(p);
    const old = this.byKey.get(key);
    this.byKey.set(key, { ...p, misses: old?.misses ?? 0 });
  }

  /** Forgets the image (full size and preview), or every image of the gallery when no image is named. */
  forget(gallery: number, image?: string): void {
    for (const [key, p] of this.byKey) {
      if (p.gallery === gallery && (image === undefined || p.image === image)) this.byKey.delete(key);
    }
  }

  /** Records how a download ended: stored leaves the list, a 404 counts a miss, the rest stays. */
  record(p: Pick<PendingImage, 'gallery' | 'image' | 'preview'>, result: DownloadResult): void {
    const key = keyOf(p);
    this.tried.add(key);
    const entry = this.byKey.get(key);
    if (!entry) return;
    if (result === 'stored') {
      this.byKey.delete(key);
    } else if (result === 'missing') {
      entry.misses += 1;
      if (entry.misses >= MISSING_STARTS_BEFORE_DROP) {
        this.byKey.delete(key);
        appLogger.warn(
          `content import: ${entry.preview ? 'preview' : 'image'} ${entry.image} of gallery ${entry.gallery} ` +
            `(${entry.file}) answered 404 at ${entry.misses} starts in a row; it is no longer asked for`,
        );
      }
    }
  }
}

/** The import's list, read once per import. */
export async function pendingImagesOf(state: { pendingImages?: PendingImages }): Promise<PendingImages> {
  state.pendingImages ??= await PendingImages.load();
  return state.pendingImages;
}
