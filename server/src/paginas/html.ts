/**
 * Holds the escaping and the page shell shared by the server's HTML pages. `escapar` looks each
 * special character up in this table in a single pass, so the `&` of an entity it has just written
 * is not escaped again.
 */
const entidades: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every text that reaches a page goes through here: names and values are data, not markup. */
export const escapar = (texto: string) => texto.replace(/[&<>"']/g, (c) => entidades[c] ?? c);

/**
 * `titulo` is escaped here and must arrive raw, or "&" would show as "&amp;". `cuerpo` is inserted
 * as it is, so the caller must have escaped every text in it.
 */
export function pagina(titulo: string, cuerpo: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex"><title>${escapar(titulo)}</title>
<style>
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;background:#f4f7fb;color:#14213d}
header{background:#001166;color:#fff;padding:20px 24px}header h1{margin:0;font-size:20px}header p{margin:4px 0 0;opacity:.8}
main{max-width:760px;margin:0 auto;padding:16px}section{background:#fff;border-radius:14px;padding:16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h2{font-size:17px;margin:0 0 8px;color:#001166}table{width:100%;border-collapse:collapse;font-size:14px}
td,th{padding:6px 4px;border-bottom:1px solid #e6eaf0;text-align:left;vertical-align:top}th{color:#555;font-weight:600}
.alto{color:#c62828;font-weight:700}.bajo{color:#b26a00;font-weight:700}.seccion td{color:#0086c3;font-weight:700}
.nota{color:#555;font-size:13px}.ref{color:#666;font-size:13px}
</style></head><body>${cuerpo}</body></html>`;
}
