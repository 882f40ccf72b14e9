import type { ArtResponse } from '@/utils/request'

/** The data of an art reply that succeeded (code 200), else undefined. */
export function okData<T>(res: ArtResponse<T> | undefined): { data: T | undefined } | undefined {
  return res?.data?.code === 200 ? { data: res.data.data ?? undefined } : undefined
}

/** A list in a reply, or an empty one when the field is missing or of another shape. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}
