/*
 * Tells the running app its own identity: a native build asks the App plugin on every call, a
 * browser build returns one fixed set of details. The choice is made at the first `packageInfo()`
 * call and kept for later ones.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '@/config/settings';
import { appPlugin } from '@/platform/plugins';

export interface PackageDetails {
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed app's identifier, version and build number. */
export interface PackageInfo {
  getInfo(): Promise<PackageDetails>;
}

class DevicePackageInfo implements PackageInfo {
  async getInfo() {
    const info = await appPlugin.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

/** The browser has no installed package: the build settings say what it is. */
export class BuildPackageInfo implements PackageInfo {
  constructor(private readonly details: PackageDetails = {
    packageName: settings.browserPackageId,
    version: settings.appVersion,
    buildNumber: settings.buildNumber,
  }) {}

  async getInfo() {
    return this.details;
  }
}

let current: PackageInfo | null = null;

export const packageInfo = (): PackageInfo =>
  (current ??= Capacitor.isNativePlatform() ? new DevicePackageInfo() : new BuildPackageInfo());

/**
 * Passing null drops the kept source, so the next `packageInfo()` call chooses by platform again.
 */
export const setPackageInfo = (info: PackageInfo | null) => {
  current = info;
};
