/**
 * Expo's default Metro configuration, wrapped by NativeWind with `global.css` as its input.
 */
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

module.exports = withNativeWind(getDefaultConfig(__dirname), { input: './global.css' });
