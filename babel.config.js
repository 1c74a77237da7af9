module.exports = function (api) {
  // A web bundle imports Paper's components file by file, so that each chunk carries only the
  // components it draws. Through Paper's index, every component that any screen draws would
  // travel with the first screen that imports one. The device bundle is one file, so it keeps
  // the index.
  const paraLaWeb = api.caller(
    (llamador) => llamador?.name === 'metro' && llamador.platform === 'web',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: paraLaWeb
      ? [['react-native-paper/babel', { mappings: require.resolve('./babel/importes_paper.js') }]]
      : [],
  };
};
