// The names of every screen and dialog, as plain data: controllers open them by
// these names (checked by the typecheck), the feature tables beside this file
// give each one its page or view.

export const ROUTE = {
  splash: '/splash',
  authentication: '/authentication',
  register: '/register',
  dashboard: '/dashboard',
  orders: '/orders',
  products: '/products',
  shop: '/shop',
  shopEdit: '/shop/edit',
  financial: '/financial',
  settles: '/settles',
  settle: '/settle',
  transactions: '/transactions',
  announcements: '/announcements',
  comments: '/comments',
  reply: '/reply',
  order: '/order',
  productSearch: '/product/search',
  product: '/product',
} as const;

export const DIALOG = {
  update: 'update-dialog',
  confirm: 'confirm',
  announcement: 'announcement',
  cityPicker: 'city-select',
  imageOrigin: 'document-image-origin',
  orderFilters: 'provider-filters',
  orderApprove: 'order-approve-sheet',
  orderDecline: 'order-decline-sheet',
  orderSubmit: 'order-submit-sheet',
  orderDelivered: 'order-delivered-sheet',
  orderReceipt: 'order-receipt',
  productFilters: 'product-filters',
  offerCreate: 'offer-create',
  offerEdit: 'offer-edit',
  optionPicker: 'offer-option-picker',
  guaranteePicker: 'offer-guarantee-picker',
  newOption: 'offer-new-option',
  newGuarantee: 'offer-new-guarantee',
} as const;

type RouteNames = (typeof ROUTE)[keyof typeof ROUTE];
type DialogNames = (typeof DIALOG)[keyof typeof DIALOG];

/** The first screen of every launch. */
export const INITIAL_ROUTE = ROUTE.splash;

// Core's name types become these unions (RouteName, DialogName in core/routeTable).
declare module '../core/routeTable' {
  interface NameRegister {
    readonly route: RouteNames;
    readonly dialog: DialogNames;
  }
}
