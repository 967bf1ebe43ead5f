// The prefilled database files packaged with the app, by file name. They are built from SQL text by
// `npm run build:db` into src/assets/db/ (not kept in git).
export const prefilledDatabaseAssets: Readonly<Record<string, number>> = {
  'nerith.db': require('../../assets/db/nerith.db'),
  'dizoz.db': require('../../assets/db/dizoz.db'),
  'nerithlocalDb.db': require('../../assets/db/nerithlocalDb.db'),
};
