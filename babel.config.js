module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: screens, string tables and icon tables that the app fetches on demand
    // become requires behind a promise there.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
