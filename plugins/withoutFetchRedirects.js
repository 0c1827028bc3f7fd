// React Native's Android network client follows redirects on its own, and a followed redirect
// sends the request, body and token included, to whatever host the answer names. The app's
// backend never redirects, so a redirect answering fetch or XMLHttpRequest reaches the app with
// its Location taken off: the client has nowhere to follow it to, and the app fails the request.
// Pictures load through the same client without a token, and follow a redirect to a CDN or a
// storage host as a browser would. Fetch's requests are told apart by the request id that
// React Native's networking module tags each of them with; the picture loader tags none.
const { withMainApplication } = require('expo/config-plugins');

const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
];

const MARK = 'fetchRedirectsRefused';

const FACTORY = `
    // ${MARK}: fetch's requests carry the networking module's request id as their tag.
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory {
        OkHttpClientProvider.createClientBuilder(applicationContext)
          .addNetworkInterceptor { chain ->
            val response = chain.proceed(chain.request())
            if (response.isRedirect && chain.request().tag() is Int) {
              response.newBuilder().removeHeader("Location").build()
            } else {
              response
            }
          }
          .build()
      }
    )`;

const ON_CREATE = /override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)/;

function withoutRedirects(source) {
  if (source.includes(MARK)) {
    return source;
  }
  if (!ON_CREATE.test(source)) {
    throw new Error('withoutFetchRedirects: MainApplication has no onCreate() to extend');
  }
  const imported = source.replace(/^(package .*)$/m, `$1\n${IMPORTS.join('\n')}`);
  return imported.replace(ON_CREATE, (found) => found + FACTORY);
}

module.exports = function withoutFetchRedirects(config) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withoutFetchRedirects: MainApplication is expected in Kotlin');
    }
    modConfig.modResults.contents = withoutRedirects(modConfig.modResults.contents);
    return modConfig;
  });
};
