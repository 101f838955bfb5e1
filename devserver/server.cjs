// The same server for jest. Jest loads every file as CommonJS through its own module registry,
// which cannot load ES modules (server.mjs and the route modules) without Node's experimental
// VM modules. So this file hands the import to Node's own loader: the server then runs as it
// does from the command line, outside jest's module registry (and outside its fake timers).
/* global __dirname */
const path = require('node:path');
const { pathToFileURL } = require('node:url');
const vm = require('node:vm');

// Jest gives each test file a copy of `process`; the warning below is emitted on the real one.
const realProcess = new vm.Script('process').runInThisContext();
const emitWarning = realProcess.emitWarning;
realProcess.emitWarning = function (warning, ...rest) {
  const text = typeof warning === 'string' ? warning : warning?.message;
  if (typeof text === 'string' && text.includes('USE_MAIN_CONTEXT_DEFAULT_LOADER')) return;
  return emitWarning.call(this, warning, ...rest);
};

const nodeImport = new vm.Script('(specifier) => import(specifier)', {
  importModuleDynamically: vm.constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
}).runInThisContext();

const serverModule = () => nodeImport(pathToFileURL(path.join(__dirname, 'server.mjs')).href);

exports.startDevServer = async (options) => (await serverModule()).startDevServer(options);
exports.SAMPLE_TOKEN = 'dev-sample-token';
exports.SESSION_EXPIRED_CODE = 1010015;
exports.BIG_ID = '9007199254740993';

/** Another of the server's modules (a path under devserver/, e.g. "routes/web.mjs"), through Node's loader. */
exports.importServerModule = (relative) => nodeImport(pathToFileURL(path.join(__dirname, relative)).href);
