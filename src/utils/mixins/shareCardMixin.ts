import { defineComponent } from 'vue'

export interface ShareCardData {
  title: string
  desc?: string
  imgUrl?: string
}

function setMeta(property: string, content: string | undefined) {
  if (typeof document === 'undefined') return
  let tag = document.head.querySelector<HTMLMetaElement>(`meta[property="${property}"]`)
  if (!content) {
    tag?.remove()
    return
  }
  if (!tag) {
    tag = document.createElement('meta')
    tag.setAttribute('property', property)
    document.head.appendChild(tag)
  }
  tag.content = content
}

/**
 * The page's card for shares of its web address: what a chat shows when the link is pasted.
 * Pages call `updateShareCardData` from their own `setWxofficialShareData` once the title is known.
 */
export const shareCardMixin = defineComponent({
  methods: {
    updateShareCardData(card: ShareCardData) {
      setMeta('og:title', card.title)
      setMeta('og:description', card.desc)
      setMeta('og:image', card.imgUrl)
    },
  },
})
