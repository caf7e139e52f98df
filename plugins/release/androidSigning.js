// Release signing of the Android app with the publisher's upload key. The generated lines read the
// key's settings when Gradle runs, from the environment or from a Gradle property of the same name
// (e.g. in ~/.gradle/gradle.properties), so that neither a password nor the key's path is written
// into android/ or printed. A release build without all of them stops before it compiles, with one
// line naming the missing ones; debug builds keep the debug key. On EAS Build the lines step aside:
// EAS signs with the credentials it keeps.
const { withAppBuildGradle } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const {
  DEBUG_ALIAS_LINE,
  DEBUG_KEY_ALIAS,
  DEBUG_KEYSTORE_LINE,
  DEBUG_KEYSTORE_NAME,
  MISSING_SIGNING_TAIL,
  SIGNING_SETTINGS,
} = require('./settings');

const TAG = 'release-signing';

function releaseSigningGradle() {
  const names = Object.entries(SIGNING_SETTINGS)
    .map(([field, name]) => `${field}: '${name}'`)
    .join(', ');
  return [
    '// Release signing with the upload key, whose settings are read here (plugins/release/androidSigning.js).',
    `def uploadKeySettings = [${names}]`,
    'def uploadKeySetting = { String field ->',
    '    def name = uploadKeySettings[field]',
    '    def value = (System.getenv(name) ?: project.findProperty(name))?.toString()?.trim()',
    '    value ? value : null',
    '}',
    'def missingUploadKeySettings = uploadKeySettings.keySet().findAll { uploadKeySetting(it) == null }.collect { uploadKeySettings[it] }',
    // EAS sets EAS_BUILD=true; as Expo reads it, only true (any case) or 1 means EAS, not 0 or false.
    "def easBuildSetting = System.getenv('EAS_BUILD')",
    "def onEasBuild = easBuildSetting != null && (easBuildSetting.equalsIgnoreCase('true') || easBuildSetting == '1')",
    'if (!onEasBuild) {',
    '    def uploadKeystore = null',
    '    if (missingUploadKeySettings.isEmpty()) {',
    "        uploadKeystore = new File(uploadKeySetting('storeFile'))",
    '        // A relative path starts from the app folder, beside app.config.ts.',
    '        if (!uploadKeystore.isAbsolute()) uploadKeystore = new File(rootDir.parentFile, uploadKeystore.path)',
    '        android {',
    '            signingConfigs {',
    '                release {',
    '                    storeFile uploadKeystore',
    "                    storePassword uploadKeySetting('storePassword')",
    "                    keyAlias uploadKeySetting('keyAlias')",
    "                    keyPassword uploadKeySetting('keyPassword')",
    '                }',
    '            }',
    '            buildTypes {',
    '                release {',
    '                    signingConfig signingConfigs.release',
    '                }',
    '            }',
    '        }',
    '    }',
    "    def checkUploadKey = tasks.register('checkUploadKey') {",
    '        doLast {',
    '            if (!missingUploadKeySettings.isEmpty()) {',
    `                throw new GradleException("\${missingUploadKeySettings.join(', ')} ${MISSING_SIGNING_TAIL}")`,
    '            }',
    `            if (uploadKeySetting('keyAlias').equalsIgnoreCase('${DEBUG_KEY_ALIAS}')) {`,
    `                throw new GradleException("${DEBUG_ALIAS_LINE}")`,
    '            }',
    `            if (uploadKeystore.name.equalsIgnoreCase('${DEBUG_KEYSTORE_NAME}')) {`,
    `                throw new GradleException("${DEBUG_KEYSTORE_LINE}")`,
    '            }',
    '            if (!uploadKeystore.isFile()) {',
    `                throw new GradleException('${SIGNING_SETTINGS.storeFile} must name the upload keystore file')`,
    '            }',
    '        }',
    '    }',
    "    tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkUploadKey }",
    '}',
  ].join('\n');
}

/** Writes the release signing lines into app/build.gradle, after the template's android block. */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('Release signing expects a Groovy app/build.gradle');
    }
    cfg.modResults.contents = mergeContents({
      src: cfg.modResults.contents,
      newSrc: releaseSigningGradle(),
      tag: TAG,
      anchor: /^dependencies\s*\{/,
      offset: 0,
      comment: '//',
    }).contents;
    return cfg;
  });
}

module.exports = { withReleaseSigning, releaseSigningGradle };
