/** A backend code: its name in code, its label for the user, and the backend's value. */
export interface EnumMember<K extends string = string, V extends string | number = string | number> {
  readonly key: K
  readonly name: string
  readonly value: V
}

type MemberList = readonly EnumMember[]

/** Values as the backend may send them: a numeric code sometimes arrives as its text. */
export type EnumLookupValue = string | number | null | undefined

/** An enumeration of backend codes, fixed once built. Members are read by key through `createEnum`. */
export class Enum<const M extends MemberList = MemberList> {
  /** The members in the order given. */
  readonly data: M
  readonly #byValue = new Map<string, M[number]>()

  constructor(members: M) {
    const keys = new Set<string>()
    for (const member of members) {
      const valueText = String(member.value)
      if (keys.has(member.key) || this.#byValue.has(valueText) || member.key in this) {
        throw new Error(`Enum member ${member.key} repeats a key or value, or takes a reserved name`)
      }
      keys.add(member.key)
      this.#byValue.set(valueText, Object.freeze({ ...member }))
    }
    this.data = Object.freeze([...this.#byValue.values()]) as unknown as M
    for (const member of this.data) {
      Object.defineProperty(this, member.key, { value: member, enumerable: true })
    }
    Object.freeze(this)
  }

  /** The member with this value, or undefined; 10 and "10" find the same member. */
  getItem(value: EnumLookupValue): M[number] | undefined {
    return value == null ? undefined : this.#byValue.get(String(value))
  }

  /** The name of the member with this value, or "" when no member has it. */
  getNameByValue(value: EnumLookupValue): string {
    return this.getItem(value)?.name ?? ''
  }
}

/** An enumeration whose members are also typed properties named by their keys. */
export type TypedEnum<M extends MemberList> = Enum<M> & { readonly [I in M[number] as I['key']]: I }

/**
 * Builds an enumeration from its members in order:
 * `createEnum([{ key: 'WECHAT', name: '微信零钱', value: 10 }])` gives `.WECHAT.value === 10`.
 */
export function createEnum<const M extends MemberList>(members: M): TypedEnum<M> {
  return new Enum(members) as TypedEnum<M>
}
