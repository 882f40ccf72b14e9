export { default as PopupInfo, type PopupType } from './PopupInfo.vue'
