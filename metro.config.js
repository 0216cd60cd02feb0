const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The client certificate bundle ships as a binary asset.
config.resolver.assetExts.push('p12');

// A module runs when one of its imports is first used rather than when the bundle starts, so code that the
// first page never reaches costs no start-up time. Modules with side effects keep their place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The statement benchmark's comparison build draws the statement with the phones' list, on FlatList instead of
// FlashList, in place of the browser's own list.
if (process.env.VENDARO_BENCH_FLAT_LIST === '1') {
  const path = require('node:path');
  const standIn = path.join(__dirname, 'scripts', 'lib', 'flatListStandIn.tsx');
  const phoneList = path.join(__dirname, 'src', 'payments', 'purchases', 'StatementList.tsx');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@shopify/flash-list') return { type: 'sourceFile', filePath: standIn };
    if (moduleName === './purchases/StatementList') return { type: 'sourceFile', filePath: phoneList };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
