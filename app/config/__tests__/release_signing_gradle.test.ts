/*
 * Runs the Gradle rewrite on a small build file and checks the resulting text; Gradle itself is
 * not started. The rewritten copy `out` is made once while the describe block loads and is shared
 * by the tests, so a rewrite that throws there fails the file before any test runs.
 */
import { withReleaseSigningGradle } from '../plugins/release_signing_gradle';

// The shape of the template's app/build.gradle around signing.
const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see the signing guide.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Cuts from the header to the first closing brace indented by exactly eight spaces, the depth at
 * which the template ends a signing config or a build type. Other indentation in the template or
 * the inserted text would move the cut.
 */
function block(gradle: string, header: RegExp): string {
  const start = gradle.search(header);
  return gradle.slice(start, gradle.indexOf('\n        }', start));
}

describe('withReleaseSigningGradle', () => {
  const out = withReleaseSigningGradle(template);

  it('signs the release build type, and only it, with a config read from the environment', () => {
    // `release {` and `debug {` occur under `signingConfigs` as well, and that block comes first,
    // so the text is cut to `buildTypes` before searching.
    const buildTypes = out.slice(out.indexOf('buildTypes {'));
    expect(block(buildTypes, /release \{/)).toContain('signingConfig signingConfigs.release');
    expect(block(buildTypes, /release \{/)).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, /debug \{/)).toContain('signingConfig signingConfigs.debug');
    // This header matches only when the new config is the first entry under `signingConfigs`. The
    // `storePassword '` test below catches a password written as a literal.
    const release = block(out, /signingConfigs \{\n\s*release \{/);
    expect(release).toContain("System.getenv('LT_UPLOAD_STORE_PASSWORD')");
    expect(release).not.toMatch(/storePassword '/);
    expect(out).not.toContain('Caution!');
  });

  it('stops a release task without the keystore settings or the production profile', () => {
    expect(out).toContain('gradle.taskGraph.whenReady');
    for (const name of [
      'LT_UPLOAD_STORE_FILE',
      'LT_UPLOAD_STORE_PASSWORD',
      'LT_UPLOAD_KEY_ALIAS',
      'LT_UPLOAD_KEY_PASSWORD',
    ]) {
      // The signing config also mentions these names, so the search starts at the task check to
      // prove that the check itself lists them.
      expect(out.slice(out.indexOf('gradle.taskGraph'))).toContain(`'${name}'`);
    }
    expect(out).toContain("System.getenv('APP_PROFILE') != 'production'");
  });

  it('changes nothing the second time, and refuses a file it does not recognise', () => {
    // The marker comment left by the first run makes the second return its input unchanged.
    expect(withReleaseSigningGradle(out)).toBe(out);
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow('cannot find signingConfigs');
  });
});
