// Entry of an import reader thread: the server is TypeScript, loaded through tsx in the thread too
// (whether the server itself runs under tsx or under a test runner that compiles it another way).
require('tsx/cjs/api').register();
require('./readWorker.ts');
