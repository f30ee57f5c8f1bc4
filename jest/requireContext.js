// `require.context` as the bundler gives it, for Jest, which has none: the files under `dir` (below it too
// when `recursive`) whose path from `dir`, written "./a/b.tsx", matches `filter`, each required on use.
// babel.config.js turns the calls into calls of this under Jest.
const fs = require('node:fs');
const path = require('node:path');

const listFiles = (root, recursive) => {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (recursive) walk(full);
      } else {
        found.push(`./${path.relative(root, full).split(path.sep).join('/')}`);
      }
    }
  };
  walk(root);
  return found.sort();
};

module.exports = (fromDir, dir, recursive = true, filter = /^\.\/.*$/) => {
  const root = path.resolve(fromDir, dir);
  const keys = listFiles(root, recursive).filter((key) => filter.test(key));
  const context = (key) => {
    if (!keys.includes(key)) throw new Error(`Cannot find module '${key}' in ${dir}`);
    return require(path.join(root, key));
  };
  context.keys = () => [...keys];
  return context;
};
