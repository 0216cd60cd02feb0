const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The client certificate bundle ships as a binary asset.
config.resolver.assetExts.push('p12');

module.exports = config;
