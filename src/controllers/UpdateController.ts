import { Platform } from 'react-native';

import { Controller } from '../core/controller';
import { navigation, type DialogHandle } from '../core/navigation';
import { Redirect } from '../helpers/redirect';
import { appBuildNumber } from './DeviceInfoController';

// The build this release was published as, should the binary not say.
const RELEASE_BUILD = 17;

export interface VersionBlock {
  readonly buildNumber: number;
  readonly showDialog: unknown;
  readonly features: readonly string[];
  readonly force: number;
  readonly website: string;
}

export class MalformedBuildError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** This platform's block of the handshake's `build`; throws when it cannot be compared. */
export function readVersionBlock(build: unknown, os: string = Platform.OS): VersionBlock {
  const block = isObject(build) ? build[os === 'android' ? 'android' : 'ios'] : undefined;
  if (!isObject(block)) throw new MalformedBuildError('build block is missing');
  const buildNumber = block.build_number;
  if (typeof buildNumber !== 'number' || !Number.isFinite(buildNumber)) {
    throw new MalformedBuildError('build_number is not a number');
  }
  const features = Array.isArray(block.features) ? block.features.filter((f): f is string => typeof f === 'string') : [];
  // Anything but a clear 0 keeps the update mandatory.
  const force = typeof block.force === 'number' ? block.force : 1;
  const website = isObject(block.markets) && typeof block.markets.website === 'string' ? block.markets.website : '';
  return { buildNumber, showDialog: block.show_dialog, features, force, website };
}

export const UPDATE_DIALOG_ID = 'update-dialog';

/** Decides on the update prompt and holds what the dialog shows. */
export class UpdateController extends Controller {
  currentBuild: number;
  features: readonly string[] = [];
  force = 1;
  website = '';

  private dialog: DialogHandle | null = null;

  constructor(private readonly os: string = Platform.OS) {
    super();
    const own = Number.parseInt(appBuildNumber(), 10);
    this.currentBuild = Number.isFinite(own) ? own : RELEASE_BUILD;
  }

  /** True when the dialog is now on screen and the splash must wait. */
  isUpdateRequired(build: unknown): boolean {
    const block = readVersionBlock(build, this.os);
    if (block.buildNumber <= this.currentBuild) return false;
    if (block.showDialog === false) return false;
    this.features = block.features;
    this.force = block.force;
    this.website = block.website;
    this.notify();
    if (!this.dialog?.isOpen()) this.dialog = navigation.openDialog(UPDATE_DIALOG_ID);
    return true;
  }

  /** Closes the prompt this controller opened, if it still shows. */
  closeDialog(): void {
    this.dialog?.close();
    this.dialog = null;
  }

  get canSkip(): boolean {
    return this.force === 0;
  }

  /** Opens the download page; the dialog stays so a seller who comes back is still held. */
  async openDownloadPage(): Promise<void> {
    try {
      await Redirect.toWeb(this.website);
    } catch {
      // Nothing opens and the dialog stays.
    }
  }
}
