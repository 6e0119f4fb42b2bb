import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    permissions: PermissionsApi;
  }
}

export const Permission = {
  storage: 'storage',
  camera: 'camera',
  microphone: 'microphone',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

/**
 * granted; denied: refused this time, the platform may ask again; blocked: refused without asking (the user
 * refused for good, or the system does not allow it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export interface PermissionsApi {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for all of them (the platform shows its dialogs); the statuses come in the order asked. */
  request(permissions: readonly Permission[]): Promise<PermissionStatus[]>;
}

/** The runtime permissions of the phone shell, answered by its own plugin. */
interface PermissionsPlugin {
  status(options: { permission: Permission }): Promise<{ status: PermissionStatus }>;
  request(options: { permissions: readonly Permission[] }): Promise<{ statuses: PermissionStatus[] }>;
}

class NativePermissions implements PermissionsApi {
  private readonly plugin = registerPlugin<PermissionsPlugin>('VelmoraPermissions');

  async status(permission: Permission): Promise<PermissionStatus> {
    return (await this.plugin.status({ permission })).status;
  }

  async request(permissions: readonly Permission[]): Promise<PermissionStatus[]> {
    return (await this.plugin.request({ permissions })).statuses;
  }
}

/**
 * The browser: pages may always store, camera and microphone go through the Permissions API and getUserMedia.
 * A browser that can't tell counts as "not yet asked".
 */
export class WebPermissions implements PermissionsApi {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === Permission.storage) return 'granted';
    const state = await queryState(permission);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'denied';
  }

  async request(permissions: readonly Permission[]): Promise<PermissionStatus[]> {
    const statuses: PermissionStatus[] = [];
    for (const permission of permissions) statuses.push(await requestOne(permission));
    return statuses;
  }
}

async function queryState(permission: Permission): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: permission as PermissionName })).state;
  } catch {
    return undefined;
  }
}

async function requestOne(permission: Permission): Promise<PermissionStatus> {
  if (permission === Permission.storage) return 'granted';
  if (!navigator.mediaDevices?.getUserMedia) return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      permission === Permission.camera ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // a dismissed prompt may come again; a blocked one, or a missing device, won't
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      return (await queryState(permission)) === 'denied' ? 'blocked' : 'denied';
    }
    return 'blocked';
  }
}

export const permissions = defineCapability('permissions', () =>
  Capacitor.isNativePlatform() ? new NativePermissions() : new WebPermissions(),
);
