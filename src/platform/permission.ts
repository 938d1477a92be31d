// App permissions asked for before the album or the camera is used. The phone shell asks the
// system; a browser asks by itself when a file is picked, so there every permission counts as given.

export type PermissionKind = 'album' | 'camera'

export interface PermissionService {
  /** true when the app may use the album (or the camera) */
  request(kind: PermissionKind): Promise<boolean>
}

export function createBrowserPermission(): PermissionService {
  return { request: async () => true }
}

/** Test double: grants what `granted` says and records what was asked, in order. */
export function createFakePermission() {
  const f = {
    granted: { album: true, camera: true } as Record<PermissionKind, boolean>,
    asked: [] as PermissionKind[],
    async request(kind: PermissionKind) {
      f.asked.push(kind)
      return f.granted[kind]
    },
  }
  return f satisfies PermissionService
}
