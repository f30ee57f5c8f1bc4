// Metro as Expo sets it up, with one substitution (see metro/side-channel.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ROOT = __dirname;
const config = getDefaultConfig(ROOT);

const SUBSTITUTES = { 'side-channel': path.join(ROOT, 'metro', 'side-channel.js') };

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.prototype.hasOwnProperty.call(SUBSTITUTES, moduleName)) {
    return { type: 'sourceFile', filePath: SUBSTITUTES[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
