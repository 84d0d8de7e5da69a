// The bundler inlines EXPO_PUBLIC_* at build time, so only one entry ends up in a bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_FLAVOR === 'production') {
  require('./src/main_production');
} else if (process.env.EXPO_PUBLIC_FLAVOR === 'uat') {
  require('./src/main_uat');
} else {
  require('./src/main_dev');
}
