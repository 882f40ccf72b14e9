/** A field of a goods line as text: a text or a finite number, else "" (null, a record, NaN). */
export function lineText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * The property chips of a goods line: each property's value name. The SKU's properties are a list
 * of {group, value}; an entry of another shape gives no chip, a plain text is shown as it is, and
 * anything else ("", a record) gives none.
 */
export function goodsPropNames(props: unknown): string[] {
  if (typeof props === 'string') return props.trim() ? [props.trim()] : []
  if (!Array.isArray(props)) return []
  return props.map((prop) => lineText((prop as { value?: { name?: unknown } } | null)?.value?.name)).filter(Boolean)
}
