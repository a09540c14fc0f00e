// Metro as Expo sets it up, plus redirects that keep unused code and assets out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');

const { redirect } = require('./metro/redirects');

const config = getDefaultConfig(__dirname);

// The browser test build's own pages (src/app/e2e-*.tsx) are left out of every other build's file map,
// so the router never sees them. As in app.config.ts, which passes it on to the code as EXPO_PUBLIC_E2E.
const e2eBuild = process.env.E2E === '1' || process.env.EXPO_PUBLIC_E2E === '1';
if (!e2eBuild) config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), /[\\/]src[\\/]app[\\/]e2e-[^\\/]*$/];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = redirect(moduleName, context.originModulePath, platform);
  if (filePath !== null) return { type: 'sourceFile', filePath };
  return context.resolveRequest(context, moduleName, platform);
};

// Inline requires: a module's imports run when first used, not when it loads, so start-up runs fewer
// module factories (scripts/module-factories.mjs counts them on the Android bundle).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
