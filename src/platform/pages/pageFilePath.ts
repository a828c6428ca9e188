// A route's page file: "/packageCard/pages/myCard/myCard" is /src/packageCard/pages/myCard/myCard.vue.
export const pageFileOf = (path: string): string => `/src${path}.vue`
