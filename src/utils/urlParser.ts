const ORIGIN = /^(https?:)\/\/([A-Za-z0-9_.]{2,})/
const PORT = /^:(\d+)/
const FRAGMENT_PART = /#[^?]*/g
const QUERY_PART = /\?[^#?]*/g
const PAIR = /([^=&]+)=([^=&]*)/g

/**
 * The parts of an address, filled at construction; every field is "" (params empty) when absent
 * or when the address is not a text. The host is letters, digits, underscores and dots only.
 * Fragments are read before queries, so a key in both keeps the query's value; nothing is decoded.
 * `params` is a plain record (without prototype, so any key is safe to read and write).
 */
export class UrlParser {
  readonly href: string = ''
  readonly origin: string = ''
  readonly protocol: string = ''
  readonly host: string = ''
  readonly port: string = ''
  readonly pathname: string = ''
  readonly search: string = ''
  readonly hash: string = ''
  readonly params: Record<string, string> = Object.create(null)

  constructor(address: unknown) {
    if (typeof address !== 'string' || address === '') return
    this.href = address

    const origin = ORIGIN.exec(address)
    let rest = address
    if (origin) {
      this.origin = origin[0]
      this.protocol = origin[1]
      this.host = origin[2]
      rest = address.slice(origin[0].length)
    }
    const port = PORT.exec(rest)
    if (origin && port) {
      this.port = port[1]
      rest = rest.slice(port[0].length)
    }
    this.pathname = rest.split(/[?#]/, 1)[0]

    this.hash = this.readParts(address.match(FRAGMENT_PART))
    this.search = this.readParts(address.match(QUERY_PART))
  }

  /** Takes the pairs of each part into params and gives the parts joined, later ones led by "&". */
  private readParts(parts: RegExpMatchArray | null): string {
    if (!parts) return ''
    for (const part of parts) {
      for (const [, key, value] of part.slice(1).matchAll(PAIR)) this.params[key] = value
    }
    return parts[0] + parts.slice(1).map((part) => '&' + part.slice(1)).join('')
  }
}
