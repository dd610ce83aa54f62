/** A permission the app asks for. */
export class Permission {
  static readonly camera = new Permission('camera');
  static readonly location = new Permission('location');
  static readonly locationAlways = new Permission('locationAlways');
  static readonly locationWhenInUse = new Permission('locationWhenInUse');
  static readonly notification = new Permission('notification');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `Permission.${this.name}`;
  }
}

/** A permission's status as the platform reports it. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The platform's permission service. */
export interface PermissionsAdapter {
  status: (permission: Permission) => Promise<PermissionStatus>;
  /** Shows the platform's request where it can; answers the status after it. */
  request: (permission: Permission) => Promise<PermissionStatus>;
}

type BrowserState = 'granted' | 'denied' | 'prompt';

// A browser refusal sticks until the guest changes the site settings: permanently denied.
function fromBrowser(state: BrowserState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function query(name: string): Promise<BrowserState> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    // A name this browser does not know (camera in some browsers).
    return 'prompt';
  }
}

/** The browser's Permissions, Notification, media and geolocation APIs. */
export class WebPermissions implements PermissionsAdapter {
  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
        return fromBrowser(await query('camera'));
      case Permission.location:
      case Permission.locationWhenInUse:
        return fromBrowser(await query('geolocation'));
      case Permission.locationAlways:
        // Browsers give the position only while the page is in use.
        return 'denied';
      case Permission.notification:
        return this.notificationStatus();
    }
    return 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
        return this.requestCamera();
      case Permission.location:
      case Permission.locationWhenInUse:
        return this.requestLocation();
      case Permission.locationAlways:
        return 'denied';
      case Permission.notification:
        if (typeof Notification === 'undefined') return 'denied';
        await Notification.requestPermission();
        return this.notificationStatus();
    }
    return 'denied';
  }

  private notificationStatus(): PermissionStatus {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  private async requestCamera(): Promise<PermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotAllowedError') return 'permanentlyDenied';
      return 'denied';
    }
  }

  // The browser asks only when the page wants a position; the answer is read afterwards.
  private async requestLocation(): Promise<PermissionStatus> {
    if (!('geolocation' in navigator)) return 'denied';
    const refused = await new Promise<boolean>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(false),
        (e) => resolve(e.code === e.PERMISSION_DENIED),
        { timeout: 30_000, maximumAge: Infinity },
      );
    });
    if (refused) return 'permanentlyDenied';
    return navigator.permissions ? fromBrowser(await query('geolocation')) : 'granted';
  }
}
