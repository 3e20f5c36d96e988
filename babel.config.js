const isMetro = caller => caller?.name === 'metro';

module.exports = api => {
  const metro = api.caller(isMetro);
  // The tenant decides what Metro writes into the bundle.
  api.cache.using(() => `${process.env.TENANT || 'demo'}:${metro}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    // Metro has no define: the tenant's build keys go into the phone bundle through a plugin of
    // ours; packages whose ES build re-exports namespaces need the second one there.
    plugins: metro
      ? ['./scripts/babelBuildConstants.cjs', '@babel/plugin-transform-export-namespace-from']
      : [],
    env: {
      // Jest runs CommonJS: screens, string tables and icon tables that the app fetches on demand
      // become requires behind a promise there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
