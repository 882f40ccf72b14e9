/** One coloured chip: its text, its text and border colour, and its background. */
export interface TagChip {
  name: string
  color: string
  special: string
}

/** What a chip list may be given: chip records (parts may be missing) or the compact chip text. */
export type ChipsInput = readonly Partial<TagChip>[] | string | null | undefined

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The chips of a list of records or of a compact text ("name&color&special|name&color&special",
 * any part may be missing). A chip without a colour or a background takes the ones given here.
 */
export function parseChips(tags: ChipsInput, color = '', special = ''): TagChip[] {
  if (!tags) return []
  const parts: Partial<TagChip>[] =
    typeof tags === 'string'
      ? tags.split('|').map((chip) => {
          const [name, c, s] = chip.split('&')
          return { name, color: c, special: s }
        })
      : Array.isArray(tags)
        ? tags.filter((t) => t && typeof t === 'object')
        : []
  return parts.map((chip) => ({
    name: text(chip.name),
    color: text(chip.color) || color || '',
    special: text(chip.special) || special || '',
  }))
}
