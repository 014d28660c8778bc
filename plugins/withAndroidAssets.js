// Prebuild step: the pages the app ships (public/android_asset/, vendor scripts included) go into the
// Android assets folder, where the web views open them as file:///android_asset/<name>.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withAndroidAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      require(path.join(root, 'tools', 'build-pages.cjs')).buildPages(root);
      const from = path.join(root, 'public', 'android_asset');
      const to = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      fs.mkdirSync(to, { recursive: true });
      fs.cpSync(from, to, { recursive: true });
      return cfg;
    },
  ]);
};
