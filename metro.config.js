// Expo's Metro settings, with the minifier making a second compression pass (it finds more to fold once the
// first pass has inlined and dropped code).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = { ...minifier, compress: { ...minifier.compress, passes: 2 } };

module.exports = config;
