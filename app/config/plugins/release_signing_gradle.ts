/** Environment variables that sign an Android release; read by gradle, never written to a file. */
export const signingVariables = [
  'LT_UPLOAD_STORE_FILE',
  'LT_UPLOAD_STORE_PASSWORD',
  'LT_UPLOAD_KEY_ALIAS',
  'LT_UPLOAD_KEY_PASSWORD',
] as const;

/**
 * Stands in both inserted pieces, and finding it means the file has already been rewritten. It has
 * to stay a valid Gradle comment, and changing its text would make a file rewritten earlier look
 * untouched.
 */
const MARK = '// lantutong: release signing';

/**
 * Gradle evaluates this block for debug builds too, so an unset store path gives null here and is
 * left for the check below to report.
 */
const releaseConfig = `        release {
            ${MARK}
            def storePath = System.getenv('LT_UPLOAD_STORE_FILE')
            storeFile storePath ? file(storePath) : null
            storePassword System.getenv('LT_UPLOAD_STORE_PASSWORD')
            keyAlias System.getenv('LT_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('LT_UPLOAD_KEY_PASSWORD')
        }
`;

/**
 * Waits until the task graph is known, so that only runs with a release task of this project, such
 * as `assembleRelease`, are stopped. Missing names are tested first because the keystore test
 * needs the path to be set. The escaped `\${` stays in the text for Groovy to fill in, while the
 * list of variables is filled in here.
 */
const releaseCheck = `
${MARK}: a release is never signed with the debug key nor bundled with the sandbox's settings.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (!releasing) return
    def missing = [${signingVariables.map((v) => `'${v}'`).join(', ')}].findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("Release signing needs \${missing.join(', ')} in the environment (README, Device builds).")
    }
    if (!file(System.getenv('LT_UPLOAD_STORE_FILE')).isFile()) {
        throw new GradleException("LT_UPLOAD_STORE_FILE does not name a keystore file: \${System.getenv('LT_UPLOAD_STORE_FILE')}")
    }
    if (System.getenv('APP_PROFILE') != 'production') {
        throw new GradleException('Release builds run with APP_PROFILE=production, so the bundle gets the production settings.')
    }
}
`;

/**
 * `replace` hands back its input when nothing matches, which would leave the release on the debug
 * key without a word. Testing first makes a changed template stop the build.
 */
function replaceOnce(source: string, find: RegExp, replacement: string, what: string): string {
  if (!find.test(source)) throw new Error(`app/build.gradle: cannot find ${what} to set up release signing`);
  return source.replace(find, replacement);
}

/** app/build.gradle with a release signing config from the environment and the check above. */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  // `$1` puts the matched opening line back, with the new config right after it. The config is
  // part of a replacement pattern here, so a `$` added to it could be read as a group reference.
  let out = replaceOnce(gradle, /(\n\s*signingConfigs \{\n)/, `$1${releaseConfig}`, 'signingConfigs');
  // The lookahead ends the search at the first line that closes a brace, which keeps it inside one
  // `release {` block. The signing config just inserted is tried first, holds no reference to the
  // debug config, and is passed over for the build type.
  out = replaceOnce(
    out,
    /(\n\s*release \{(?:(?!\n\s*\}).)*?\n\s*)signingConfig signingConfigs\.debug/s,
    '$1signingConfig signingConfigs.release',
    'the release build type',
  );
  // The template's warning about the debug key no longer applies.
  out = out.replace(/\n[ \t]*\/\/ Caution! In production[^\n]*\n[ \t]*\/\/ see [^\n]*/, '');
  return out + releaseCheck;
}
