// Metro's configuration lives with the rest of what shapes the bundles (empaquetado/README.md).
module.exports = require('./empaquetado/metro/configuracion.js');
