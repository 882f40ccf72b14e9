export { default as SignPopup } from './SignPopup.vue'
export { BAG_TABS, SIGN_TAKEN_TEXT, dayKey, isGetAward, prizeText, signInfoOf, storedSignDate, type SignInfo } from './signRules'
