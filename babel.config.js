module.exports = function (api) {
  // A web bundle takes Paper's components, react-native-web's parts and TanStack Query's hooks
  // module by module, and namespaces read by name become named imports, so that each chunk
  // carries only what it uses. Through a package's index, everything any screen uses would
  // travel with the first screen that imports one name (see empaquetado/babel/). The device
  // bundle is one file and keeps Paper's and React Native's indexes, but TanStack Query's index
  // alone puts hooks, observers and hydration the app never calls into it (30 KB of bytecode):
  // Android takes that one by module too.
  // A bundle of Metro's, whose caller names the project; Jest's transform calls itself Metro too
  // and resolves packages by their `exports`, which list only their index.
  const plataforma = api.caller((llamador) =>
    llamador?.name === 'metro' && llamador.projectRoot ? llamador.platform : undefined,
  );
  const porModulo = require.resolve('./empaquetado/babel/consultas_por_modulo.js');
  return {
    presets: ['babel-preset-expo'],
    plugins:
      plataforma === 'web'
        ? [
            [
              'react-native-paper/babel',
              { mappings: require.resolve('./empaquetado/babel/importes_paper.js') },
            ],
            require.resolve('./empaquetado/babel/react_native_por_partes.js'),
            require.resolve('./empaquetado/babel/espacio_por_nombres.js'),
            porModulo,
          ]
        : plataforma
          ? [porModulo]
          : [],
  };
};
