/** Where the drawings of the built-in service links live: one sprite, fetched and parsed once. */
export const SERVICE_ICON_SPRITE = '/static/user/service-icons.svg'

// The built-in links name their icons by CDN path; each has a drawing of ours in the sprite.
// Twenty separate SVG pictures are twenty documents to lay out and paint on a slow phone.
const spriteIds: Readonly<Record<string, string>> = {
  'user/order_1103.svg': 'order',
  'user/basic-information_1103.svg': 'profile',
  'user/account-security_1103.svg': 'security',
  'user/setting_1103.svg': 'setting',
  'user/all-order_1103.svg': 'all-order',
  'user/due_1103.svg': 'due',
  'during-payment_1103.svg': 'delivery',
  'user/during-payment_1103.svg': 'delivery',
  'user/paid_1103.svg': 'received',
  'user/delivery-address.svg': 'address',
  'user/coupon-collection-center.svg': 'coupon-center',
  'user/coupon.svg': 'coupon',
  'user/points.svg': 'points',
  'user/shareAPP.svg': 'share',
  'user/about.svg': 'about',
  'user/online-customer-service.svg': 'service',
  'user/help.svg': 'help',
  'user/privacy.svg': 'privacy',
  'user/user.svg': 'agreement',
}

/**
 * The sprite address (`sprite#id`) drawing a link's icon, or null when the icon is a picture of
 * the server's own that has to be loaded from the CDN.
 */
export function spriteIcon(icon: string): string | null {
  const id = Object.hasOwn(spriteIds, icon) ? spriteIds[icon] : undefined
  return id ? `${SERVICE_ICON_SPRITE}#${id}` : null
}
