import { Platform } from 'react-native';

import { Controller } from '../core/controller';
import { navigation, type DialogHandle } from '../core/navigation';
import { Redirect } from '../helpers/redirect';
import { readVersionBlock } from '../models/handshake';
import { appBuildNumber } from './DeviceInfoController';

// The build this release was published as, should the binary not say.
const RELEASE_BUILD = 17;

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

  /** True when the dialog is now on screen and the splash must wait; a RecordError when `build` does not read. */
  isUpdateRequired(build: unknown): boolean {
    const block = readVersionBlock(build, this.os);
    if (block.buildNumber <= this.currentBuild) return false;
    if (block.showDialog === false) return false;
    this.features = block.features;
    this.force = block.force;
    this.website = block.website;
    this.notify();
    if (!this.dialog?.isOpen()) this.dialog = navigation.openDialog('update-dialog');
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
