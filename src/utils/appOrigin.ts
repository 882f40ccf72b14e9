/** The origin the app itself is served from; a page framed on it could read the stored login. */
export { appOrigin } from '@/platform/system'
