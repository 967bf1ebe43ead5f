// The demo editions of the prefilled content databases, as the local content server and the tests
// need to know them. The same values are in the seed SQL (src/storage/seeds/); a test checks that
// both agree with the built database files.

export interface DemoEdition {
  locale: 'en' | 'es';
  appId: number;
  companyId: number;
  appHash: string;
  refSectionId: number;
  infoSectionId: number;
  /** The `last_import_date` of the seed: the content server's time in seconds (2025-01-01). */
  lastImportDate: number;
  /** The chapters (root sections) other than the references and info sections. */
  chapterIds: number[];
  /** The gallery of the edition and the image ids it holds (packaged with the app). */
  galleryId: number;
  galleryImageIds: number[];
}

export interface DemoBuild {
  /** The content database file (build settings Name / IosDB / AndroidDb). */
  file: string;
  editions: Record<'en' | 'es', DemoEdition>;
}

export const SEED_IMPORT_DATE = 1735689600;

export const USER_DATABASE_FILE = 'nerithlocalDb.db';

export const demoBuilds: Record<'Nerith' | 'DizOZ', DemoBuild> = {
  Nerith: {
    file: 'nerith.db',
    editions: {
      en: {
        locale: 'en',
        appId: 11,
        companyId: 21,
        appHash: 'nerith-demo-en',
        refSectionId: 7,
        infoSectionId: 8,
        lastImportDate: SEED_IMPORT_DATE,
        chapterIds: [1, 2, 4, 5, 6],
        galleryId: 801,
        galleryImageIds: [9001, 9002, 9003],
      },
      es: {
        locale: 'es',
        appId: 12,
        companyId: 21,
        appHash: 'nerith-demo-es',
        refSectionId: 184,
        infoSectionId: 185,
        lastImportDate: SEED_IMPORT_DATE,
        chapterIds: [179, 180, 181, 182, 183],
        galleryId: 811,
        galleryImageIds: [9001, 9002, 9003],
      },
    },
  },
  DizOZ: {
    file: 'dizoz.db',
    editions: {
      en: {
        locale: 'en',
        appId: 21,
        companyId: 34,
        appHash: 'brevant-demo-en',
        refSectionId: 4,
        infoSectionId: 5,
        lastImportDate: SEED_IMPORT_DATE,
        chapterIds: [1, 2, 3, 8, 72, 26],
        galleryId: 911,
        galleryImageIds: [9101, 9102],
      },
      es: {
        locale: 'es',
        appId: 22,
        companyId: 34,
        appHash: 'brevant-demo-es',
        refSectionId: 33,
        infoSectionId: 34,
        lastImportDate: SEED_IMPORT_DATE,
        chapterIds: [29, 30, 31, 32],
        galleryId: 912,
        galleryImageIds: [9101, 9102],
      },
    },
  },
};
