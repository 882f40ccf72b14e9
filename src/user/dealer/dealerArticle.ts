/** The dealer agreement, a mall article shown on the article page. */
export const DEALER_ARTICLE_ID = 10016
