// The app stores nothing, and nothing of it is backed up or moved to a new phone: allowBackup is
// false (app.config.ts), which from Android 12 on still lets a device-to-device transfer copy the
// app's data, so the data extraction rules exclude every domain from both.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function dataExtractionRules() {
  const excludes = DOMAINS.map((domain) => `        <exclude domain="${domain}" path="." />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Nothing of the app is backed up or transferred (plugins/release/noBackup.js). -->',
    '<data-extraction-rules>',
    '    <cloud-backup>',
    excludes,
    '    </cloud-backup>',
    '    <device-transfer>',
    excludes,
    '    </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withRulesFile(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const folder = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_NAME}.xml`), dataExtractionRules());
      return cfg;
    },
  ]);
}

function withRulesInManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return cfg;
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withNoBackup(config) {
  return withRulesInManifest(withRulesFile(config));
}

module.exports = { withNoBackup, DOMAINS };
