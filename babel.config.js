module.exports = function (api) {
  // A web bundle takes Paper's components, react-native-web's parts and TanStack Query's hooks
  // module by module, and namespaces read by name become named imports, so that each chunk
  // carries only what it uses. Through a package's index, everything any screen uses would travel with the first
  // screen that imports one name (see babel/). The device bundle is one file: it keeps them.
  const paraLaWeb = api.caller(
    (llamador) => llamador?.name === 'metro' && llamador.platform === 'web',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: paraLaWeb
      ? [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./empaquetado/babel/importes_paper.js') },
          ],
          require.resolve('./empaquetado/babel/react_native_por_partes.js'),
          require.resolve('./empaquetado/babel/espacio_por_nombres.js'),
          require.resolve('./empaquetado/babel/consultas_por_modulo.js'),
        ]
      : [],
  };
};
