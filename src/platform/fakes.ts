import type { AppLifecycle } from './app_lifecycle.ts';
import { MemoryKeyValueStore } from './key_value_store.ts';
import type { LauncherApi } from './launcher.ts';
import type { Permission, PermissionStatus, PermissionsApi } from './permissions.ts';
import type { ImageSource, PickerApi } from './picker.ts';
import { installPlatform, resetPlatform } from './registry.ts';
import type { Orientation, ScreenApi } from './screen.ts';
import { FakeQq, FakeWeChat, FakeWeibo } from './social_fakes.ts';
import type { ToastApi } from './toast.ts';

/** Stands in for the phone's back key; tests press it with `pressBack`. */
export class FakeLifecycle implements AppLifecycle {
  private handlers: Array<() => void> = [];
  exited = 0;

  onBack(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    this.exited += 1;
  }

  pressBack(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

/** Keeps the texts shown, in order, for tests to read. */
export class FakeToast implements ToastApi {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }

  async prepare(): Promise<void> {}
}

/**
 * The user at the picture picker: each pick takes the next of `answers` (a file, nothing for backing out, or an
 * error the picker fails with); with none left the user backs out.
 */
export class FakePicker implements PickerApi {
  readonly answers: Array<File | undefined | Error> = [];
  readonly sources: ImageSource[] = [];

  /** How many videos were asked for. */
  videoPicks = 0;

  async pickImage(source: ImageSource): Promise<File | undefined> {
    this.sources.push(source);
    return this.next();
  }

  async pickVideo(): Promise<File | undefined> {
    this.videoPicks += 1;
    return this.next();
  }

  private next(): File | undefined {
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** The other apps of a phone: `openable` names the links some app takes; `launched` keeps what was opened. */
export class FakeLauncher implements LauncherApi {
  readonly openable = new Set<string>();
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return this.openable.has(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.openable.has(url)) return false;
    this.launched.push(url);
    return true;
  }
}

type Statuses = Partial<Record<Permission, PermissionStatus>>;

/**
 * Permissions as a user grants them: each permission starts with the given status (granted when not named);
 * each request takes the next of `replies` as the user's answer to the dialogs, and a blocked permission
 * shows no dialog and stays blocked.
 */
export class FakePermissions implements PermissionsApi {
  private readonly current = new Map<Permission, PermissionStatus>();
  readonly replies: Statuses[] = [];
  readonly queried: Permission[] = [];
  readonly requested: Permission[][] = [];

  constructor(initial: Statuses = {}) {
    for (const [permission, status] of Object.entries(initial)) this.current.set(permission as Permission, status);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.queried.push(permission);
    return this.statusOf(permission);
  }

  async request(permissions: readonly Permission[]): Promise<PermissionStatus[]> {
    this.requested.push([...permissions]);
    const reply = this.replies.shift() ?? {};
    for (const permission of permissions) {
      const answer = reply[permission];
      if (answer && this.statusOf(permission) !== 'blocked') this.current.set(permission, answer);
    }
    return permissions.map((permission) => this.statusOf(permission));
  }

  private statusOf(permission: Permission): PermissionStatus {
    return this.current.get(permission) ?? 'granted';
  }
}

/**
 * A screen that can be recorded. As iOS by default: the capture state is known and changes are reported;
 * `asAndroid()` makes it answer as Android does (no capture state, no changes, a secure flag that counts).
 * It keeps the state of the system bars, orientations, keep-on and brightness, and logs each change in order.
 */
export class FakeScreen implements ScreenApi {
  captured: boolean | null = false;
  secure = false;
  systemBarsHidden = false;
  orientations: readonly Orientation[] = [];
  keepScreenOn = false;
  brightness = 0.5;
  readonly changes: string[] = [];
  /** When set, the capture-state query fails with it. */
  failure: Error | undefined;
  private reportsChanges = true;
  private readonly handlers = new Set<() => void>();

  asAndroid(): this {
    this.captured = null;
    this.reportsChanges = false;
    return this;
  }

  async isCaptured(): Promise<boolean | null> {
    if (this.failure) throw this.failure;
    return this.captured;
  }

  onCaptureChange(handler: () => void): (() => void) | undefined {
    if (!this.reportsChanges) return undefined;
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async setSecure(secure: boolean): Promise<void> {
    this.secure = secure;
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.systemBarsHidden = hidden;
    this.changes.push(hidden ? 'bars hidden' : 'bars shown');
  }

  async setStatusBarTransparent(): Promise<void> {
    this.changes.push('status bar transparent');
  }

  async setOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations = orientations;
    this.changes.push(`orientations ${orientations.join(' ')}`);
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    this.keepScreenOn = on;
    this.changes.push(on ? 'kept on' : 'may sleep');
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(brightness: number): Promise<void> {
    this.brightness = brightness;
  }

  get listeners(): number {
    return this.handlers.size;
  }

  /** Starts or stops a recording, and tells whoever listens. */
  toggleCapture(): void {
    this.captured = !this.captured;
    for (const handler of [...this.handlers]) handler();
  }
}

export interface FakePlatform {
  preferences: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  appLifecycle: FakeLifecycle;
  toast: FakeToast;
  permissions: FakePermissions;
  picker: FakePicker;
  wechat: FakeWeChat;
  qq: FakeQq;
  weibo: FakeWeibo;
  launcher: FakeLauncher;
}

/** Replaces every capability with an in-memory fake and returns them for the test to inspect. */
export function installFakePlatform(): FakePlatform {
  resetPlatform();
  const fakes: FakePlatform = {
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    appLifecycle: new FakeLifecycle(),
    toast: new FakeToast(),
    permissions: new FakePermissions(),
    picker: new FakePicker(),
    wechat: new FakeWeChat(),
    qq: new FakeQq(),
    weibo: new FakeWeibo(),
    launcher: new FakeLauncher(),
  };
  installPlatform(fakes);
  return fakes;
}
