export { default as BenefitCard } from './BenefitCard.vue'
export { buildCards, moreCountText, abstractTarget, CARD_AVATARS, type CardEntry } from './cardEntries'
export { avatarsOf, viewerAvatar, type Avatar, type StoredArtUser } from './avatars'
