// react-native-worklets' native entry needs the native runtime; under jest use its plain build.
const base = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    const extensions = (options.extensions || []).filter((ext) => !ext.includes('.native.'));
    return base(request, { ...options, extensions });
  }
  return base(request, options);
};
