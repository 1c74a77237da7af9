// Generates the Android project in a temporary folder, so every config plugin must apply and the
// manifest must carry what the app relies on, without touching the working tree.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// expo 56.0.23 ships a newer SDK's template by mistake; this is the one that matches it.
const PLANTILLA = 'expo-template-bare-minimum@56.0.37';
const raiz = resolve(import.meta.dirname, '..');
const destino = mkdtempSync(join(tmpdir(), 'corvalena-prebuild-'));

try {
  // Only these inputs are copied, so a config plugin that reads a file outside them would not find
  // it in the temporary folder.
  for (const archivo of [
    'app.config.ts',
    'package.json',
    'babel.config.js',
    'tsconfig.json',
    'assets',
    'config',
  ]) {
    cpSync(join(raiz, archivo), join(destino, archivo), { recursive: true });
  }
  // Linked rather than copied, since `--no-install` below leaves the dependencies to this folder.
  symlinkSync(join(raiz, 'node_modules'), join(destino, 'node_modules'), 'dir');
  // A failed prebuild throws here, which skips the checks, still runs the cleanup in `finally` and
  // ends the script with an error.
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', PLANTILLA],
    { cwd: destino, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  const manifiesto = readFileSync(
    join(destino, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const gradle = readFileSync(join(destino, 'android/app/build.gradle'), 'utf8');
  // Each pair holds a label and whether it was found; the filter keeps the absent ones, so an
  // empty list means success. In the /app/v pattern, the lookahead stops at `</intent-filter>`, so
  // a verified filter cannot match through the scheme and path of a later one.
  const faltan = [
    ['el esquema "corvalena"', /android:scheme="corvalena"/.test(manifiesto)],
    [
      'el enlace verificado de los códigos (/app/v)',
      /<intent-filter android:autoVerify="true"[^>]*>(?:(?!<\/intent-filter>)[\s\S])*android:scheme="https"[^>]*android:path="\/app\/v"/.test(
        manifiesto,
      ),
    ],
    ['el nombre del paquete', /com\.corvalena\.corvalena_app/.test(gradle)],
    [
      'el icono de las notificaciones',
      /expo\.modules\.notifications\.default_notification_icon/.test(manifiesto),
    ],
    [
      'el canal "resultados" por defecto',
      /default_notification_channel_id"\s+android:value="resultados"/.test(manifiesto),
    ],
    ['el archivo google-services', existsSync(join(destino, 'android/app/google-services.json'))],
    [
      'el widget de inicio "ProgresoWidget"',
      /<receiver android:name="[^"]*\.ProgresoWidget"/.test(manifiesto),
    ],
  ].filter(([, presente]) => !presente);
  if (faltan.length > 0) {
    console.error(`El proyecto Android no tiene: ${faltan.map(([nombre]) => nombre).join(', ')}`);
    // Setting the code instead of calling `process.exit` lets `finally` remove the folder first.
    process.exitCode = 1;
  } else {
    console.log('Proyecto Android generado: los complementos de configuración se aplicaron.');
  }
} finally {
  // Removes the `node_modules` link itself, not the folder it points to.
  rmSync(destino, { recursive: true, force: true });
}
