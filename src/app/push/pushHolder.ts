/** The app-wide holder of this device's push user id: null until the push service has given one. */
export type PushHolder = { pushUserId: string | null };

export const pushHolder: PushHolder = { pushUserId: null };
