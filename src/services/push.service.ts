import { Injectable, inject } from '@angular/core';
import { ShellBridge } from './shell-bridge';

/** The shell's push service; the app only binds the signed-in user's uid as alias. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly bridge = inject(ShellBridge);

  private get push() {
    return this.bridge.plugin('PushNotifications');
  }

  bindAlias(alias: string, aliasType = 'corvan'): Promise<unknown> {
    return this.push.bindAlias({ alias, aliasType });
  }

  unBindAlias(alias: string, aliasType = 'corvan'): Promise<unknown> {
    return this.push.unBindAlias({ alias, aliasType });
  }
}
