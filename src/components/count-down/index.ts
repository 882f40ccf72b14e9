export { default as CountDown } from './CountDown.vue'
export { timeLeft, endTimeOf, countDownText, type TimeLeft, type CountDownDate, type CountDownSeparator } from './timeLeft'
