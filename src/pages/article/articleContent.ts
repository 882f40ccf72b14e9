/** An article's rich text with its pictures loading only as they come into view. */
export function withLazyImages(html: string): string {
  return html.replace(/<img(?![^>]*\sloading=)(?=[\s/>])/gi, '<img loading="lazy"')
}
