// Every host, key and identifier the app depends on, read once from the build's environment.
// Defaults match `.env.example`; a value that is empty counts as not configured.

function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  // Package identifiers that select the environment mode.
  productionPackageId: env('VITE_PRODUCTION_PACKAGE_ID', 'com.pelmaro.buyers_app'),
  productionPackageIdV2: env('VITE_PRODUCTION_PACKAGE_ID_V2', 'com.pelmaro.wholesaleAppV2'),
  devPackageId: env('VITE_DEV_PACKAGE_ID', 'com.pelmaro.buyers_app.dev'),
  devPackageIdV4: env('VITE_DEV_PACKAGE_ID_V4', 'com.pelmaro.trovikv4'),

  // What the browser build reports as its installed package (the device asks the platform instead).
  browserPackageId: env('VITE_PACKAGE_ID', 'com.pelmaro.buyers_app.local'),
  appVersion: env('VITE_APP_VERSION', '0.1.0'),
  buildNumber: env('VITE_BUILD_NUMBER', '1'),

  productionApiHost: env('VITE_PRODUCTION_API_HOST', 'api.pelmaro.com.my'),
  productionWebHost: env('VITE_PRODUCTION_WEB_HOST', 'app.pelmaro.com.my'),
  productionPdfHost: env('VITE_PRODUCTION_PDF_HOST', 'pdf.pelmaro.com.my'),
  devApiHost: env('VITE_DEV_API_HOST', 'api-staging.pelmaro.com.my'),
  devWebHost: env('VITE_DEV_WEB_HOST', 'admin-staging.pelmaro.com.my'),
  devPdfHost: env('VITE_DEV_PDF_HOST', 'pdf-staging.pelmaro.com.my'),
  // The Android emulator reaches the host machine as 10.0.2.2; the browser build as 127.0.0.1.
  localApiHost: env('VITE_LOCAL_API_HOST', '127.0.0.1'),
  // 3000 is the development server's port; browser tests move it aside so they never meet a developer's server.
  localApiPort: env('VITE_LOCAL_API_PORT', '3000'),
  localPdfHost: env('VITE_LOCAL_PDF_HOST', '127.0.0.1'),

  // The bank's hosts whose pages the financing flows may open first (comma-separated); local mode uses its stand-in.
  maybankHosts: env('VITE_MAYBANK_HOSTS', 'financing.maybank2u.com.my'),

  // The host of the web app's app links; its "/finance" page hands a user over to the financing tab.
  appLinkHost: env('VITE_APP_LINK_HOST', 'app.pelmaro.com.my'),
  // The store page the update overlay opens; the production package identifier is added as its "id".
  storePageUrl: env('VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps/details'),

  // The messaging service's click-to-chat address; the customer-service number follows as the whole path.
  whatsappChatUrl: env('VITE_WHATSAPP_CHAT_URL', 'https://wa.me/'),

  crashReportDsn: env('VITE_SENTRY_DSN', ''),

  // Map tiles, as a URL template with {z}, {x} and {y}; without one the maps show their markers on an empty map.
  mapTileUrl: env('VITE_MAP_TILE_URL', ''),
  mapTileAttribution: env('VITE_MAP_TILE_ATTRIBUTION', ''),
  // The reverse geocoder (point to street and postcode); without one, local mode asks the local API.
  geocoderUrl: env('VITE_GEOCODER_URL', ''),
  // The marketplace's public web site (HTTPS), which holds the buyer terms document.
  marketplaceSiteHost: env('VITE_MARKETPLACE_SITE_HOST', 'www.pelmaro.com.my'),
  // The company named in the sign-up consent: its legal name and registration numbers.
  consentCompanyName: env('VITE_CONSENT_COMPANY_NAME', 'Pelmaro Technologies Sdn. Bhd.'),
  consentCompanyRegistration: env('VITE_CONSENT_COMPANY_REGISTRATION', '(Registration No. 202001012345 (1368540-K))'),

  firebase: {
    apiKey: env('VITE_FIREBASE_API_KEY', ''),
    authDomain: env('VITE_FIREBASE_AUTH_DOMAIN', ''),
    projectId: env('VITE_FIREBASE_PROJECT_ID', ''),
    appId: env('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: env('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    measurementId: env('VITE_FIREBASE_MEASUREMENT_ID', ''),
    vapidKey: env('VITE_FIREBASE_VAPID_KEY', ''),
  },

  // Logs are written in debug builds only; a production build can still turn them on for a field test.
  debugLogging: env('VITE_DEBUG_LOGGING', import.meta.env.DEV ? 'true' : 'false') === 'true',
} as const;

export const isFirebaseConfigured = () => settings.firebase.apiKey !== '' && settings.firebase.projectId !== '';
