/** Messages posted to the app's window (by the web pages it embeds). Returns the removal. */
export function onWindowMessage(handler: (event: MessageEvent) => void): () => void {
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}
