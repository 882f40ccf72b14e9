/** The dealer agreement, a mall article shown on the article page. */
export const DEALER_ARTICLE_ID = 10016

/** Time a success toast stays readable before a dealer form goes back. */
export const BACK_AFTER_SUCCESS_MS = 1200
