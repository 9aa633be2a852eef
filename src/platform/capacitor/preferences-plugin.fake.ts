import type {
  ConfigureOptions,
  GetOptions,
  GetResult,
  KeysResult,
  MigrateResult,
  PreferencesPlugin,
  RemoveOptions,
  SetOptions,
} from "@capacitor/preferences";

/** The preferences plugin over the app's shared preferences files, by group (file name). */
export class FakePreferencesPlugin implements PreferencesPlugin {
  /** The group the next calls go to; the plugin's default until configured. */
  group = "CapacitorStorage";
  readonly files = new Map<string, Map<string, string>>();
  /** Every call with the group it reached, e.g. "CapacitorStorage get a". */
  readonly log: string[] = [];

  file(group: string): Map<string, string> {
    let file = this.files.get(group);
    if (file === undefined) {
      file = new Map();
      this.files.set(group, file);
    }
    return file;
  }

  async configure(options: ConfigureOptions): Promise<void> {
    this.group = options.group ?? "CapacitorStorage";
    this.log.push(`configure ${this.group}`);
  }

  async get(options: GetOptions): Promise<GetResult> {
    this.log.push(`${this.group} get ${options.key}`);
    return { value: this.file(this.group).get(options.key) ?? null };
  }

  async set(options: SetOptions): Promise<void> {
    this.log.push(`${this.group} set ${options.key}`);
    this.file(this.group).set(options.key, options.value);
  }

  async remove(options: RemoveOptions): Promise<void> {
    this.log.push(`${this.group} remove ${options.key}`);
    this.file(this.group).delete(options.key);
  }

  async clear(): Promise<void> {
    this.file(this.group).clear();
  }

  async keys(): Promise<KeysResult> {
    this.log.push(`${this.group} keys`);
    return { keys: [...this.file(this.group).keys()] };
  }

  async migrate(): Promise<MigrateResult> {
    return { migrated: [], existing: [] };
  }

  async removeOld(): Promise<void> {}
}
