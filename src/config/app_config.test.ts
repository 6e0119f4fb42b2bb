/*
 * Compares the AppConfig entry named in each row with serviceBaseUrl() plus the row's path, so the
 * expectation follows the configured base address instead of fixing a host.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './app_config.ts';
import { serviceBaseUrl } from './service_address.ts';

describe('AppConfig', () => {
  it.each([
    ['GROUP_GROUPADD', '/m-groupAdd.htx'],
    // the one group address without the "/m-" prefix
    ['GROUP_GROUPMEMBERLISTJSON', '/GroupMemberlistJson.htx'],
    ['GROUP_TYPE', '/m-group-discover.htx'],
    ['GROUP_TYPE_MODEL', '/m-group-discoverJson.htx'],
    ['GROUP_INTRODUCE', '/m-introduce.htx'],
  ] as const)('%s is the service base address followed by %s', (name, path) => {
    expect(AppConfig[name]).toBe(serviceBaseUrl() + path);
  });
});
