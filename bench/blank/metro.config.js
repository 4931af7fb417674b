// Expo's defaults, as the blank app would have with no config; the store bundle's script asks
// for its module graph too, to tell what its start runs (scripts/graphreport.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withGraphReportFromEnv } = require('../../scripts/graphreport');

module.exports = withGraphReportFromEnv(getDefaultConfig(__dirname), __dirname);
