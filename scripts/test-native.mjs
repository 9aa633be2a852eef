// `npm run test:native`: compiles the Android host's native code (native/android) with the JDK
// against the compile-only declarations beside it, proves its logic needs no Android type, and
// runs the logic's JUnit 4 tests. Needs Debian's openjdk-17-jdk-headless and junit4 (.ci/run
// installs them); JUNIT_JAR and HAMCREST_JAR name other jars.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, delimiter, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const native = join(root, "native");
const main = join(native, "android/src/main/java");
const tests = join(native, "android/src/test/java");

// The code that meets Android, Capacitor and the ad SDK; every other file is plain Java.
const androidFacing = new Set([
  "NativeAdsPlugin.java",
  "NativeAdOverlay.java",
  "VelkaroNativeAdFactory.java",
  "JsonMaps.java",
]);

const junit = process.env.JUNIT_JAR ?? "/usr/share/java/junit4.jar";
const hamcrest = process.env.HAMCREST_JAR ?? "/usr/share/java/hamcrest-core.jar";
for (const [what, path] of [
  ["JUnit 4", junit],
  ["Hamcrest", hamcrest],
]) {
  if (!existsSync(path)) {
    console.error(
      `${what} is not at ${path}: apt-get install -y junit4 (or set JUNIT_JAR, HAMCREST_JAR)`,
    );
    process.exit(1);
  }
}

/**
 * Walks the tree recursively and joins each file's own directory to its name, since a recursive
 * listing's entries carry the bare name. Sorting gives javac and JUnit the same file order on
 * every machine.
 */
const javaFiles = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".java"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();

const out = mkdtempSync(join(tmpdir(), "native-"));
/**
 * Runs a tool with its output passed straight through and throws when it cannot start or exits
 * non-zero, so the first failing step ends the sequence below.
 */
const run = (command, args) => {
  try {
    execFileSync(command, args, { stdio: "inherit" });
  } catch (error) {
    if (error.code === "ENOENT") {
      console.error(`${command} is missing: apt-get install -y openjdk-17-jdk-headless`);
    }
    throw error;
  }
};
/**
 * Compiles into a subdirectory of the temporary directory, which later steps name on their
 * classpath. With -Werror any lint warning fails the run.
 */
const javac = (into, classpath, files) =>
  run("javac", [
    "--release",
    "17",
    "-Xlint:all,-processing",
    "-Werror",
    "-encoding",
    "UTF-8",
    "-d",
    join(out, into),
    ...(classpath.length > 0 ? ["-cp", classpath.join(delimiter)] : []),
    ...files,
  ]);

try {
  const sources = javaFiles(main);
  const logic = sources.filter((file) => !androidFacing.has(basename(file)));
  // A renamed or deleted Android-facing file would leave a stale name in the set, and its
  // replacement would be compiled as plain logic; stopping here names the stale entry instead.
  const missing = [...androidFacing].filter((name) => !sources.some((f) => basename(f) === name));
  if (missing.length > 0) throw new Error(`no such Android-facing file: ${missing.join(", ")}`);

  // The empty classpath is the proof: a logic file that refers to an Android type, or to one of
  // the Android-facing classes, does not compile.
  javac("logic", [], logic);
  console.log(`test:native: ${logic.length} files of plain logic compile with the JDK alone`);
  javac("stubs", [], javaFiles(join(native, "compile-only")));
  // Compiles the logic again along with the Android-facing files, this time with the stubs to
  // resolve against.
  javac("plugin", [join(out, "stubs")], sources);
  console.log(`test:native: the plugin compiles against the compile-only declarations`);

  const testFiles = javaFiles(tests);
  // The tests see the logic classes but not the plugin's, so they cannot come to depend on
  // Android-facing code.
  javac("tests", [join(out, "logic"), junit, hamcrest], testFiles);
  // Helpers beside the tests are compiled but not run. JUnit wants class names, so a file
  // a/b/FooTest.java becomes a.b.FooTest.
  const classes = testFiles
    .filter((file) => file.endsWith("Test.java"))
    .map((file) =>
      relative(tests, file)
        .replace(/\.java$/, "")
        .replaceAll("/", "."),
    );
  run("java", [
    `-Dmessages.table=${join(native, "messages.json")}`,
    "-cp",
    [join(out, "tests"), join(out, "logic"), junit, hamcrest].join(delimiter),
    "org.junit.runner.JUnitCore",
    ...classes,
  ]);
} catch (error) {
  // A tool that exited non-zero carries a status and has already printed its own output; an error
  // without one, such as the stale-name error above, still needs its message shown.
  if (error.status === undefined) console.error(error instanceof Error ? error.message : error);
  // Setting the code rather than exiting lets the finally block remove the temporary directory.
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
