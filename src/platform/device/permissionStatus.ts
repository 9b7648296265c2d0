/** A runtime permission's state, by the names the app's messages print ("PermissionStatus.denied"). */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
