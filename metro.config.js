// The web build makes one bundle per engine, so that each frame of the simulated device parses
// only its own engine's code: VY_WEB_ENGINE ("app", the default, or "keyboard") names the engine
// a web build is for, and the entry's engine module becomes that engine's web entry. Android
// bundles carry both engines, as the native host starts either from one bundle.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const WEB_ENTRIES = {
  app: 'src/app/appWebEntry.ts',
  keyboard: 'src/app/keyboardWebEntry.ts',
};
const ENGINE_ENTRIES = '@/app/engineEntries';

const webEngine = process.env.VY_WEB_ENGINE || 'app';
if (!(webEngine in WEB_ENTRIES)) {
  throw new Error(`VY_WEB_ENGINE must be one of ${Object.keys(WEB_ENTRIES).join(', ')}`);
}

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === ENGINE_ENTRIES
    ? { type: 'sourceFile', filePath: path.join(__dirname, WEB_ENTRIES[webEngine]) }
    : context.resolveRequest(context, moduleName, platform);

// A module runs when one of its exports is first used, not when the bundle starts: an engine's
// start evaluates what its first page draws, not every page it could open.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
