// Dates shown to patients are ISO 8601 text; instants used only for expiry checks are epoch milliseconds.

/** Bumped whenever the tables change; a database of another version is not opened as is. */
export const versionEsquema = 3;

/**
 * Runs as one script inside `recrearEsquema`, after the drops: no statement says IF NOT EXISTS, so
 * any table or view still present makes the whole rebuild fail and roll back. SQLite lets
 * `pacientes` reference `cuentas` before it exists. Those two point at each other, so a
 * provisional holder and its account cannot both go in fully linked unless foreign keys are
 * deferred. `paciente_id` is unique even among replaced accounts, so a replacement needs another
 * patient row. Cascades work only with `foreign_keys` ON, set at opening. In the view, a CASE
 * without ELSE gives null: an unlinked member typed as "Ana" shows no second name.
 */
export const esquema = `
CREATE TABLE ajustes (clave TEXT PRIMARY KEY, valor TEXT NOT NULL);
CREATE TABLE tipos_examen (id INTEGER PRIMARY KEY, nombre TEXT NOT NULL);
CREATE TABLE examenes (
  id INTEGER PRIMARY KEY, nombre TEXT NOT NULL, tipo_id INTEGER REFERENCES tipos_examen(id),
  muestra TEXT, precio_usd REAL NOT NULL, que_mide TEXT, preparacion TEXT
);
CREATE TABLE perfiles (id INTEGER PRIMARY KEY, nombre TEXT NOT NULL, precio_usd REAL NOT NULL, que_mide TEXT);
CREATE TABLE perfil_examenes (
  perfil_id INTEGER NOT NULL REFERENCES perfiles(id), examen_id INTEGER NOT NULL REFERENCES examenes(id),
  orden INTEGER NOT NULL, PRIMARY KEY (perfil_id, examen_id)
);
CREATE TABLE sedes (
  id INTEGER PRIMARY KEY, nombre TEXT NOT NULL, direccion TEXT, telefono TEXT, horario TEXT,
  principal INTEGER NOT NULL, latitud REAL, longitud REAL
);
-- representante_id: the patient the laboratory's record names as this one's representative (a
-- minor's parent). provisional_de: a person an account added without a laboratory record; it is
-- that account's note, not the laboratory's record of anybody, so its cédula is not unique.
CREATE TABLE pacientes (
  id INTEGER PRIMARY KEY, cedula TEXT, primer_nombre TEXT NOT NULL, segundo_nombre TEXT,
  primer_apellido TEXT NOT NULL, segundo_apellido TEXT, fecha_nacimiento TEXT, sexo TEXT, telefono TEXT,
  representante_id INTEGER REFERENCES pacientes(id), provisional_de INTEGER REFERENCES cuentas(id)
);
CREATE UNIQUE INDEX pacientes_cedula ON pacientes(cedula) WHERE provisional_de IS NULL;
CREATE INDEX pacientes_representante ON pacientes(representante_id);
-- estado: 'confirmada' when the code reached the phone on the laboratory's record (or the
-- laboratory confirmed the person at the counter); 'provisional' when it reached a phone the
-- registrant typed: the holder is then the account's own note (pacientes.provisional_de), linked
-- to no record; 'reemplazada' once a later registration of the cédula took its place. A cédula
-- has at most one account that is not replaced.
CREATE TABLE cuentas (
  id INTEGER PRIMARY KEY, paciente_id INTEGER NOT NULL UNIQUE REFERENCES pacientes(id),
  cedula TEXT NOT NULL, estado TEXT NOT NULL,
  clave_hash TEXT NOT NULL, clave_sal TEXT NOT NULL, telefono TEXT NOT NULL,
  foto_version TEXT, foto_archivo TEXT, recordatorios INTEGER NOT NULL DEFAULT 1, creada TEXT NOT NULL
);
CREATE UNIQUE INDEX cuentas_cedula ON cuentas(cedula) WHERE estado != 'reemplazada';
-- nombre_dado, apellido_dado, nacimiento_dado: what the holder typed when adding a laboratory
-- patient; the account sees that, not the record, until the record's phone confirms the link.
CREATE TABLE miembros (
  cuenta_id INTEGER NOT NULL REFERENCES cuentas(id), paciente_id INTEGER NOT NULL REFERENCES pacientes(id),
  parentesco TEXT NOT NULL, enlazado INTEGER NOT NULL, orden INTEGER NOT NULL,
  nombre_dado TEXT, apellido_dado TEXT, nacimiento_dado TEXT,
  PRIMARY KEY (cuenta_id, paciente_id)
);
CREATE INDEX miembros_paciente ON miembros(paciente_id);
CREATE VIEW personas_cuenta AS
  SELECT m.cuenta_id, m.parentesco, m.enlazado, m.orden, p.id, p.cedula, p.sexo, p.telefono,
    p.representante_id, p.provisional_de,
    CASE WHEN m.enlazado = 1 OR m.nombre_dado IS NULL THEN p.primer_nombre ELSE m.nombre_dado END AS primer_nombre,
    CASE WHEN m.enlazado = 1 OR m.nombre_dado IS NULL THEN p.segundo_nombre END AS segundo_nombre,
    CASE WHEN m.enlazado = 1 OR m.nombre_dado IS NULL THEN p.primer_apellido ELSE m.apellido_dado END AS primer_apellido,
    CASE WHEN m.enlazado = 1 OR m.nombre_dado IS NULL THEN p.segundo_apellido END AS segundo_apellido,
    CASE WHEN m.enlazado = 1 OR m.nombre_dado IS NULL THEN p.fecha_nacimiento ELSE m.nacimiento_dado END
      AS fecha_nacimiento
  FROM miembros m JOIN pacientes p ON p.id = m.paciente_id;
CREATE TABLE sugerencias_descartadas (
  cuenta_id INTEGER NOT NULL, paciente_id INTEGER NOT NULL, PRIMARY KEY (cuenta_id, paciente_id)
);
CREATE TABLE sesiones (
  hash TEXT PRIMARY KEY, cuenta_id INTEGER NOT NULL REFERENCES cuentas(id), dispositivo TEXT,
  creada INTEGER NOT NULL, expira INTEGER NOT NULL
);
CREATE INDEX sesiones_cuenta ON sesiones(cuenta_id);
-- A push token belongs to the session that registered it: it goes when that session ends.
CREATE TABLE dispositivos (
  fcm_token TEXT PRIMARY KEY, cuenta_id INTEGER NOT NULL REFERENCES cuentas(id),
  sesion_hash TEXT NOT NULL REFERENCES sesiones(hash) ON DELETE CASCADE,
  plataforma TEXT NOT NULL, actualizado TEXT NOT NULL
);
-- Every attempt to add a laboratory patient by cédula, matching or not: the daily caps.
CREATE TABLE intentos_familia (cuenta_id INTEGER NOT NULL, cedula TEXT NOT NULL, creado INTEGER NOT NULL);
CREATE INDEX intentos_familia_cuenta ON intentos_familia(cuenta_id, creado);
CREATE INDEX intentos_familia_cedula ON intentos_familia(cedula, creado);
CREATE TABLE codigos (
  id INTEGER PRIMARY KEY, cedula TEXT NOT NULL, telefono TEXT NOT NULL, proposito TEXT NOT NULL,
  referencia INTEGER, codigo_hash TEXT NOT NULL, intentos INTEGER NOT NULL DEFAULT 0,
  expira INTEGER NOT NULL, usado INTEGER NOT NULL DEFAULT 0, creado INTEGER NOT NULL
);
CREATE INDEX codigos_cedula ON codigos(cedula, proposito, creado);
CREATE TABLE verificaciones (
  hash TEXT PRIMARY KEY, cedula TEXT NOT NULL, telefono TEXT NOT NULL, proposito TEXT NOT NULL,
  expira INTEGER NOT NULL, usado INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE visitas (
  id INTEGER PRIMARY KEY, paciente_id INTEGER NOT NULL REFERENCES pacientes(id), numero TEXT NOT NULL,
  fecha TEXT NOT NULL, sede_id INTEGER REFERENCES sedes(id),
  descuento_porcentaje REAL NOT NULL DEFAULT 0, iva_porcentaje REAL NOT NULL DEFAULT 0,
  publicar_con_saldo INTEGER NOT NULL DEFAULT 0, simular INTEGER NOT NULL DEFAULT 0, validada_en TEXT,
  calif_estrellas INTEGER, calif_comentario TEXT, calif_publicar INTEGER, calif_omitida INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX visitas_paciente ON visitas(paciente_id, fecha);
CREATE TABLE visita_examenes (
  id INTEGER PRIMARY KEY, visita_id INTEGER NOT NULL REFERENCES visitas(id),
  examen_id INTEGER NOT NULL REFERENCES examenes(id), orden INTEGER NOT NULL, estado TEXT NOT NULL, valores TEXT
);
CREATE INDEX visita_examenes_visita ON visita_examenes(visita_id, orden);
CREATE TABLE factura_items (
  id INTEGER PRIMARY KEY, visita_id INTEGER NOT NULL REFERENCES visitas(id), descripcion TEXT NOT NULL,
  cantidad INTEGER NOT NULL, subtotal_bs REAL NOT NULL, orden INTEGER NOT NULL
);
CREATE INDEX factura_items_visita ON factura_items(visita_id);
CREATE TABLE pagos (
  id INTEGER PRIMARY KEY, visita_id INTEGER NOT NULL REFERENCES visitas(id), fecha TEXT NOT NULL,
  metodo TEXT NOT NULL, monto REAL NOT NULL, moneda TEXT NOT NULL, monto_bs REAL NOT NULL
);
CREATE INDEX pagos_visita ON pagos(visita_id);
CREATE TABLE pagos_reportados (
  id INTEGER PRIMARY KEY, visita_id INTEGER NOT NULL REFERENCES visitas(id), cuenta_id INTEGER NOT NULL,
  monto_bs REAL NOT NULL, referencia TEXT NOT NULL, banco TEXT NOT NULL, fecha_pago TEXT NOT NULL,
  estado TEXT NOT NULL, motivo TEXT, comprobante TEXT, creado TEXT NOT NULL
);
CREATE INDEX pagos_reportados_visita ON pagos_reportados(visita_id);
CREATE TABLE preordenes (
  id INTEGER PRIMARY KEY, cuenta_id INTEGER NOT NULL REFERENCES cuentas(id),
  paciente_id INTEGER NOT NULL REFERENCES pacientes(id), codigo TEXT NOT NULL UNIQUE, estado TEXT NOT NULL,
  sede_id INTEGER REFERENCES sedes(id), notas TEXT, factura_id INTEGER, creada TEXT NOT NULL, vence TEXT NOT NULL,
  domicilio INTEGER NOT NULL DEFAULT 0, dom_direccion TEXT, dom_latitud REAL, dom_longitud REAL,
  dom_fecha TEXT, dom_turno TEXT
);
CREATE INDEX preordenes_cuenta ON preordenes(cuenta_id);
CREATE TABLE preorden_items (
  id INTEGER PRIMARY KEY, preorden_id INTEGER NOT NULL REFERENCES preordenes(id), tipo TEXT NOT NULL,
  item_id INTEGER NOT NULL, nombre TEXT NOT NULL, precio_usd REAL NOT NULL, orden INTEGER NOT NULL
);
CREATE INDEX preorden_items_preorden ON preorden_items(preorden_id);
CREATE TABLE notificaciones (
  id INTEGER PRIMARY KEY, cuenta_id INTEGER NOT NULL REFERENCES cuentas(id), tipo TEXT NOT NULL,
  titulo TEXT NOT NULL, cuerpo TEXT NOT NULL, datos TEXT NOT NULL, leida INTEGER NOT NULL DEFAULT 0,
  borrada INTEGER NOT NULL DEFAULT 0, fecha TEXT NOT NULL
);
CREATE INDEX notificaciones_cuenta ON notificaciones(cuenta_id);
CREATE INDEX pagos_reportados_cuenta ON pagos_reportados(cuenta_id, estado);
CREATE TABLE compartidos (
  id INTEGER PRIMARY KEY, visita_id INTEGER NOT NULL REFERENCES visitas(id), cuenta_id INTEGER NOT NULL,
  token_hash TEXT NOT NULL UNIQUE, creado TEXT NOT NULL, vence INTEGER NOT NULL,
  vistas INTEGER NOT NULL DEFAULT 0, revocado INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE archivos (nombre TEXT PRIMARY KEY, tipo TEXT NOT NULL, datos BLOB NOT NULL, creado TEXT NOT NULL);
CREATE TABLE publicaciones (
  id INTEGER PRIMARY KEY, tipo TEXT NOT NULL, titulo TEXT NOT NULL, resumen TEXT, contenido TEXT,
  inicio TEXT, fin TEXT, lugar TEXT, enlace TEXT, imagen TEXT, destacada INTEGER NOT NULL
);
`;

/**
 * Views the schema creates, dropped by `recrearEsquema` before the tables they read. Dropping a
 * table leaves its views behind in SQLite, so one missing from this list would survive and its
 * CREATE VIEW would then fail with "already exists", undoing the rebuild. A new view has to be
 * named both here and in the schema. Names are pasted straight into the SQL, since an identifier
 * cannot be a bound parameter, so they must stay fixed literals. On a new database there is
 * nothing to drop, which the IF EXISTS of the caller allows.
 */
export const vistas = ['personas_cuenta'];

/**
 * Drop order: a table goes before those it references, as `preorden_items` before `preordenes` and
 * that before `cuentas`, because with foreign keys on SQLite deletes a table's rows as it drops it
 * and checks who still points at them. The one cycle, `cuentas` and `pacientes`, has no right
 * order: dropping `cuentas` first leaves `provisional_de` dangling until `pacientes` goes, which
 * passes because the caller defers the checks to the commit. Every table of the schema must be
 * listed, or the next rebuild stops at its CREATE TABLE. A name dropped from the schema but also
 * from here would leave the old table and its rows in place.
 */
export const tablas = [
  'archivos',
  'compartidos',
  'notificaciones',
  'preorden_items',
  'preordenes',
  'pagos_reportados',
  'pagos',
  'factura_items',
  'visita_examenes',
  'visitas',
  'verificaciones',
  'codigos',
  'intentos_familia',
  'dispositivos',
  'sesiones',
  'sugerencias_descartadas',
  'miembros',
  'cuentas',
  'pacientes',
  'sedes',
  'perfil_examenes',
  'perfiles',
  'examenes',
  'tipos_examen',
  'publicaciones',
  'ajustes',
];
