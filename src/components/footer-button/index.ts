export { default as FooterButton } from './FooterButton.vue'
