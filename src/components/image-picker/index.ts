export { default as ImagePicker } from './ImagePicker.vue'
export { pickCount, uploadFailureText } from './uploadFailure'
export { voucherSubmitMixin } from './voucherSubmit'
