// The web export's JavaScript stays within its gzip budget: every kilobyte is parsed before the splash hands
// over, on the web and on a phone. `npm run bench` shows which packages make up the figure.
import { e2eEnv } from './harness/browser';
import { kib, WEB_GZIP_LIMIT_KIB, webScriptSize } from './harness/bundleSize';

describe('web bundle', () => {
  it(`is at most ${WEB_GZIP_LIMIT_KIB} KiB gzip`, () => {
    const size = webScriptSize(e2eEnv().dist);
    expect(size.files.length).toBeGreaterThan(0);
    const report = `${kib(size.gzip)} KiB gzip (${kib(size.raw)} KiB raw); see npm run bench for its make-up`;
    expect({ within: size.gzip <= WEB_GZIP_LIMIT_KIB * 1024, report }).toEqual({ within: true, report });
  });
});
