// Stand-in for Expo's build-time env module when app code is imported by e2e tests under node.
module.exports = { env: process.env };
