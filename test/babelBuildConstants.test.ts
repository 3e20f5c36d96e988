// The build keys reach the phone bundle through Babel under Metro only; Jest and Vite keep theirs.
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.join(__dirname, '..');

/**
 * Runs the project's own Babel configuration on a snippet. Only the code and the caller's name
 * vary between tests, so any difference in output comes from those two. The file name is just a
 * label under `src`; the snippet is passed as text.
 */
function transformed(code: string, callerName: string): string {
  const result = transformSync(code, {
    cwd: ROOT,
    root: ROOT,
    filename: path.join(ROOT, 'src', 'probe.ts'),
    caller: { name: callerName, supportsStaticESM: true },
    babelrc: false,
    configFile: path.join(ROOT, 'babel.config.js'),
    envName: 'production',
  });
  return result?.code ?? '';
}

describe('build keys in the phone bundle', () => {
  it('Metro’s transform writes the tenant’s keys and version where the code reads them', () => {
    const code = transformed(
      'export const config = typeof __BUILD_CONFIGURATION__ === "undefined" ? {} : __BUILD_CONFIGURATION__;\nexport const version = __APP_VERSION__;',
      'metro',
    );
    expect(code).not.toContain('__BUILD_CONFIGURATION__');
    // One copy of the keys: the test of the name's type is decided at build time.
    expect(code.match(/API_URL:\s*"127\.0\.0\.1:8080"/g)).toHaveLength(1);
    // The version is matched by its shape, three dotted numbers, so a new release does not break
    // the test.
    expect(code).toMatch(/CITY_PATH:\s*"valea-verde"/);
    expect(code).toMatch(/version\s*=\s*"\d+\.\d+\.\d+"/);
  });

  it('a key read by name becomes its value, a key the tenant lacks undefined', () => {
    const code = transformed(
      'export const a = __BUILD_CONFIGURATION__.WEBSITE_HOST;\nexport const b = __BUILD_CONFIGURATION__["NO_SUCH_KEY"];',
      'metro',
    );
    expect(code).toMatch(/a\s*=\s*"http:\/\/127\.0\.0\.1:8080\/site"/);
    expect(code).toMatch(/b\s*=\s*(undefined|void 0)/);
    // Reading one key must write only that key's value, not the whole object with its other keys.
    expect(code).not.toContain('API_URL');
  });

  it('leaves a binding of the same name and a property of that name alone', () => {
    const code = transformed(
      'function f(__APP_VERSION__) { return __APP_VERSION__; }\nexport const g = o => o.__APP_VERSION__;',
      'metro',
    );
    // The three are the parameter, its use in the return and the property after `o.`; replacing
    // any of them would lower the count.
    expect(code.match(/__APP_VERSION__/g)).toHaveLength(3);
  });

  // Same configuration, different caller name: the identifier must survive for the test runner to
  // supply.
  it('other transforms (the test runner’s) leave the names to their own globals', () => {
    expect(transformed('export const c = __BUILD_CONFIGURATION__;', 'babel-jest')).toContain(
      '__BUILD_CONFIGURATION__',
    );
  });
});
