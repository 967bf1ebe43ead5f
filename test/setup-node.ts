// Plain Node: the module mappers of jest.config.js do most of the work.

// better-sqlite3's native part is loaded once per jest worker and keeps the error class of the first
// test file that opened a database, so later files would get SQL errors from another realm (which
// fail `instanceof Error`). Each test file's copy of the library installs its own class again.
const sqliteAddon: { isInitialized?: boolean } = require('better-sqlite3/build/Release/better_sqlite3.node');
sqliteAddon.isInitialized = false;
