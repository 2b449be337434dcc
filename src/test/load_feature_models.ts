// Under Stryker only: every feature's decoders are loaded before a file's first test, outside
// any test. The app loads them with its first request of each kind; in a worker whose files
// share modules, which test first makes that request depends on the order of the files, and a
// schema first built inside a test counts as reached by it, though a fault in it is never seen
// (the module is kept). Loaded here, the schemas' faults are all static ones, run after run.
import.meta.glob("../features/*/data/model/*.ts", { eager: true });
