const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

// Build and test outputs at the project's root stay out of Metro's file map (packages keep their
// own dist/ folders); the default list is kept beside them, as a merge would replace it.
const outputs = ['build', 'dist', 'coverage', path.join('e2e', 'output')];
const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const blockList = [
  defaults.resolver.blockList,
  outputs.map(folder => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\].*`)),
].flat();

// The phone's bundle starts at index.js with the default resolution: .ts/.tsx included, a
// `.web.*` file never picked for android. Worklets come from babel.config.js.
module.exports = mergeConfig(defaults, {resolver: {blockList}});
