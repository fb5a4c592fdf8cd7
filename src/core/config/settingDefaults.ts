/** The settings a build uses where its VITE_* variables give none: they point at the demo backend. */
export const settingDefaults = {
  environmentName: 'prod',
  baseUrl: '/api',
  androidStoreId: 'com.kiv.customerapp',
  iosStoreId: '0000000000',
  storeLookupUrl: '/api/__store/lookup',
  flashSalePageSize: 20,
  requestTimeoutMs: 60_000,
} as const;
