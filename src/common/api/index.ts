// The main catalogue of park-platform endpoints, one module per service; a page imports from here or from
// the service's module. The functions add nothing of their own: the request function adds the token and
// tenant headers and applies the reply-code policy.
export * from './memberAccountService'
export * from './couponService'
export * from './chatService'
export * from './redEnvelopeService'
export * from './informationService'
export * from './customerOrderService'
export * from './baseService'
export * from './guideService'
export * from './scenicOrderService'
export * from './scenicProjectService'
export * from './systemService'
export * from './partnerSiteService'
export * from './oldOrderService'
export * from './mallAdminService'
