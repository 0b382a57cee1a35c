// The phone and browser database driver has no Node build; Node runs use the better-sqlite3 driver.
const unavailable = async () => {
  throw new Error('expo-sqlite is not available in Node');
};
module.exports = { importDatabaseFromAssetAsync: unavailable, openDatabaseAsync: unavailable };
