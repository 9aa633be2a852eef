import type {
  AppLauncherPlugin,
  CanOpenURLOptions,
  CanOpenURLResult,
  OpenURLOptions,
  OpenURLResult,
} from "@capacitor/app-launcher";

/** An app launcher that can open the schemes it is given, and records what it opened. */
export class FakeAppLauncher implements AppLauncherPlugin {
  readonly opened: string[] = [];

  constructor(
    private readonly schemes: readonly string[],
    private readonly completes = true,
  ) {}

  async canOpenUrl(options: CanOpenURLOptions): Promise<CanOpenURLResult> {
    return { value: this.schemes.some((scheme) => options.url.startsWith(`${scheme}:`)) };
  }

  async openUrl(options: OpenURLOptions): Promise<OpenURLResult> {
    this.opened.push(options.url);
    return { completed: this.completes };
  }
}
