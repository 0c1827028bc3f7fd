const path = require('node:path');

// The Firebase file is a secret EAS variable: the build reads it, while `eas update` on a laptop
// cannot, and would hash another runtime version than the build's. No JavaScript depends on it,
// and every release build has one, so the runtime version leaves it out.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  ignorePaths: googleServicesFile
    ? [path.relative(__dirname, path.resolve(__dirname, googleServicesFile))]
    : [],
};
