/*
 * Reads exams and profiles from the database and joins them in memory into the price list.
 * perfilesConExamenes resolves its links through the map from examenesPorId, and catalogoJson adds
 * savings, grouped preparation and the day's rate before turning it all into text. Nothing is
 * cached here, so each call queries again.
 */
import type { Contexto } from '../contexto';
import { redondear, tasaDelDia } from './dinero';
import { agruparPreparacion } from './preparacion';

interface FilaExamen {
  id: number;
  nombre: string;
  tipo_id: number | null;
  tipo: string | null;
  muestra: string | null;
  precio_usd: number;
  que_mide: string | null;
  preparacion: string | null;
}

/**
 * The LEFT JOIN keeps exams without a type, with tipo null. A Map iterates in insertion order, so
 * its values stay sorted by id.
 */
export function examenesPorId(ctx: Contexto): Map<number, FilaExamen> {
  const filas = ctx.bd
    .prepare<[], FilaExamen>(
      `SELECT e.id, e.nombre, e.tipo_id, t.nombre AS tipo, e.muestra, e.precio_usd, e.que_mide, e.preparacion
       FROM examenes e LEFT JOIN tipos_examen t ON t.id = e.tipo_id ORDER BY e.id`,
    )
    .all();
  return new Map(filas.map((f) => [f.id, f]));
}

export interface PerfilCatalogo {
  id: number;
  nombre: string;
  precio_usd: number;
  que_mide: string | null;
  examenes: FilaExamen[];
}

export function perfilesConExamenes(ctx: Contexto): PerfilCatalogo[] {
  const examenes = examenesPorId(ctx);
  const perfiles = ctx.bd
    .prepare<[], { id: number; nombre: string; precio_usd: number; que_mide: string | null }>(
      'SELECT id, nombre, precio_usd, que_mide FROM perfiles ORDER BY id',
    )
    .all();
  const enlaces = ctx.bd
    .prepare<[], { perfil_id: number; examen_id: number }>(
      'SELECT perfil_id, examen_id FROM perfil_examenes ORDER BY perfil_id, orden',
    )
    .all();
  // Filtering keeps the order of enlaces, so a profile's exams follow orden. A link whose exam is
  // not in the map is dropped, and a profile without links gets an empty list.
  return perfiles.map((p) => ({
    ...p,
    examenes: enlaces
      .filter((e) => e.perfil_id === p.id)
      .map((e) => examenes.get(e.examen_id))
      .filter((e): e is FilaExamen => e !== undefined),
  }));
}

/** What a profile saves against buying its exams one by one, never below 0. */
export function ahorroDe(perfil: PerfilCatalogo): number {
  // Exams at 5.10 and 7.25 in a profile priced 10 save 2.35; rounding removes floating-point
  // residue from the sum.
  const suma = perfil.examenes.reduce((total, e) => total + e.precio_usd, 0);
  return Math.max(0, redondear(suma - perfil.precio_usd));
}

/** The whole price list as the app reads it; built once and served as text, it rarely changes. */
export function catalogoJson(ctx: Contexto): string {
  // The rate and prices are frozen into the text, so a stored copy goes stale when either changes.
  const tipos = ctx.bd
    .prepare<[], { id: number; nombre: string }>('SELECT id, nombre FROM tipos_examen ORDER BY id')
    .all();
  const examenes = [...examenesPorId(ctx).values()];
  const perfiles = perfilesConExamenes(ctx);
  return JSON.stringify({
    tasa_bs: tasaDelDia(ctx),
    tipos,
    examenes: examenes.map((e) => ({
      id: e.id,
      nombre: e.nombre,
      tipo_id: e.tipo_id,
      tipo: e.tipo,
      muestra: e.muestra,
      precio_usd: e.precio_usd,
      que_mide: e.que_mide,
      preparacion: e.preparacion,
    })),
    perfiles: perfiles.map((p) => ({
      id: p.id,
      nombre: p.nombre,
      precio_usd: p.precio_usd,
      ahorro_usd: ahorroDe(p),
      examenes: p.examenes.map((e) => ({ id: e.id, nombre: e.nombre })),
      que_mide: p.que_mide,
      preparacion: agruparPreparacion(p.examenes),
    })),
  });
}
