export { default as SignPopup } from './SignPopup.vue'
export { BAG_TABS, SIGN_TAKEN_TEXT, claimOutcome, dayKey, isGetAward, prizeText, rememberSignToday, signDays, signInfoOf, signedToday, storedSignDate, storedSignDays, type ClaimOutcome, type SignInfo } from './signRules'
