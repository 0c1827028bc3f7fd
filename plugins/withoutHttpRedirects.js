// React Native's Android network client follows redirects on its own, and a followed redirect
// sends the request, body and token included, to whatever host the answer names. The app's
// backend never redirects, so the client is built to hand the redirect to the app, which fails
// the request.
const { withMainApplication } = require('expo/config-plugins');

const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
];

const FACTORY = `
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory {
        OkHttpClientProvider.createClientBuilder(applicationContext)
          .followRedirects(false)
          .followSslRedirects(false)
          .build()
      }
    )`;

const ON_CREATE = /override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)/;

function withoutRedirects(source) {
  if (source.includes('followRedirects(false)')) {
    return source;
  }
  if (!ON_CREATE.test(source)) {
    throw new Error('withoutHttpRedirects: MainApplication has no onCreate() to extend');
  }
  const imported = source.replace(/^(package .*)$/m, `$1\n${IMPORTS.join('\n')}`);
  return imported.replace(ON_CREATE, (found) => found + FACTORY);
}

module.exports = function withoutHttpRedirects(config) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withoutHttpRedirects: MainApplication is expected in Kotlin');
    }
    modConfig.modResults.contents = withoutRedirects(modConfig.modResults.contents);
    return modConfig;
  });
};
