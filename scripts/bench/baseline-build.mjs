// A build of the app from another commit of this project, for a figure to compare against: that
// commit's tree checked out beside this one, built with its own code and this checkout's packages,
// then removed.
import { execFileSync } from "node:child_process";
import { existsSync, rmSync, symlinkSync } from "node:fs";
import { resolve } from "node:path";

const git = (args, options = {}) =>
  execFileSync("git", args, { encoding: "utf8", stdio: ["ignore", "pipe", "inherit"], ...options });

/** Whether the repository has `commit` (a shallow clone may not). */
export function hasCommit(commit) {
  try {
    git(["cat-file", "-e", `${commit}^{commit}`], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds the app folder `appDir` with the code of `commit` into `outDir`; the tree is checked out
 * in `treeDir` (a git worktree) for the build only.
 */
export function buildAtCommit(commit, { appDir, outDir, treeDir }) {
  const tree = resolve(treeDir);
  // What a run stopped short of left behind.
  if (existsSync(tree)) git(["worktree", "remove", "--force", tree]);
  git(["worktree", "prune"]);
  git(["worktree", "add", "--detach", "--quiet", tree, commit]);
  try {
    symlinkSync(resolve("node_modules"), resolve(tree, "node_modules"), "dir");
    execFileSync(
      "npx",
      ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", resolve(outDir)],
      { cwd: tree, stdio: "inherit", env: { ...process.env, APP_DIR: appDir, APP_CHECK: "warn" } },
    );
  } finally {
    rmSync(resolve(tree, "node_modules"), { force: true });
    git(["worktree", "remove", "--force", tree]);
  }
}
