// Stands in for the `side-channel` package under the bundler. The query encoder (qs) keeps its cycle
// check in one channel per call; a Map serves, without the package's intrinsic and inspection helpers,
// which would add some 30 KB to the web bundle.
module.exports = function getSideChannel() {
  const entries = new Map();
  return {
    assert(key) {
      if (!entries.has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    get: (key) => entries.get(key),
    has: (key) => entries.has(key),
    set(key, value) {
      entries.set(key, value);
    },
    delete: (key) => entries.delete(key),
  };
};
