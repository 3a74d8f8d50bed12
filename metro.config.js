// Metro keys its transform cache by the source files, not by the EXPO_PUBLIC_* values that Babel
// writes into them at build time: an export with other values (the smoke build's server address)
// would reuse transforms made with the old ones. The cache version carries a digest of them.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicas = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
const resumo = createHash('sha256').update(JSON.stringify(publicas)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${resumo}`;

module.exports = config;
