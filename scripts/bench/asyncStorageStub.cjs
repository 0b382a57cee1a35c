// In-memory stand-in for the key-value store when app modules run in Node.
const items = new Map();
const store = {
  getItem: async (key) => (items.has(key) ? items.get(key) : null),
  setItem: async (key, value) => {
    items.set(key, String(value));
  },
};
module.exports = { __esModule: true, default: store };
